/*
 * Blinks an aiming mark over the video until the hall animation message arrives. Whether it shows
 * is settled from the player's data when the component is built, and the message then hides it for
 * the rest of this mount.
 */
import { Animated, Easing, StyleSheet } from 'react-native';
import { Base } from '../../core/Base';
import { MsgNames } from '../../core/MsgNames';
import { UserData } from '../../core/UserData';
import { SvgIcon } from '../../widgets/SvgIcon';
import { animateNatively } from '../barrage/animationDriver';

export interface ForesightHintProps {
  /** Width of the video the mark is drawn over. */
  videow: number;
}

interface State {
  bVisble: boolean;
}

const BLINK_MS = 500;

/** The blinking aiming mark over the top camera, for new players and for players who pay. */
export class ForesightHint extends Base<ForesightHintProps, State> {
  /**
   * Read once, so later changes to UserData do not bring the mark back. Number() also accepts
   * numeric strings; an undefined field becomes NaN and fails its test.
   */
  state: State = {
    bVisble: Number(UserData.wawaPlayer.total_gift_num) === 0 || Number(UserData.wawaPlayer.recharge) > 0,
  };
  private readonly opacity = new Animated.Value(1);
  /**
   * One round fades to 0.3 and back to 1 in 500 ms each, so the mark blinks once a second.
   */
  private readonly blink = Animated.loop(
    Animated.sequence([
      Animated.timing(this.opacity, { toValue: 0.3, duration: BLINK_MS, easing: Easing.linear, useNativeDriver: animateNatively }),
      Animated.timing(this.opacity, { toValue: 1, duration: BLINK_MS, easing: Easing.linear, useNativeDriver: animateNatively }),
    ]),
  );

  componentDidMount(): void {
    this.on(MsgNames.OPEN_HALL_ANI, () => {
      // The first message is enough, so listening ends here.
      this.removeAllListeners();
      this.blink.stop();
      this.setState({ bVisble: false });
    });
    // A hidden mark has nothing to animate, so its loop is not started.
    if (this.state.bVisble) this.blink.start();
  }

  componentWillUnmount(): void {
    // The loop has no end of its own and would otherwise outlive the component.
    this.blink.stop();
    super.componentWillUnmount();
  }

  render() {
    if (!this.state.bVisble) return null;
    // A quarter of the video's width. With top at 50%, the negative margin of half this size
    // centres the mark vertically.
    const size = this.props.videow / 4;
    return (
      <Animated.View testID="foresight-hint" style={[styles.mark, { width: size, height: size, marginTop: -size / 2, opacity: this.opacity }]}>
        <SvgIcon icon="foresight" width={size} height={size} color="#f2d56e" />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', left: 0, top: '50%', pointerEvents: 'none' },
});
