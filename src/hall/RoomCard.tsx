/*
 * Draws one room as a pressable card in a two-column grid and hands the same room record back to
 * onPress. The sizes come from the layout, the price, status and picture check from roomCardText.
 * The card is memoised with a shallow comparison, so it follows a new room object or layout but
 * not a record changed in place, and an onPress recreated on each parent render defeats the
 * saving.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ServerRecord } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';
import type { RoomGridLayout } from './roomGridLayout';
import { hasPrizePicture, priceText, statusOf } from './roomCardText';

export interface RoomCardProps {
  room: ServerRecord;
  rightColumn: boolean;
  layout: RoomGridLayout;
  onPress: (room: ServerRecord) => void;
}

/**
 * Looked up once when the module loads; without a bundled picture the card simply has no back.
 */
const cardBack = imageFor('images/hall/cardback.png');

/** One machine of the grid: the prize over the card back, its name, its price and whether it is free. */
export const RoomCard = memo(function RoomCard({ room, rightColumn, layout, onPress }: RoomCardProps) {
  const status = statusOf(room);
  const textColor = AppUtil.theme.lightBackFrontTextColor;
  // Both pictures use this box, so the prize lies exactly over the back and does not shift it.
  const pictureBox = { width: layout.cardWidth, height: layout.pictureHeight };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={String(room.gift_name)}
      onPress={() => onPress(room)}
      style={[
        styles.card,
        {
          width: layout.cardWidth,
          height: layout.cardHeight,
          marginTop: layout.cardTopMargin,
          marginLeft: rightColumn ? layout.columnGap : 0,
        },
      ]}
    >
      <View style={pictureBox}>
        {cardBack !== undefined && <Image source={cardBack} resizeMode="contain" style={pictureBox} />}
        {hasPrizePicture(room) && (
          <Image source={{ uri: room.gift_pic }} resizeMode="cover" style={[StyleSheet.absoluteFill, pictureBox]} />
        )}
      </View>
      <View style={styles.lower}>
        <Text numberOfLines={1} style={[styles.name, { color: textColor }]}>
          {room.gift_name}
        </Text>
        <View style={styles.row}>
          <Text style={[styles.small, { color: textColor }]}>{priceText(room)}</Text>
          <Text style={[styles.small, { color: status.color }]}>{status.text}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The hidden overflow clips the pictures to the rounded corners; the lower part takes the height
 * that the picture leaves of cardHeight.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  lower: { flex: 1, paddingHorizontal: 8, justifyContent: 'space-evenly' },
  name: { fontSize: 14, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12 },
});
