/*
 * Shows the notice that a machine is being held for the player and runs the count in which he must
 * answer. `showPop` opens the view and starts a `SecondsCountdown` that lives outside it; the view
 * subscribes to redraw on each step. Running out, the give-up button and a dismissed overlay all
 * go through `giveUp`, which tells the server, while starting a try closes the notice without
 * doing so.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Base } from '../../core/Base';
import { PillButton } from './PillButton';
import { pvc } from '../pvc';
import { PopSlot } from '../side/PopSlot';
import { designUnit } from './designUnit';
import { NoMoneyView } from './NoMoneyView';
import { SecondsRing } from '../../widgets/SecondsRing';
import { SecondsCountdown } from './SecondsCountdown';

/**
 * `maxSec` is the ring's full scale; the seconds left live in `countdown`, which may start lower.
 */
export interface NextToViewProps {
  maxSec: number;
  countdown: SecondsCountdown;
  /** Replaces what "赶紧开始" does. */
  cb?: () => void;
}

const ORANGE = '#ff8447';
const GREY = '#b5b5b5';

/** The machine is held for the waiting player: take the turn within the count, or give it up. */
export class NextToView extends Base<NextToViewProps> {
  private static readonly slot = new PopSlot();
  /** The turn's count while the notice is open. */
  static sti: SecondsCountdown | null = null;

  private stopRedraw: (() => void) | undefined;

  static get overlayHandler() {
    return NextToView.slot.overlayHandler;
  }

  /** `seconds` need not be whole: the count falls by one from it (7.5, 6.5, ...). */
  static showPop(seconds: number, lastSec: number = seconds, cb?: () => void): void {
    // A second call while the notice is open must not replace `sti`, or the first count would run
    // on with nothing left to stop it.
    if (NextToView.slot.overlayHandler) return;
    const countdown = new SecondsCountdown(lastSec);
    NextToView.sti = countdown;
    NextToView.slot.open(<NextToView maxSec={seconds} countdown={countdown} cb={cb} />, {
      modal: false,
      animation: 'zoom',
      dim: 0.4,
      onDisappear: NextToView.giveUp,
    });
    countdown.start(lastSec, (left) => {
      // Tests for zero or less because a fractional count steps over 0: 0.5 is followed by -0.5.
      if (left <= 0) NextToView.giveUp();
    });
  }

  /**
   * Closes without giving the turn up. The count is stopped first, so no later step can call
   * `giveUp` on a closed notice.
   */
  static closeOverlay(): void {
    NextToView.sti?.stop();
    NextToView.sti = null;
    NextToView.slot.close();
  }

  /**
   * Handed over as a bare callback, so it names the class instead of relying on `this`.
   */
  private static giveUp(): void {
    pvc.cancelnow();
    NextToView.closeOverlay();
  }

  componentDidMount(): void {
    // The count is not React state, so without this subscription the number and the ring would
    // stand still.
    this.stopRedraw = this.props.countdown.subscribe(() => this.forceUpdate());
  }

  componentWillUnmount(): void {
    this.stopRedraw?.();
    this.props.countdown.stop();
    super.componentWillUnmount();
  }

  /**
   * A given `cb` replaces the coin check as well as the request. The notice closes in either case,
   * even when the check fails, and the turn is not cancelled here.
   */
  private start = (): void => {
    if (this.props.cb) this.props.cb();
    else if (NoMoneyView.check()) pvc.startnow();
    NextToView.closeOverlay();
  };

  render() {
    const u = designUnit();
    // The ring shows the share of time left: `showPop(10, 6)` starts it at 0.6. A `maxSec` of 0
    // gives an empty ring instead of a division by zero.
    const { maxSec, countdown } = this.props;
    const { lastSec } = countdown;
    const height = 750 * u;
    const button = { width: 320 * u, height: 110 * u, borderRadius: 55 * u };
    return (
      <View style={[styles.card, { width: 841 * u, height, borderRadius: 40 * u, padding: 40 * u }]}>
        <Text style={[styles.title, { fontSize: 60 * u }]}>到你喽~~~!</Text>
        <SecondsRing radius={height / 5} fraction={maxSec ? lastSec / maxSec : 0} seconds={lastSec} color={ORANGE} />
        <Text style={[styles.body, { fontSize: 40 * u }]}>后开始抓娃娃</Text>
        <View style={[styles.buttons, { gap: 60 * u }]}>
          <PillButton text="我放弃" color={GREY} fontSize={42 * u} style={button} onPress={NextToView.giveUp} />
          <PillButton text={`赶紧开始(${lastSec})`} color={ORANGE} fontSize={42 * u} style={button} onPress={this.start} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#333', fontWeight: 'bold' },
  body: { color: '#666' },
  buttons: { flexDirection: 'row' },
});
