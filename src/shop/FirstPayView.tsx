/*
 * Decides whether a purchase offer applies and shows it as a pop-up. `check` picks the offer,
 * `showPop` puts it in the slot shared by the class, and the button starts a payment or opens
 * PullPayInfo, then closes the pop-up. Without a task package in the props, the texts are those of
 * the first purchase.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Base } from '../core/Base';
import { designUnit } from '../room/results/designUnit';
import { PopSlot } from '../room/side/PopSlot';
import { SvgIcon } from '../widgets/SvgIcon';
import { TextButton } from '../widgets/TextButton';
import { hasFirstPaid, hasNeverPaid } from './playerPurchases';
import { PayUtil, type TaskPayOffer } from './PayUtil';
import { PullPayInfo } from './PullPayInfo';

export interface FirstPayViewProps {
  /** The task package on offer; absent for the first purchase. */
  taskpay?: TaskPayOffer;
}

const RED = '#f5443b';

/** The offer in front of the out-of-coins pop-up: the first purchase, or a red packet's package. */
export class FirstPayView extends Base<FirstPayViewProps> {
  /**
   * Static, so opening, closing and `overlayHandler` concern the same pop-up and need no instance.
   */
  private static readonly slot = new PopSlot();

  static get overlayHandler() {
    return FirstPayView.slot.overlayHandler;
  }

  /** False after showing an offer; true when none applies. */
  static check(): boolean {
    if (hasNeverPaid()) {
      FirstPayView.showPop();
      return false;
    }
    // The two purchase questions are asked separately: a player for whom neither holds gets an
    // empty list, so no pop-up and true.
    const offers = hasFirstPaid() ? PayUtil.getAvaliableTaskPay() : [];
    if (offers.length > 0) {
      FirstPayView.showPop(offers[0]);
      return false;
    }
    return true;
  }

  static showPop(taskpay?: TaskPayOffer): void {
    FirstPayView.slot.open(<FirstPayView taskpay={taskpay} />, { animation: 'zoom', dim: 0.4 });
  }

  static closeOverlay(): void {
    FirstPayView.slot.close();
  }

  private recharge = (): void => {
    // Asked again at the tap instead of being read from the props, so the player's state at that
    // moment chooses the way to pay.
    if (hasNeverPaid()) PayUtil.firstpay();
    else PullPayInfo.show();
    FirstPayView.closeOverlay();
  };

  private offerLines(): [string, string] {
    const offer = this.props.taskpay;
    if (!offer) return ['现在首次充值15元得599币!', '每人限领1次哦!'];
    // A package of 130 coins with a packet of pay 13 and bonus 100 reads 13 and 100 here, then 130
    // + 100 = 230 in total.
    return [`现在冲${offer.pay}元立开${offer.bonus}币红包!`, `共得${offer.golds + offer.bonus}Korvana币!`];
  }

  render() {
    const u = designUnit();
    const [first, second] = this.offerLines();
    // The title is 120 units high and the card starts 60 down, so the title lies half on the card.
    // The card's top padding of 100 leaves 40 units between the title and the dashed box.
    return (
      <View style={{ width: 800 * u, height: 850 * u, alignItems: 'center' }}>
        <View style={[styles.card, { marginTop: 60 * u, height: 790 * u, borderRadius: 40 * u, paddingTop: 100 * u }]}>
          <View style={[styles.dashed, { width: 680 * u, borderRadius: 20 * u, padding: 30 * u }]}>
            <Text style={[styles.short, { fontSize: 52 * u }]}>您的Korvana币不足</Text>
            <Text style={[styles.offer, { fontSize: 40 * u, marginTop: 30 * u }]}>{first}</Text>
            <Text style={[styles.offer, { fontSize: 40 * u, marginTop: 10 * u }]}>{second}</Text>
          </View>
          <TextButton
            text="立即充值"
            btnStyle={[styles.button, { width: 560 * u, height: Math.max(130 * u, 44), borderRadius: 65 * u, marginTop: 60 * u }]}
            textStyle={{ fontSize: 50 * u, color: '#fff' }}
            underlayColor={RED}
            onPress={this.recharge}
          />
        </View>
        <View style={[styles.title, { width: 570 * u, height: 120 * u }]}>
          <SvgIcon icon="newpay_title" width={570 * u} height={120 * u} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: '#fff', alignItems: 'center' },
  dashed: { borderWidth: 2, borderStyle: 'dashed', borderColor: '#f3a0a0', alignItems: 'center' },
  short: { color: '#333', fontWeight: 'bold' },
  offer: { color: RED, textAlign: 'center' },
  button: { backgroundColor: RED, borderColor: RED },
  title: { position: 'absolute', top: 0 },
});
