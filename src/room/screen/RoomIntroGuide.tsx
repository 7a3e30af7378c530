/*
 * Shows a player without a catch two full-screen pages over the room, one after the other. `check`
 * decides from the catch count and a stored flag; a press on page one closes it, opens page two
 * and turns the camera. Both pages share one static slot, which is why closing from outside needs
 * no knowledge of the page that is open.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { UserData } from '../../core/UserData';
import { views } from '../../core/views';
import { AppUtil } from '../../device/AppUtil';
import { SvgIcon } from '../../widgets/SvgIcon';
import { PopSlot } from '../side/PopSlot';
import { currentRoomLayout } from './roomLayout';

const STORE_KEY = 'NewPlayerIntro';
const ICON_SHARE = 0.7;

/** Two pages that show a new player the camera button; once per installation. */
export class RoomIntroGuide {
  private static readonly slot = new PopSlot();

  static async check(): Promise<void> {
    // A count that came as text passes too, "0" becoming 0. A missing count gives NaN, which
    // differs from 0, so no guide opens.
    if (Number(UserData.wawaPlayer.total_gift_num) !== 0) return;
    const seen = await AppUtil.getLocalVar(STORE_KEY, 0);
    // The room may have closed while the store answered.
    if (seen === 0 && views.play) RoomIntroGuide.showIntro1();
    AppUtil.setLocalVar(STORE_KEY, 1);
  }

  static showIntro1(): void {
    const camera = currentRoomLayout().cameraButton;
    // Centres the picture on the camera button's box: for a button 50 wide the icon is 35 wide and
    // starts 7.5 further right, half of the 15 left over.
    const icon = camera.width * ICON_SHARE;
    RoomIntroGuide.show(
      'new1',
      <SvgIcon
        icon="changeCamera"
        width={icon}
        height={icon}
        color={AppUtil.theme.headerTintColor}
        style={[styles.at, { left: camera.left + (camera.width - icon) / 2, top: camera.top + (camera.height - icon) / 2 }]}
      />,
      RoomIntroGuide.close1,
    );
  }

  static showIntro2(): void {
    RoomIntroGuide.show('new2', null, RoomIntroGuide.close2);
  }

  /**
   * The shared slot is emptied before page two goes into it. The camera turn is skipped when the
   * room has closed or its cameras are not mounted.
   */
  static close1(): void {
    RoomIntroGuide.slot.close();
    RoomIntroGuide.showIntro2();
    views.play?.videos?.changeToTop?.();
  }

  static close2(): void {
    RoomIntroGuide.slot.close();
  }

  /** Hides whichever page is open without moving on to the next. */
  static closeOverlay(): void {
    RoomIntroGuide.slot.close();
  }

  /**
   * The pressable covers the whole screen, so a press anywhere runs `onClose`; the slot gets the
   * same handler as `onDisappear`.
   */
  private static show(picture: string, extra: ReactNode, onClose: () => void): void {
    const { SCREEN_WIDTH: W, SCREEN_HEIGHT: H } = AppUtil;
    RoomIntroGuide.slot.open(
      <Pressable testID={`intro-${picture}`} accessibilityLabel="关闭引导" style={{ width: W, height: H }} onPress={onClose}>
        <View style={styles.centre}>
          <SvgIcon icon={picture} width={W} height={W} />
        </View>
        {extra}
      </Pressable>,
      { dim: 0.7, onDisappear: onClose },
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  at: { position: 'absolute' },
});
