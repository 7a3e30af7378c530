/*
 * Shows a pop-up with one checkbox row per doll and returns the ticks together with the address it
 * was opened with. `show` puts the component into an overlay and keeps its handle in a static
 * field, which limits the screen to one such pop-up. Ticks live in a Map from lid to boolean that
 * is replaced at each change. Submitting closes the pop-up before calling back; whether the
 * selection is acceptable is left to the caller.
 */
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { Base } from '../core/Base';
import type { ServerRecord } from '../core/UserData';
import { textOf } from '../core/wireValues';
import { AppUtil } from '../device/AppUtil';
import { overlay } from '../platform/overlay';
import type { OverlayHandle } from '../platform/overlay/types';
import { TextButton } from '../widgets/TextButton';
import { rowsById, type ListRow } from './listRows';
import { dollPicture } from './PlayerInfoItem';
import { RoundCheck } from './RoundCheck';

/**
 * Unticked dolls are present with the value false, so a reader must test the value and not just
 * `has`. Keys are compared by type too: lid 1 and lid "1" are different entries.
 */
export type WawaSelection = Map<unknown, boolean>;
export type SubmitShipment = (selected: WawaSelection, address: ServerRecord) => void;

interface Props {
  start: ServerRecord;
  items: ServerRecord[];
  address: ServerRecord;
  onSubmit: SubmitShipment;
}

interface State {
  selected: WawaSelection;
}

/** The pop-up that picks the dolls travelling together in one shipment. */
export class MultiSelectWawa extends Base<Props, State> {
  static handle: OverlayHandle | undefined;

  static show(start: ServerRecord, items: ServerRecord[], address: ServerRecord, onSubmit: SubmitShipment): void {
    // While a pop-up is open a second call is ignored along with its arguments, so the ticks
    // already made survive.
    if (MultiSelectWawa.handle?.isOpen) return;
    const handle = overlay.showPop(<MultiSelectWawa start={start} items={items} address={address} onSubmit={onSubmit} />, {
      dim: 0.4,
      onDisappear: () => {
        // The callback may arrive after a newer pop-up has been stored; comparing handles keeps
        // the newer one.
        if (MultiSelectWawa.handle === handle) MultiSelectWawa.handle = undefined;
      },
    });
    MultiSelectWawa.handle = handle;
  }

  static closeOverlay(): void {
    MultiSelectWawa.handle?.close();
    // Cleared at once rather than on disappearance, so a new pop-up can be opened right after this
    // one is closed.
    MultiSelectWawa.handle = undefined;
  }

  constructor(props: Props) {
    super(props);
    const selected: WawaSelection = new Map();
    for (const item of props.items) selected.set(item.lid, false);
    // Has to follow the loop, which would otherwise reset the tick. With dolls 1, 2, 3 and start 2
    // the Map becomes 1 false, 2 true, 3 false.
    selected.set(props.start.lid, true);
    this.state = { selected };
  }

  private flip(lid: unknown): void {
    // Copies the Map because the list gets it as `extraData` and redraws its rows when that
    // reference changes. The updater form makes two quick presses on a row cancel out instead of
    // both starting from the same old value.
    this.setState(({ selected }) => ({ selected: new Map(selected).set(lid, !selected.get(lid)) }));
  }

  private submit = (): void => {
    const { onSubmit, address } = this.props;
    // Closing comes first since `onSubmit` may open a pop-up of its own, as the doll page does
    // when no card is left.
    MultiSelectWawa.closeOverlay();
    onSubmit(this.state.selected, address);
  };

  render() {
    const { SCREEN_WIDTH, SCREEN_HEIGHT, theme } = AppUtil;
    return (
      // As high as its rows need, up to 70% of the screen: a short list leaves no empty band.
      <View style={[styles.box, { width: SCREEN_WIDTH * 0.8, maxHeight: SCREEN_HEIGHT * 0.7 }]}>
        <Text style={[styles.header, { color: theme.iconDarkColor }]}>请选择您一同运送的物品</Text>
        <FlatList
          style={styles.list}
          data={rowsById(this.props.items, 'lid')}
          extraData={this.state.selected}
          keyExtractor={(row: ListRow) => row.key}
          renderItem={({ item: { record } }) => (
            <View style={styles.row}>
              <RoundCheck
                title={textOf(record.gift_name)}
                checked={this.state.selected.get(record.lid) === true}
                onPress={() => this.flip(record.lid)}
                leading={<Thumbnail item={record} />}
              />
            </View>
          )}
        />
        <TextButton text="提交" btnStyle={[styles.submit, { backgroundColor: theme.mainBackColor, borderColor: theme.iconDarkColor }]} textStyle={{ color: theme.iconDarkColor }} underlayColor={theme.darkBackColor} onPress={this.submit} />
      </View>
    );
  }
}

/**
 * A doll without a picture keeps the tinted square, so the titles stay aligned.
 */
function Thumbnail({ item }: { item: ServerRecord }) {
  const pic = dollPicture(item);
  return <View style={styles.thumb}>{pic && <Image source={pic} resizeMode="cover" style={StyleSheet.absoluteFill} />}</View>;
}

/**
 * The list takes the height of its rows but may shrink, so when the box reaches its maximum the
 * rows scroll and the submit button stays visible.
 */
const styles = StyleSheet.create({
  thumb: { width: 40, height: 40, borderRadius: 8, overflow: 'hidden', marginLeft: 10, backgroundColor: '#f6f1e2' },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  header: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingBottom: 10 },
  list: { flexGrow: 0, flexShrink: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  row: { minHeight: 52, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee', paddingHorizontal: 6 },
  submit: { alignSelf: 'center', width: 160, height: 44, borderRadius: 22, marginTop: 12 },
});
