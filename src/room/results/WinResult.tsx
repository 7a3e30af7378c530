/*
 * Shows the caught prize and settles what becomes of the player's turn. Replay starts a new try if
 * the coins allow it, while showing off or a tap outside gives the turn back. For sharing, the
 * card first redraws itself with the QR code in place of the buttons, is then captured by QrCode,
 * and closes once the capture has ended. The overlay slot, opening time and mounted instance are
 * static, so other code can open, time and close the pop-up without a reference to it.
 */
import { createRef } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Base } from '../../core/Base';
import { imageFor } from '../../images/catalogue';
import { PillButton } from './PillButton';
import { pvc } from '../pvc';
import { PopSlot } from '../side/PopSlot';
import { designUnit } from './designUnit';
import { NoMoneyView } from './NoMoneyView';
import { QrCode } from './QrCode';

export interface WinResultProps {
  gift_no: unknown;
  /**
   * Turned into a string for the image address; null or undefined becomes an empty one.
   */
  gift_pic: unknown;
  /** Replaces what "再抓一个" does. */
  cb?: () => void;
  /** Named under the picture when known. */
  gift_name?: string;
}

interface State {
  /** Buttons hidden and the QR code shown, for the picture being shared. */
  share: boolean;
}

const ORANGE = '#ff8447';
const ORANGE_EDGE = '#c9551f';
// Lets the share mode be drawn before the view is captured.
const SHARE_DELAY_MS = 1;

/** The prize just caught, with "炫耀一下" (share to the timeline) and "再抓一个". */
export class WinResult extends Base<WinResultProps, State> {
  private static readonly slot = new PopSlot();
  static openTime = 0;
  /**
   * The mounted card, set on mount; closeOverlay uses it to reach the pending share timer.
   */
  static inst: WinResult | null = null;

  state: State = { share: false };
  /** The win pop-up runs no countdown; a held turn is still given back when it closes. */
  readonly lastSec = 10;
  /**
   * Points at the outer view that gets captured. That view has collapsable={false} because Android
   * may otherwise drop a plain wrapper from the native tree and leave nothing to capture.
   */
  private readonly card = createRef<View>();
  private shareTimer: ReturnType<typeof setTimeout> | undefined;

  static get overlayHandler() {
    return WinResult.slot.overlayHandler;
  }

  static showPop(gift_no: unknown, gift_pic: unknown, cb?: () => void, gift_name?: string): void {
    // A second call while the pop-up is open is ignored, so the first prize, its callback and its
    // opening time stay.
    if (WinResult.slot.overlayHandler) return;
    WinResult.openTime = Date.now();
    WinResult.slot.open(<WinResult gift_no={gift_no} gift_pic={gift_pic} cb={cb} gift_name={gift_name} />, {
      modal: false,
      animation: 'zoom',
      dim: 0.4,
      // Runs when the overlay is dismissed from outside, such as by a backdrop tap. The buttons
      // deal with the turn themselves and then close through closeOverlay.
      onDisappear: () => {
        pvc.cancelnow();
        WinResult.closeOverlay();
      },
    });
  }

  static openTimeLessThan(seconds: number): boolean {
    // False when nothing is open, however recent openTime is. The limit itself is excluded: at
    // exactly 3000 ms, 3 seconds gives false.
    return !!WinResult.slot.overlayHandler && Date.now() - WinResult.openTime < seconds * 1000;
  }

  static closeOverlay(): void {
    // The timer must go first: left running, it would start a capture of a card that is closing.
    WinResult.inst?.stopShareTimer();
    WinResult.inst = null;
    WinResult.slot.close();
  }

  componentDidMount(): void {
    WinResult.inst = this;
  }

  componentWillUnmount(): void {
    this.stopShareTimer();
    // Clears the entry only if it is still this card's own, so a late unmount cannot wipe out a
    // newer one.
    if (WinResult.inst === this) WinResult.inst = null;
    super.componentWillUnmount();
  }

  private stopShareTimer(): void {
    clearTimeout(this.shareTimer);
    this.shareTimer = undefined;
  }

  private playAgain = (): void => {
    // A cb replaces the coin check as well as the start. If check() refuses, it has already shown
    // an offer, and this card closes all the same.
    if (this.props.cb) this.props.cb();
    else if (NoMoneyView.check()) pvc.startnow();
    WinResult.closeOverlay();
  };

  private showOff = (): void => {
    // Given back here because closing through closeOverlay later will not do it.
    pvc.cancelnow();
    this.setState({ share: true });
    // The timer lets React draw the share state first; capturing at once could still show the
    // buttons and miss the QR code.
    this.shareTimer = setTimeout(() => {
      this.shareTimer = undefined;
      void QrCode.shareTimeLine(this.card, () => {
        // The callback runs even if the capture fails. By then this card may be closed and another
        // open, and the check keeps that one from being closed instead.
        if (WinResult.inst === this) WinResult.closeOverlay();
      });
    }, SHARE_DELAY_MS);
  };

  render() {
    const u = designUnit();
    const { share } = this.state;
    const frame = 464 * u;
    // Two buttons of 300 and the gap of 60 take 660 of the card's 840 units. The QR code is
    // centred too: 320 + 200 + 320 = 840.
    const button = { width: 300 * u, height: 120 * u, borderRadius: 60 * u };
    return (
      <View ref={this.card} collapsable={false}>
        <ImageBackground
          source={imageFor('images/hall/videoplay/bgSuccess.png')}
          style={[styles.card, { width: 840 * u, height: 1099 * u, paddingTop: 308 * u }]}
        >
          <View style={[styles.frame, { width: frame, height: frame, borderRadius: frame / 2, borderWidth: 10 * u }]}>
            <Image accessibilityLabel="奖品" source={{ uri: String(this.props.gift_pic ?? '') }} style={styles.prize} />
          </View>
          <View style={[styles.name, { marginTop: 30 * u, paddingHorizontal: 40 * u, minHeight: 70 * u, borderRadius: 35 * u }]}>
            <Text style={[styles.nameText, { fontSize: 44 * u }]} numberOfLines={1}>
              {this.props.gift_name ? `抓到了「${this.props.gift_name}」` : '抓到娃娃啦'}
            </Text>
          </View>
          {!share && (
            <View style={[styles.buttons, { marginTop: 30 * u, gap: 60 * u }]}>
              <PillButton text="炫耀一下" color={ORANGE} edgeColor={ORANGE_EDGE} fontSize={44 * u} style={button} onPress={this.showOff} />
              <PillButton text="再抓一个" color={ORANGE} edgeColor={ORANGE_EDGE} fontSize={44 * u} style={button} onPress={this.playAgain} />
            </View>
          )}
          <QrCode size={200 * u} shown={share} style={{ bottom: 60 * u, left: 320 * u }} />
        </ImageBackground>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  frame: { borderColor: '#fff', overflow: 'hidden', backgroundColor: '#fff' },
  prize: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row' },
  name: { backgroundColor: '#fff', borderWidth: 2, borderColor: '#8e562a', justifyContent: 'center', maxWidth: '90%' },
  nameText: { color: '#8e562a', fontWeight: 'bold' },
});
