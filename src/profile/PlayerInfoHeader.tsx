/*
 * Draws the band above a player's dolls purely from its props. Whether `cards` is given is the
 * only sign of the player's own page: it adds the card line and makes the avatar smaller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { tools } from '../device/tools';
import { AppUtil } from '../device/AppUtil';
import { AvatarButton } from '../widgets/AvatarButton';

export interface PlayerInfoHeaderProps {
  /**
   * Passed through `decodeText` before display, since names can arrive URI-encoded.
   */
  nn: unknown;
  pic: unknown;
  /** Free-shipping cards left: shown on the player's own page only. */
  cards: number | undefined;
}

/** The owner of the dolls: picture and name, and on one's own page the cards left. */
export function PlayerInfoHeader({ nn, pic, cards }: PlayerInfoHeaderProps) {
  const { SCREEN_WIDTH, SCREEN_HEIGHT, theme } = AppUtil;
  // Compared with undefined so that 0 cards still counts as one's own page. On a screen 400 wide
  // the avatar is then 80, otherwise 100.
  const own = cards !== undefined;
  const color = { color: theme.darkBackFrontTextColor };
  return (
    <View style={[styles.header, { height: SCREEN_HEIGHT / 5, backgroundColor: theme.darkBackColor }]}>
      <AvatarButton headurl={typeof pic === 'string' ? pic : undefined} imageSize={SCREEN_WIDTH / (own ? 5 : 4)} accessibilityLabel="头像" />
      <View style={styles.names}>
        <Text style={[styles.nickname, color]} numberOfLines={1}>
          {tools.decodeText(nn)}
        </Text>
        {own && <Text style={[styles.cards, color]}>{`剩余包邮卡：${cards}`}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  names: { flex: 1, marginLeft: 14 },
  nickname: { fontSize: 18, fontWeight: 'bold' },
  cards: { fontSize: 14, marginTop: 6 },
});
