/*
 * Shows a small header button that counts down to the next bonus box and offers to open it when it
 * is ready. A server reply sets either the ready state or a countdown; a one-second tick redraws
 * the time left and asks the server again once it runs out. Pressing a ready box announces
 * BONUS_START and hides the button, and a show message starts the ticking again. The prize and its
 * list go into the shared `boxValues`, where the opened box reads them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../config/AppConfig';
import { Base } from '../../core/Base';
import { HttpUtil } from '../../core/HttpUtil';
import { MsgNames, MsgTypes } from '../../core/MsgNames';
import { AppUtil } from '../../device/AppUtil';
import { overlay } from '../../platform/overlay';
import { SvgIcon } from '../../widgets/SvgIcon';
import { FINGER } from '../../widgets/finger';
import { parseRecord } from '../../core/wireValues';
import { wholeNumber } from '../httpReply';
import { boxValues, onTransformTime, secondsLeft } from './boxValues';

export interface BoxStyle {
  width: number;
  height: number;
  marginLeft?: number;
  marginTop?: number;
}

export interface BonusBoxProps {
  boxStyle: BoxStyle;
}

interface State {
  bVisible: boolean;
  bBonus: boolean;
  strCountDown: string;
}

const TICK_MS = 1000;
/**
 * Height in points taken off the box picture to leave room for the label above it.
 */
const LABEL_ROOM = 10;

/** What a press on a box that is still counting says: the time left, as the label shows it. */
export const waitText = (left: string): string => `宝箱还有${left}就可以打开啦`;

/** The header's bonus box: the time to the next box, or "开宝箱" once it is ready. */
export class BonusBox extends Base<BonusBoxProps, State> {
  state: State = { bVisible: false, bBonus: false, strCountDown: '00:00' };
  /**
   * The server's seconds and the instant below belong together: `onSyncTime` sets both, and the
   * time left is worked out from the pair.
   */
  nSeconds = 0;
  dtSync: number | undefined = undefined;
  /** This icon's countdown runs; each icon has its own, so one cannot stop another's. */
  counting = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Replies that arrive after the icon has gone are dropped. */
  private alive = false;

  componentDidMount(): void {
    // Set before the first request, since its callback drops replies while this is false.
    this.alive = true;
    this.onUpdateTime();
    this.on(MsgNames.BONUSBOX_SHOW, this.onShow);
    this.on(MsgNames.OPEN_HALL_ANI, this.onShow);
    this.on(MsgNames.CLOSE_HALL_ANI, this.onClose);
  }

  componentWillUnmount(): void {
    this.alive = false;
    this.counting = false;
    this.stopTimer();
    super.componentWillUnmount();
  }

  onUpdateTime = (): void => {
    HttpUtil.get(AppConfig.httpBonusTime, undefined, (text) => {
      if (this.alive) this.onSyncTime(parseRecord(text));
    });
  };

  /**
   * An undefined reply changes nothing, so a countdown that is running goes on.
   */
  onSyncTime(reply: Record<string, unknown> | undefined): void {
    if (!reply) return;
    if (reply.ret === 0) {
      boxValues.prize = wholeNumber(reply.bonus, boxValues.prize);
      // A reply without a list keeps the one from before.
      if (Array.isArray(reply.list)) boxValues.prizeList = reply.list.map((n) => wholeNumber(n, 10));
      if (Number(reply.state) === 1) {
        // The interval is not cleared here; the next tick sees the flag and clears it.
        this.counting = false;
        this.dtSync = undefined;
        this.setState({ bBonus: true, bVisible: true });
      } else {
        this.onCountDown();
        // A missing, unreadable or negative countdown becomes 0 rather than reaching the label.
        this.nSeconds = Math.max(0, Number(reply.countdown) || 0);
        // The reference instant lies one second ahead, which is when the interval's first tick is
        // due.
        this.dtSync = Date.now() + TICK_MS;
        this.setState({ bBonus: false, bVisible: true });
      }
    } else if (reply.ret === 1 && (Number(reply.state) === 2 || Number(reply.state) === 3)) {
      // For this answer there is no box to wait for, so the button disappears and the ticking
      // ends.
      this.counting = false;
      this.setState({ bBonus: false, bVisible: false });
    }
  }

  onCountDown(): void {
    this.counting = true;
    // Clears an earlier interval first; repeated show messages would otherwise leave several
    // running, with only the last one reachable.
    this.stopTimer();
    this.timer = setInterval(this.tick, TICK_MS);
  }

  private tick = (): void => {
    if (!this.counting) {
      this.stopTimer();
      return;
    }
    // Worked out from the clock instead of counted down by one, so late or skipped ticks do not
    // make the label lag behind.
    const left = secondsLeft(this.nSeconds, this.dtSync, Date.now());
    // Zero still counts as waiting; the box turns ready only on a negative result.
    if (left >= 0) {
      this.setState({ strCountDown: onTransformTime(left), bVisible: true });
      return;
    }
    this.counting = false;
    this.stopTimer();
    // The label turns at once, without waiting for the server, whose reply may then confirm it or
    // start a new countdown.
    this.setState({ strCountDown: '00:00:00', bBonus: true });
    this.onUpdateTime();
  };

  onPop = (): void => {
    if (!this.state.bVisible) return;
    if (!this.state.bBonus) {
      // A press that opened nothing would look broken: say how long the box still needs.
      const left = secondsLeft(this.nSeconds, this.dtSync, Date.now());
      // If the time has run out but the tick has not come yet, the toast repeats the last label.
      overlay.toast(waitText(left >= 0 ? onTransformTime(left) : this.state.strCountDown));
      return;
    }
    // Sent through the queue; the opened box listens for it, and the button hides while that box
    // is up.
    this.notify(MsgNames.BONUS_START, MsgTypes.BASE_QUEUE);
    this.onClose();
  };

  /**
   * Only restarts the ticking; the button becomes visible with the first tick or reply.
   */
  onShow = (): void => {
    this.onCountDown();
  };

  /**
   * As in `onSyncTime`, clearing the flag is enough: the interval ends itself on its next tick.
   */
  onClose = (): void => {
    this.counting = false;
    if (this.state.bVisible) this.setState({ bVisible: false });
  };

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  render() {
    // Nothing is drawn until a reply or a tick has made the button visible.
    if (!this.state.bVisible) return null;
    const { width, height, marginLeft = 0, marginTop = 0 } = this.props.boxStyle;
    const tint = AppUtil.theme.headerTintColor;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="宝箱"
        style={[styles.column, { marginLeft, marginTop, minWidth: FINGER, minHeight: FINGER }]}
        onPress={this.onPop}
      >
        <View style={[styles.label, { borderColor: tint }]}>
          <Text numberOfLines={1} style={[styles.labelText, { color: tint }]}>{this.state.bBonus ? '开宝箱' : this.state.strCountDown}</Text>
        </View>
        <SvgIcon icon="bonusbox" width={width} height={height - LABEL_ROOM} />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  label: { backgroundColor: '#fff', borderRadius: 6, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 3, zIndex: 1 },
  labelText: { fontSize: 9 },
});
