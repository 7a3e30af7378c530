/*
 * Draws a full-window login page whose picture sizes derive from the window, so a resize or
 * rotation lays it out again. The top and bottom pictures come from the channel configuration, and
 * an absolutely placed column over them holds the avatar and the button. The page keeps no state:
 * the caller chooses the button's picture and label through a prop and gets the press through a
 * callback.
 */
import { Image, Pressable, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ChannelConfig } from '../config/ChannelConfig';
import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';

const WX_BUTTON = 'images/login/wxBtn.png';

interface Props {
  /** WeChat is installed: the button shows the WeChat picture. */
  wechat: boolean;
  onLogin: () => void;
}

/** The login page: the edition's pictures and one login button. */
export function LoginPage({ wechat, onLogin }: Props) {
  const { width: W, height: H } = useWindowDimensions();
  const { ads } = ChannelConfig;
  const avatarW = W / 3;
  // The factor is the avatar box's height over its width: a window 390 wide gives a box 130 wide
  // and about 143.3 high.
  const avatarH = 1.1023255813953488 * avatarW;
  return (
    <View style={[styles.page, { backgroundColor: AppUtil.theme.mainBackColor }]}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <Image source={imageFor(ads.login_logo)} style={{ width: W, height: (830 * W) / 640 }} resizeMode="cover" />
      <Image
        source={imageFor(ads.login_bottom.image)}
        style={[styles.bottom, { width: W, height: W * ads.login_bottom.heightPerWidth }]}
        resizeMode="cover"
      />
      <View style={[styles.center, { top: 0.52 * H }]}>
        <Image source={imageFor(ads.login_avatar)} style={{ width: avatarW, height: avatarH }} resizeMode="contain" />
        <Pressable onPress={onLogin} accessibilityRole="button" accessibilityLabel={wechat ? '微信登录' : '游客登录'}>
          <Image
            source={imageFor(wechat ? WX_BUTTON : ads.login_btn)}
            style={{ width: W / 2, height: (0.375 * W) / 2, marginTop: 10 }}
            resizeMode="contain"
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bottom picture and the centre column are out of the flow, so on a short window they overlap
 * the top picture instead of pushing it; the later sibling is painted on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  bottom: { position: 'absolute', left: 0, bottom: 0 },
  center: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
