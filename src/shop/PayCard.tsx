/*
 * Draws one shop package as a card whose size the parent sets, and starts its payment on a tap.
 * `lines` turns the package into up to three texts; the picture and the price band take their
 * sizes from the card's width and height. Highlighting adds a red border, a red second line and a
 * corner ribbon.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';
import { PayUtil } from './PayUtil';
import { bonusOf, cardPicture, coinCount, type ShopCard } from './shopList';

export interface PayCardProps {
  card: ShopCard;
  /** Cards in the list, for the picture. */
  count: number;
  width: number;
  height: number;
  /**
   * Moves the colours: a compact card is white with `payCardColor` on the price band, while
   * otherwise `payCardColor` fills the card and `mainBackColor` the band.
   */
  compact: boolean;
}

const RIBBON = '#e0453a';

/**
 * An undefined line is left out of the card. A plain package with a bonus of 30 and 2 delivery
 * cards gives "送30币" and "送2张包邮卡"; with neither, just the top line remains. A highlighted package
 * shows its name in place of the bonus, even when it has one.
 */
function lines(card: ShopCard): { top: string; second?: string; third?: string } {
  const { item, highlighted, firstPay } = card;
  const bonus = bonusOf(item);
  return {
    top: `${firstPay ? '首充限量大礼，立抢599' : coinCount(item)}币`,
    second: highlighted ? item.name.zh_TW : bonus > 0 ? `送${bonus}币` : undefined,
    third: item.delivery_card_num > 0 ? `送${item.delivery_card_num}张包邮卡` : undefined,
  };
}

/** One package: picture, coins, bonus lines and the price; a tap buys it. */
export function PayCard({ card, count, width, height, compact }: PayCardProps) {
  const { theme } = AppUtil;
  const { top, second, third } = lines(card);
  const band = Math.round(height * 0.2);
  // The smaller limit wins. At 160 by 200 the band is 40 and the picture min(99.2, 72) = 72 high,
  // thus about 116 wide. The factor 0.62 belongs to the image ratio 1.61 used below: their product
  // is just under 1, so the picture never gets wider than the card.
  const picture = Math.min(width * 0.62, (height - band) * 0.45);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${top} ${card.item.priceString ?? ''}`}
      onPress={() => PayUtil.payItem(card.item)}
      style={[
        styles.card,
        { width, height, backgroundColor: compact ? '#fff' : theme.payCardColor },
        card.highlighted && styles.highlighted,
      ]}
    >
      <View style={[styles.body, card.firstPay && styles.row]}>
        <Image source={imageFor(cardPicture(card.index, count))} style={{ width: picture * 1.61, height: picture }} resizeMode="contain" />
        <View style={styles.texts}>
          <Text style={[styles.top, { color: theme.payCardText }]} numberOfLines={2}>
            {top}
          </Text>
          {second ? (
            <Text style={[styles.line, card.highlighted && styles.red]} numberOfLines={1}>
              {second}
            </Text>
          ) : null}
          {third ? (
            <Text style={styles.line} numberOfLines={1}>
              {third}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={[styles.band, { height: band, backgroundColor: compact ? theme.payCardColor : theme.mainBackColor }]}>
        <Text style={[styles.price, { color: theme.payCardText }]}>{card.item.priceString}</Text>
      </View>
      {card.highlighted ? (
        <View pointerEvents="none" style={styles.ribbonBox}>
          <View style={styles.ribbon}>
            <Text style={styles.ribbonText}>仅一次</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The ribbon is an 84-wide strip whose middle lies 20 from the left edge. Turned by -45 degrees,
 * its ends pass the left and top edges of the 60 by 60 `ribbonBox`, whose hidden overflow cuts
 * them off.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', borderWidth: 1, borderColor: '#f0e0b8' },
  highlighted: { borderColor: RIBBON, borderWidth: 2 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  row: { flexDirection: 'row', gap: 6 },
  texts: { alignItems: 'center', flexShrink: 1 },
  top: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
  line: { fontSize: 12, color: '#f39b1d', marginTop: 2 },
  red: { color: RIBBON },
  band: { alignItems: 'center', justifyContent: 'center' },
  price: { fontSize: 16, fontWeight: 'bold' },
  ribbonBox: { position: 'absolute', top: 0, left: 0, width: 60, height: 60, overflow: 'hidden' },
  ribbon: {
    position: 'absolute',
    top: 10,
    left: -22,
    width: 84,
    paddingVertical: 2,
    backgroundColor: RIBBON,
    transform: [{ rotate: '-45deg' }],
    alignItems: 'center',
  },
  ribbonText: { color: '#ffdf00', fontSize: 11, fontWeight: 'bold' },
});
