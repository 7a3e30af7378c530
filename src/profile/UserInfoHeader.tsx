/*
 * Draws a band sized from AppUtil's screen measures and filled from UserData at each render. It
 * holds no state and subscribes to nothing, so a changed nickname or avatar appears only when the
 * parent redraws.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { UserData } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';
import { AvatarButton } from '../widgets/AvatarButton';

export const HEADER_PICTURE = 'images/detail/userinfo_header.png';
const MIN_HEIGHT_PX = 300;
// The dolls of the header picture start at 60% of its width.
const ART_START = 0.6;

/** The player's picture, nickname and id over the header picture. */
export function UserInfoHeader() {
  const { SCREEN_WIDTH, SCREEN_HEIGHT, pixel, theme } = AppUtil;
  // A fifth of the screen, but never below the floor: with pixel 3 the floor is 100, so a height
  // of 800 gives 160 and a height of 400 gives 100, not 80.
  const height = Math.max(SCREEN_HEIGHT / 5, MIN_HEIGHT_PX / pixel);
  // Also limits the names: at width 400 it is 80, leaving 240 - 80 - 34 = 126 for them. The 34 is
  // the header's left padding of 20 plus the names' margin of 14, so change them together.
  const avatar = SCREEN_WIDTH / 5;
  const textColor = { color: theme.darkBackFrontTextColor };
  return (
    <View style={[styles.header, { height, backgroundColor: theme.darkBackColor }]}>
      <Image source={imageFor(HEADER_PICTURE)} resizeMode="cover" style={[StyleSheet.absoluteFill, { width: SCREEN_WIDTH, height }]} />
      <AvatarButton headurl={UserData.me.avatar} imageSize={avatar} btnStyle={styles.avatar} accessibilityLabel="头像" />
      {/* The names end where the header picture's dolls begin. */}
      <View style={[styles.names, { maxWidth: SCREEN_WIDTH * ART_START - avatar - 34 }]}>
        <Text style={[styles.nickname, textColor]} numberOfLines={2}>
          {UserData.nickname ?? ''}
        </Text>
        <Text style={[styles.uid, textColor]}>{`ID:${UserData.uid}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatar: { borderWidth: 3, borderColor: '#fff' },
  names: { flexShrink: 1, marginLeft: 14 },
  nickname: { fontSize: 18, fontWeight: 'bold' },
  uid: { fontSize: 13, marginTop: 6 },
});
