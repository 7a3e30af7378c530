/*
 * Shows the opened bonus box as a modal layer with three packets, one of which the player may
 * choose. BONUS_START opens it, and a packet's press arrives as BONUS_OPEN. The component then
 * works out all three results from the shared `boxValues`, sends them back to the packets as
 * BONUS_RESULT, claims the prize from the server and starts the light turning. The close button
 * tells the header's box to show again, and releases the back button.
 */
import { Animated, Easing, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { Base } from '../../core/Base';
import { HttpUtil } from '../../core/HttpUtil';
import { MsgNames, MsgTypes } from '../../core/MsgNames';
import { AppUtil } from '../../device/AppUtil';
import { imageFor } from '../../images/catalogue';
import { alert } from '../../platform/alert';
import { backButton } from '../../platform/backButton';
import { ModalLayer } from '../../platform/overlay';
import { useNativeDriver } from '../../platform/overlay/motion';
import { ImageButton } from '../../widgets/ImageButton';
import { parseRecord } from '../../core/wireValues';
import { FINGER } from '../../widgets/finger';
import { BonusRedPacket } from './BonusRedPacket';
import { boxValues, openPackets } from './boxValues';

interface State {
  bVisible: boolean;
  /** A packet has been chosen. */
  bVisibleBtn: boolean;
}

/**
 * 30 turns in 30000 ms, so one turn a second.
 */
const TURNS_DEG = 10800;
const TURNS_MS = 30000;
const CLOSE_SIZE = 39;

/** The bonus box opened: three packets to choose from; a modal layer over the whole app while open. */
export class BonusBoxPopup extends Base<object, State> {
  state: State = { bVisible: false, bVisibleBtn: false };
  private readonly light = new Animated.Value(0);
  private turning: Animated.CompositeAnimation | undefined;
  /**
   * Set only while the box is open, so it also serves as the guard against a second start.
   */
  private unsubscribeBack: (() => void) | undefined;

  componentDidMount(): void {
    this.on(MsgNames.BONUS_START, this.onStart);
    this.on(MsgNames.BONUS_OPEN, this.onOpen);
  }

  componentWillUnmount(): void {
    // Leaving the screen with the box open must release the back button too, or it would stay
    // blocked for the whole app.
    this.hide();
    super.componentWillUnmount();
  }

  private onStart = (): void => {
    // A second subscription would overwrite the first one's release function, and the back button
    // could then never be freed.
    if (this.unsubscribeBack) return;
    // While the box is open the back button does nothing.
    this.unsubscribeBack = backButton.subscribe(() => true);
    this.setState({ bVisible: true, bVisibleBtn: false });
  };

  private onOpen = (chosen: number): void => {
    // One choice per opening: once a packet is chosen, further presses neither claim again nor
    // change the amounts.
    if (!this.state.bVisible || this.state.bVisibleBtn) return;
    const { states, amounts } = openPackets(chosen, boxValues.prize, boxValues.prizeList);
    // The packets open before the server has answered, with amounts worked out here from the last
    // synced prize.
    this.notify(MsgNames.BONUS_RESULT, MsgTypes.BASE_QUEUE, chosen, states, amounts);
    HttpUtil.get(AppConfig.httpBonus, undefined, (text) => {
      const reply = parseRecord(text);
      // Only a readable refusal raises the alert; the packets stay open either way, and an
      // unreadable reply passes silently.
      if (reply && reply.ret !== 0) alert.alert(`奖励有误，请联系客服人员 : ${String(reply.msg ?? '')}`);
    });
    // Back to the start angle, as the value keeps its last position from an earlier opening.
    this.light.setValue(0);
    this.turning = Animated.loop(
      Animated.timing(this.light, { toValue: TURNS_DEG, duration: TURNS_MS, easing: Easing.linear, useNativeDriver }),
    );
    this.turning.start();
    this.setState({ bVisibleBtn: true });
  };

  private onCloseButton = (): void => {
    // The header's button hid itself when the box opened, and this message brings it back.
    this.notify(MsgNames.BONUSBOX_SHOW, MsgTypes.BASE_QUEUE);
    this.hide();
    this.setState({ bVisible: false });
  };

  /**
   * May run twice without harm, as both fields are cleared after use. It leaves the state alone
   * because unmounting calls it too.
   */
  private hide(): void {
    this.turning?.stop();
    this.turning = undefined;
    this.unsubscribeBack?.();
    this.unsubscribeBack = undefined;
  }

  get isShown(): boolean {
    return this.state.bVisible;
  }

  render() {
    // Drawing nothing also unmounts the packets, so the next opening starts with three closed
    // ones.
    if (!this.state.bVisible) return null;
    // The layout is measured on a width of 640: on a screen 320 points wide u is 0.5 and the
    // 589-unit frame takes 294.5 points.
    const u = AppUtil.SCREEN_WIDTH / 640;
    const box = { width: 286 * u, height: 243 * u };
    // In units the box's top is 800 - 20 - 243 = 537, so it stands 20 above the frame's lower
    // edge. The light's offsets below, 158 and 125.5, are half the size differences (559 - 243 and
    // 537 - 286), which puts its centre on the box's.
    const boxTop = 800 * u - 20 * u - box.height;
    const boxLeft = (589 * u - box.width) / 2;
    // Runs on past 360 with the value, so the 30 turns do not stop after the first.
    const rotate = this.light.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'], extrapolate: 'extend' });
    return (
      <ModalLayer>
        <View testID="bonus-box-popup" style={{ width: 589 * u }}>
          <ImageButton
            source={imageFor('images/bonus/CloseBTN.png')!}
            width={FINGER}
            height={FINGER}
            imageStyle={styles.closePicture}
            style={styles.close}
            accessibilityLabel="关闭宝箱"
            onPress={this.onCloseButton}
          />
          <ImageBackground source={imageFor('images/bonus/boxbg.png')} style={{ width: 589 * u, height: 800 * u }}>
            <Animated.Image
              source={imageFor('images/bonus/BackgroundLight.png')}
              style={[styles.at, { width: 537 * u, height: 559 * u, top: boxTop - 158 * u, left: boxLeft - 125.5 * u, transform: [{ rotate }] }]}
            />
            <Image source={imageFor('images/bonus/BonusBox_s.png')} style={[styles.at, { ...box, top: boxTop, left: boxLeft }]} />
            {!this.state.bVisibleBtn && <Text style={[styles.tip, { top: 110 * u, fontSize: 30 * u }]}>请选择一个红包打开</Text>}
            <View style={[styles.packets, { top: 200 * u, paddingHorizontal: 20 * u }]}>
              {[0, 1, 2].map((slot) => (
                <BonusRedPacket key={slot} slot={slot} width={157 * u} height={212 * u} />
              ))}
            </View>
          </ImageBackground>
        </View>
      </ModalLayer>
    );
  }
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', marginBottom: 6 },
  tip: { position: 'absolute', alignSelf: 'center', color: '#FFDF00', fontWeight: 'bold' },
  packets: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-between' },
  at: { position: 'absolute' },
  // Drawn 39 square inside a finger-wide press area.
  closePicture: { width: CLOSE_SIZE, height: CLOSE_SIZE },
});
