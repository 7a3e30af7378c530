/*
 * Draws a lane's on-screen messages as absolutely placed marquee labels; those still queued in
 * arrMsg are not drawn. A label's event goes up with its row and item, because BarrageRow.onEvent
 * removes by item identity, not by position.
 */
import { StyleSheet } from 'react-native';
import { BARRAGE_FONT_SIZE, BARRAGE_SPEED, BarrageItem } from './BarrageItem';
import { BarrageRow } from './BarrageRow';
import { barrageColor } from './barrageStyles';
import { MarqueeLabel } from './MarqueeLabel';

interface Props {
  row: BarrageRow;
  onLabelEvent: (row: BarrageRow, item: BarrageItem, event: string) => void;
}

/** The labels of one lane's on-screen messages, laid over each other at the lane's offset. */
export function BarrageRowView({ row, onLabelEvent }: Props) {
  // Keyed by message id, so taking out a finished item leaves its neighbours mounted and their
  // runs going; an index key would shift them.
  return row.arrRenderMsg.map((item) => (
    <MarqueeLabel
      key={item.nMsgID}
      id={row.nID}
      text={item.strText}
      bgViewStyle={[styles.lane, { top: row.nTop, height: row.nHeight }]}
      textContainerHeight={row.nHeight}
      textStyle={[styles.text, { color: barrageColor(item.nMsgStyle) }]}
      speed={BARRAGE_SPEED}
      onEvent={(event) => onLabelEvent(row, item, event)}
    />
  ));
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', left: 0 },
  text: { fontSize: BARRAGE_FONT_SIZE, fontWeight: '900' },
});
