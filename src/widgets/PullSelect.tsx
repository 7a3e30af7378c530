import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../device/AppUtil';
import { overlay } from '../platform/overlay';
import type { OverlayHandle, PopOptions } from '../platform/overlay/types';
import { PullSelectItem } from './PullSelectItem';

export interface PullSelectOptions<T> extends Omit<PopOptions, 'animation'> {
  /** The row title for an entry; without it the entry itself is shown. */
  getItemText?: (item: T, index: number) => string;
}

// The sheet never covers more than this share of the screen; longer lists scroll inside it.
const MAX_SHEET_SHARE = 0.7;

interface PullSelectSheetProps<T> {
  title: string | undefined;
  items: readonly T[];
  details: readonly string[] | undefined;
  selectedIndex: number;
  itemText: (item: T, index: number) => string;
  onChoose: (item: T, index: number) => void;
}

function PullSelectSheet<T>({ title, items, details, selectedIndex, itemText, onChoose }: PullSelectSheetProps<T>) {
  const inset = AppUtil.screenInset;
  const placement = {
    maxHeight: AppUtil.SCREEN_HEIGHT * MAX_SHEET_SHARE,
    marginLeft: inset.left,
    marginRight: inset.right,
    paddingBottom: inset.bottom,
  };
  return (
    <View style={[styles.sheet, placement]}>
      {title !== undefined && (
        <View style={styles.header}>
          <Text style={[styles.title, { color: AppUtil.theme.iconDarkColor }]}>{title}</Text>
        </View>
      )}
      <ScrollView>
        {items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={styles.separator} />}
            <PullSelectItem
              title={itemText(item, index)}
              detail={details?.[index] ?? ''}
              accessory={index === selectedIndex ? 'check' : 'empty'}
              onPress={() => onChoose(item, index)}
            />
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/** A list to pick one entry from, on a sheet that slides up from the bottom. */
export class PullSelect {
  static show<T>(
    title: string | undefined,
    items: readonly T[],
    details: readonly string[] | undefined,
    selectedIndex: number,
    onSelected: (item: T, index: number) => void,
    options: PullSelectOptions<T> = {},
  ): OverlayHandle {
    const { getItemText = (item: T) => String(item), ...sheetOptions } = options;
    const handle = overlay.showSheet(
      <PullSelectSheet
        title={title}
        items={items}
        details={details}
        selectedIndex={selectedIndex}
        itemText={getItemText}
        onChoose={(item, index) => {
          // Closing first, with its slide-out, so the caller's next pop-up opens over a sheet on its way down.
          handle.close();
          onSelected(item, index);
        }}
      />,
      sheetOptions,
    );
    return handle;
  }
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  header: { paddingVertical: 14, alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  // Coloured when drawn: the edition's theme is applied after this module loads.
  title: { fontSize: 16, fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginLeft: 16 },
});
