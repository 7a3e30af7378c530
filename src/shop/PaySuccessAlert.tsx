/*
 * Shows a pop-up for credited coins, one at a time, and tells the caller when it has closed. The
 * caller's callback waits in a static field beside the slot. Both ways out, a call of
 * `closeOverlay` and the slot's `onDisappear`, end in `closed`, which takes the callback out of
 * the field and runs it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Base } from '../core/Base';
import { AppUtil } from '../device/AppUtil';
import { imageFor } from '../images/catalogue';
import { designUnit } from '../room/results/designUnit';
import { PopSlot } from '../room/side/PopSlot';

export interface PaySuccessAlertProps {
  add: number;
  notice: string;
  /**
   * Chooses a black notice; false makes it grey.
   */
  strong: boolean;
}

const GOLD = '#f5a623';

/** Confirms coins credited: "+" and the coins, with a notice line under them. */
export class PaySuccessAlert extends Base<PaySuccessAlertProps> {
  private static readonly slot = new PopSlot();
  private static onClose: (() => void) | undefined;

  static get overlayHandler() {
    return PaySuccessAlert.slot.overlayHandler;
  }

  /** Does nothing while one is shown; the new close callback is dropped then as well. */
  static showPop(add = 0, notice = '', strong = true, onClose?: () => void): void {
    if (PaySuccessAlert.slot.overlayHandler) return;
    PaySuccessAlert.onClose = onClose;
    PaySuccessAlert.slot.open(<PaySuccessAlert add={add} notice={notice} strong={strong} />, {
      animation: 'zoom',
      dim: 0.4,
      onDisappear: PaySuccessAlert.closed,
    });
  }

  static closeOverlay(): void {
    PaySuccessAlert.slot.close();
    // The slot may report the closing through `onDisappear` as well. Whichever call comes second
    // finds the field empty, so the callback does not run twice.
    PaySuccessAlert.closed();
  }

  /**
   * Handed over without its class, as `closeOverlay` is for the tap, so both name PaySuccessAlert
   * and never use `this`.
   */
  private static closed(): void {
    const onClose = PaySuccessAlert.onClose;
    // Emptied before the call: the callback may show another alert, and emptying afterwards would
    // wipe that one's callback.
    PaySuccessAlert.onClose = undefined;
    // An error in the caller's code is logged and does not disturb the closing.
    try {
      onClose?.();
    } catch (e) {
      console.log('PaySuccessAlert closed error : ' + (e instanceof Error ? e.message : String(e)));
    }
  }

  render() {
    const u = designUnit();
    const { add, notice, strong } = this.props;
    const { theme } = AppUtil;
    // The card fills the lower 500 of 600 units. The coins, 200 high, cover its top 100, hence the
    // padding of 110; (700 - 322) / 2 = 189 centres them.
    return (
      <Pressable accessibilityLabel="关闭" onPress={PaySuccessAlert.closeOverlay} style={{ width: 700 * u, height: 600 * u }}>
        <View style={[styles.card, { marginTop: 100 * u, height: 500 * u, borderRadius: 40 * u, paddingTop: 110 * u }]}>
          <Text style={[styles.add, { fontSize: 130 * u }]}>{`+${add}`}</Text>
          <Text style={[styles.notice, { fontSize: 40 * u, marginTop: 20 * u, color: strong ? '#000' : '#999' }]}>{notice}</Text>
          {/* The whole card closes it; the pill says so, where the card would be empty. */}
          <View style={[styles.ok, { width: 360 * u, height: Math.max(110 * u, 40), borderRadius: 55 * u, marginBottom: 40 * u, backgroundColor: theme.mainBackColor, borderBottomColor: theme.iconDarkColor }]}>
            <Text style={[styles.okText, { fontSize: 44 * u, color: theme.headerTintColor }]}>好的</Text>
          </View>
        </View>
        <Image
          source={imageFor('images/hall/pay/gold_3.png')}
          style={[styles.coins, { width: 322 * u, height: 200 * u, left: (700 - 322) * u * 0.5 }]}
        />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', alignItems: 'center' },
  add: { color: GOLD, fontWeight: 'bold' },
  notice: { textAlign: 'center', paddingHorizontal: 20 },
  ok: { marginTop: 'auto', alignItems: 'center', justifyContent: 'center', borderBottomWidth: 3 },
  okText: { fontWeight: 'bold' },
  coins: { position: 'absolute', top: 0 },
});
