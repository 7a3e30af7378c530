/*
 * Draws one address as a card and reports presses through three callbacks, handing back the same
 * record object it was given. The card keeps no state: what it shows comes from the record and the
 * theme, so a change appears once the parent renders it again.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ServerRecord } from '../core/UserData';
import { textOf } from '../core/wireValues';
import { AppUtil } from '../device/AppUtil';
import { TextButton } from '../widgets/TextButton';
import { fullAddress } from './addressLists';
import { RoundCheck } from './RoundCheck';

export interface AddressItemProps {
  /**
   * A server record whose fields may hold other types than expected: name and tel pass through
   * textOf before they are drawn, and only the number 1 ticks the default box, not "1" or true.
   */
  record: ServerRecord;
  /**
   * The card does not tick the box itself; the parent has to change the record and render again.
   */
  onDefault: (record: ServerRecord) => void;
  onEdit: (record: ServerRecord) => void;
  onDelete: (record: ServerRecord) => void;
}

/** One address card: recipient, address, the default box and the edit and delete buttons. */
export function AddressItem({ record, onDefault, onEdit, onDelete }: AddressItemProps) {
  // Read on each render, so new theme colours show the next time the card is drawn.
  const { theme } = AppUtil;
  const tint = { color: theme.lightBackFrontTextColor };
  const button = [styles.button, { borderColor: theme.iconDarkColor }];
  return (
    <View style={[styles.card, { backgroundColor: theme.cardLightBackColor }]}>
      <View style={styles.line}>
        <Text style={[styles.name, tint]} numberOfLines={1}>
          {textOf(record.name)}
        </Text>
        <Text style={[styles.name, tint]}>{textOf(record.tel)}</Text>
      </View>
      <Text style={styles.address}>{fullAddress(record)}</Text>
      <View style={[styles.line, styles.actions]}>
        <RoundCheck title="设为默认" checked={record.default === 1} onPress={() => onDefault(record)} />
        <View style={styles.buttons}>
          <TextButton text="编辑" btnStyle={button} textStyle={[styles.buttonText, tint]} underlayColor={theme.darkBackColor} onPress={() => onEdit(record)} />
          <TextButton text="删除" btnStyle={button} textStyle={[styles.buttonText, tint]} underlayColor={theme.darkBackColor} onPress={() => onDelete(record)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The action line is 56 high for buttons of 44, which leaves about 6 above and below; a radius of
 * 22, half the height, rounds their ends fully.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 10, paddingHorizontal: 14, paddingTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold' },
  address: { fontSize: 13, color: '#666', marginTop: 6, lineHeight: 19 },
  actions: { marginTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee', height: 56 },
  buttons: { flexDirection: 'row' },
  button: { width: 64, height: 44, marginLeft: 8, borderRadius: 22, backgroundColor: '#fff' },
  buttonText: { fontSize: 14 },
});
