/*
 * Decides whether the player can afford a try, and offers ways to get coins when he cannot. A
 * start calls check(), which compares the balance with the room price, then lets FirstPayView make
 * its offer, and opens this pop-up if that one stands aside. From the card the player goes on to a
 * payment or to the invitation page, and the card closes behind him. The open overlay is held in
 * one static slot, so it can be closed without an instance.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Base } from '../../core/Base';
import { UserData } from '../../core/UserData';
import { imageFor } from '../../images/catalogue';
import { TextButton } from '../../widgets/TextButton';
import { PillButton } from './PillButton';
import { FINGER } from '../../widgets/finger';
import { pvc } from '../pvc';
import { PopSlot } from '../side/PopSlot';
import { designUnit } from './designUnit';
import { offerLine } from './offerLine';
import { FirstPayView } from '../../shop/FirstPayView';
import { PayUtil } from '../../shop/PayUtil';
import { hasNeverPaid } from '../../shop/playerPurchases';
import { PullPayInfo } from '../../shop/PullPayInfo';

export interface NoMoneyViewProps {
  /** Replaces what "立即充值继续抓" does. */
  cb?: () => void;
}

/**
 * Shared by the recharge pill and the offer line, so a change here recolours both.
 */
const RED = '#e0453a';
const GREEN = '#35b94b';

/** Stands in front of every start: lets it through when the coins cover a try, else offers coins. */
export class NoMoneyView extends Base<NoMoneyViewProps> {
  /**
   * One slot for the class: showPop fills it, closeOverlay empties it, and overlayHandler reads
   * from it.
   */
  private static readonly slot = new PopSlot();

  static get overlayHandler() {
    return NoMoneyView.slot.overlayHandler;
  }

  /** The balance covers the price of a try in the current room. */
  static coversPrice(): boolean {
    // An exact balance is enough: 50 coins cover a price of 50, 49 do not. A missing or
    // non-numeric price counts as 0, which a balance of 0 already covers.
    return (Number(pvc.config.gold_price) || 0) <= UserData.golds;
  }

  /** True when a start may go ahead; otherwise an offer or this pop-up is shown. */
  static check(): boolean {
    if (NoMoneyView.coversPrice()) return true;
    // True here means FirstPayView showed no offer of its own. On false this pop-up stays shut, so
    // the player does not get two offers at once; the start is refused either way.
    if (FirstPayView.check()) NoMoneyView.showPop();
    return false;
  }

  static showPop(cb?: () => void): void {
    NoMoneyView.slot.open(<NoMoneyView cb={cb} />, { modal: false, animation: 'zoom', dim: 0.4 });
  }

  static closeOverlay(): void {
    NoMoneyView.slot.close();
  }

  private recharge = (): void => {
    // A given cb takes the place of both payment routes. Without one, a player who has never paid
    // goes to the first purchase and others to the recharge sheet.
    if (this.props.cb) this.props.cb();
    else if (hasNeverPaid()) PayUtil.firstpay();
    else PullPayInfo.show();
    NoMoneyView.closeOverlay();
  };

  private invite = (): void => {
    // While no navigate function is set, the press just closes the pop-up.
    pvc.navigate?.('Share', { action: 'timeline' });
    NoMoneyView.closeOverlay();
  };

  render() {
    const u = designUnit();
    // The height follows the design but does not drop below FINGER. On a screen 360 wide, u is 1/3
    // and 130 units give about 43, so a larger FINGER would win.
    const button = { width: 600 * u, height: Math.max(130 * u, FINGER), borderRadius: 65 * u, marginTop: 40 * u };
    return (
      // As high as its content: at a fixed 1180 units the last third of the card stayed empty.
      <View style={[styles.card, { width: 800 * u, borderRadius: 40 * u, padding: 40 * u, paddingBottom: 50 * u }]}>
        <Text style={[styles.title, { fontSize: 64 * u }]}>没有Korvana币啦</Text>
        <Text style={[styles.body, { fontSize: 40 * u, marginTop: 20 * u }]}>当前娃娃币不足，继续抓需要充值哦</Text>
        <Image source={imageFor('images/hall/videoplay/noMoneyIconBag.png')} style={{ width: 420 * u, height: 320 * u, marginTop: 20 * u }} />
        <Text style={[styles.offer, { fontSize: 40 * u, marginTop: 20 * u }]}>{` ${offerLine()}`}</Text>
        <PillButton text="立即充值继续抓" color={RED} edgeColor="#a8261d" fontSize={48 * u} style={button} onPress={this.recharge} />
        <TextButton
          text="邀请好友赚红包"
          btnStyle={[button, { backgroundColor: '#fff', borderColor: GREEN, borderWidth: 2 }]}
          textStyle={{ fontSize: 48 * u, color: GREEN }}
          underlayColor="#e8f7ea"
          onPress={this.invite}
        />
        <Text style={[styles.footnote, { fontSize: 32 * u, marginTop: 40 * u }]}>
          友情提示：<Text style={styles.feature}>每日签到</Text>和<Text style={styles.feature}>限时宝箱</Text>{'\n'}都能领取Korvana币哦
        </Text>
      </View>
    );
  }
}

/**
 * Holds what does not depend on the screen; sizes scaled by designUnit are added inline in render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', alignItems: 'center' },
  title: { color: '#333', fontWeight: 'bold' },
  body: { color: '#666', textAlign: 'center' },
  offer: { color: RED, textAlign: 'center' },
  footnote: { color: '#999', textAlign: 'center' },
  feature: { color: '#f39b1d' },
});
