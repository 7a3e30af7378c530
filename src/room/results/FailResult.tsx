import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Base } from '../../core/Base';
import { MsgNames } from '../../core/MsgNames';
import type { ServerRecord } from '../../core/UserData';
import { AppUtil } from '../../device/AppUtil';
import { imageFor } from '../../images/catalogue';
import { PillButton } from './PillButton';
import { pvc } from '../pvc';
import { PopSlot } from '../side/PopSlot';
import { designUnit } from './designUnit';
import { NoMoneyView } from './NoMoneyView';
import { offerLine } from './offerLine';
import { SecondsCountdown } from './SecondsCountdown';
import { hasNeverPaid } from '../../shop/playerPurchases';
import { PullPayInfo } from '../../shop/PullPayInfo';

/** The open fail pop-up's play-again count, kept apart from the view so a push can start it at once. */
export class FailRound {
  readonly countdown = new SecondsCountdown(10);
  /** The count appended to "继续挑战": "(9s)", or empty. */
  lastSecStr = '';

  get lastSec(): number {
    return this.countdown.lastSec;
  }

  /** The server holds the machine for `seconds`; at the end the turn is given back. */
  setLastTime(seconds: number): void {
    this.countdown.start(seconds, (lastSec) => {
      if (lastSec > 0) {
        this.lastSecStr = `(${lastSec}s)`;
        return;
      }
      this.lastSecStr = '';
      pvc.cancelnow();
    });
  }
}

export interface FailResultProps {
  msg: ServerRecord;
  round: FailRound;
  /** Replaces what the play button does. */
  cb?: () => void;
}

const RED = '#e0453a';
const GREY = '#b5b5b5';
// What the band under the picture says when there is no notice for the player.
const CHEER = '就差一点点，调整位置再来一次吧！';

/** A missed try: give up, or try again (with the count while the machine is held), or recharge. */
export class FailResult extends Base<FailResultProps> {
  private static readonly slot = new PopSlot();
  static openTime = 0;
  static inst: FailRound | null = null;

  private stopRedraw: (() => void) | undefined;

  static get overlayHandler() {
    return FailResult.slot.overlayHandler;
  }

  static showPop(msg: ServerRecord, cb?: () => void): void {
    if (FailResult.slot.overlayHandler) return;
    const round = new FailRound();
    FailResult.openTime = Date.now();
    FailResult.inst = round;
    FailResult.slot.open(<FailResult msg={msg ?? {}} round={round} cb={cb} />, {
      modal: false,
      animation: 'zoom',
      dim: 0.4,
      onDisappear: FailResult.giveUp,
    });
  }

  static openTimeLessThan(seconds: number): boolean {
    return !!FailResult.slot.overlayHandler && Date.now() - FailResult.openTime < seconds * 1000;
  }

  static setLastTime(seconds: number): void {
    FailResult.inst?.setLastTime(seconds);
  }

  static closeOverlay(): void {
    FailResult.inst?.countdown.stop();
    FailResult.inst = null;
    FailResult.slot.close();
  }

  /** A count that ran out already gave the turn back; a fractional count ends below 0. */
  private static giveUp(): void {
    if ((FailResult.inst?.lastSec ?? 0) > 0) pvc.cancelnow();
    FailResult.closeOverlay();
  }

  componentDidMount(): void {
    this.stopRedraw = this.props.round.countdown.subscribe(() => this.forceUpdate());
    // The balance decides between "继续挑战" and "立即充值", and a relief grant can change it.
    this.on(MsgNames.CHANGE_GOLDS, () => this.forceUpdate());
  }

  componentWillUnmount(): void {
    this.stopRedraw?.();
    this.props.round.countdown.stop();
    super.componentWillUnmount();
  }

  private playAgain = (): void => {
    if (this.props.cb) this.props.cb();
    else if (!NoMoneyView.coversPrice()) {
      if (hasNeverPaid()) pvc.route('pay:firstPayIntro');
      else PullPayInfo.show();
    } else if (NoMoneyView.check()) pvc.startnow();
    FailResult.closeOverlay();
  };

  private noticeLine(enough: boolean): string {
    const { relife } = this.props.msg;
    if (relife) return `天降福利！${relife}Korvana币已入袋！`;
    return enough ? '' : offerLine();
  }

  render() {
    const u = designUnit();
    const { theme } = AppUtil;
    const enough = NoMoneyView.coversPrice();
    const notice = this.noticeLine(enough);
    const button = { width: 300 * u, height: 120 * u, borderRadius: 60 * u };
    return (
      <ImageBackground
        source={imageFor('images/hall/videoplay/bgFail.png')}
        style={[styles.card, { width: 841 * u, height: 1085 * u, paddingTop: 620 * u, paddingBottom: 90 * u, paddingHorizontal: 60 * u }]}
      >
        {/* The band between the picture and the buttons holds the notice, or a word of cheer. */}
        <View style={styles.band}>
          {notice !== '' ? (
            <Text style={[styles.notice, { fontSize: 40 * u, lineHeight: 56 * u }]}>
              您的Korvana币不足~{'\n'}
              <Text style={styles.red}>{notice}</Text>
            </Text>
          ) : (
            <Text style={[styles.cheer, { fontSize: 42 * u, color: theme.iconDarkColor }]}>{CHEER}</Text>
          )}
        </View>
        <View style={[styles.buttons, { gap: 60 * u }]}>
          <PillButton text="遗憾放弃" color={GREY} edgeColor="#8f8f8f" fontSize={44 * u} style={button} onPress={FailResult.giveUp} />
          {enough ? (
            <PillButton
              text={`继续挑战${this.props.round.lastSecStr}`}
              color={theme.mainBackColor}
              textColor={theme.headerTintColor}
              edgeColor={theme.iconDarkColor}
              fontSize={44 * u}
              style={button}
              onPress={this.playAgain}
            />
          ) : (
            <PillButton text="立即充值" color={RED} edgeColor="#a8261d" fontSize={44 * u} style={button} onPress={this.playAgain} />
          )}
        </View>
      </ImageBackground>
    );
  }
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  band: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  notice: { color: '#555', textAlign: 'center' },
  cheer: { textAlign: 'center', fontWeight: 'bold' },
  red: { color: RED },
  buttons: { flexDirection: 'row' },
});
