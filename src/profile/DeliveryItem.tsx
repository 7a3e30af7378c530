/*
 * Draws one card of the delivery list from a server record and keeps no state of its own. The
 * record's state code decides what appears: a label for a known code, a cancel button while the
 * delivery is new, a carrier band while it is under way. The picture is looked up by the caller,
 * and a press on the button hands the record back through the callback, so asking, sending and
 * redrawing happen in the parent.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { deliveryState } from '../core/protocol';
import type { ServerRecord } from '../core/UserData';
import { textOf } from '../core/wireValues';
import { AppUtil } from '../device/AppUtil';
import { TextButton } from '../widgets/TextButton';
import { fullAddress } from './addressLists';
import { carrierName } from './carriers';

export interface DeliveryItemProps {
  record: ServerRecord;
  /**
   * With undefined the square keeps its size and grey background, so the text beside it does not
   * shift.
   */
  picture: string | undefined;
  onCancel: (record: ServerRecord) => void;
}

/**
 * The table is read by code here and by name below (`deliveryState.NEW`). A code it does not hold,
 * or a key whose value is not text, gives an empty label instead of printing "undefined". `String`
 * lets 2 and "2" find the same label, while the `===` tests for the button and the band accept
 * only the exact type.
 */
const stateLabel = (state: unknown): string => {
  const label = (deliveryState as Record<string, unknown>)[String(state)];
  return typeof label === 'string' ? label : '';
};

/** One delivery: the doll, the recipient and address, its state, and the carrier once it is on its way. */
export function DeliveryItem({ record, picture, onCancel }: DeliveryItemProps) {
  const { theme, SCREEN_WIDTH } = AppUtil;
  // The picture is a square of 30% of the screen width: 108 on a screen 360 wide.
  const side = SCREEN_WIDTH * 0.3;
  const tint = { color: theme.lightBackFrontTextColor };
  return (
    <View style={[styles.card, { backgroundColor: theme.cardLightBackColor }]}>
      <View style={styles.top}>
        <View style={[styles.picture, { width: side, height: side }]}>
          {picture && <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} />}
        </View>
        <View style={styles.lines}>
          <Text style={[styles.first, tint]} numberOfLines={1}>{`娃娃:${textOf(record.gift_name)}  数量:1`}</Text>
          <Text style={styles.line} numberOfLines={1}>{`${textOf(record.name)}  ${textOf(record.tel)}`}</Text>
          <Text style={styles.line}>{fullAddress(record)}</Text>
        </View>
      </View>
      <View style={styles.stateRow}>
        <Text style={[styles.state, tint]}>{`状态：${stateLabel(record.state)}`}</Text>
        {record.state === deliveryState.NEW && (
          <TextButton
            text="取消配送"
            btnStyle={[styles.cancel, { borderColor: theme.iconDarkColor }]}
            textStyle={[styles.cancelText, tint]}
            underlayColor={theme.darkBackColor}
            onPress={() => onCancel(record)}
          />
        )}
      </View>
      {record.state === deliveryState.DELIVERYING && (
        <View style={[styles.band, { backgroundColor: theme.payCardColor }]}>
          <Text style={[styles.bandText, tint]}>{`您的宝贝正由"${carrierName(record.express_type)}"承运  单号：${textOf(record.express_no)}`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `stateRow` has the cancel button's height, 44, as its minimum, so cards with and without the
 * button keep the same row height. A radius of 22, half that height, rounds the button's ends
 * completely.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, borderRadius: 10, padding: 10, overflow: 'hidden' },
  top: { flexDirection: 'row' },
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  lines: { flex: 1, marginLeft: 10 },
  first: { fontSize: 15, fontWeight: 'bold' },
  line: { fontSize: 13, color: '#666', marginTop: 6, lineHeight: 18 },
  stateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, marginTop: 6 },
  state: { fontSize: 14 },
  cancel: { width: 96, height: 44, borderRadius: 22, backgroundColor: '#fff' },
  cancelText: { fontSize: 14 },
  band: { marginTop: 6, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  bandText: { fontSize: 13 },
});
