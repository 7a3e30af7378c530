/*
 * Shows the promoter rewards in a pop-up where the player withdraws cash, collects coins or goes
 * on to invite more. getData opens the pop-up in a static slot; once mounted, the view asks the
 * server for the figures, which pass through readFigures into the static httpData and from there
 * into the state that render draws. The statics shown and stopWatch tie late replies and the
 * foreground watch to the mounted pop-up, so unmounting clears both.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { Base } from '../../core/Base';
import { UserData } from '../../core/UserData';
import { tools } from '../../device/tools';
import { imageFor } from '../../images/catalogue';
import { alert } from '../../platform/alert';
import { appState } from '../../platform/appState';
import { pvc } from '../../room/pvc';
import { PopSlot } from '../../room/side/PopSlot';
import { AvatarButton } from '../../widgets/AvatarButton';
import { FingerButton } from '../FingerButton';
import { FINGER } from '../../widgets/finger';
import { getReply, wholeNumber } from '../httpReply';
import { inviteUnit } from './inviteView';

/**
 * page_fan and money_state are never drawn here; they gate the withdrawal, and a 0 in either one
 * ends it with a message.
 */
export interface PromoterFigures {
  invite_num: number;
  bonus_money: number;
  bonus_gold: number;
  money_state: number;
  page_fan: number;
  total_money: number;
  invite_gold: number;
}

const DIM = 0.4;
const RED = '#e0453a';
const RED_EDGE = '#b8322a';
const ORANGE = '#ff8447';
const ORANGE_EDGE = '#d9642b';
const INK = '#8e562a';
const FOLLOW_FIRST = '请先关注微信公众号『Korvana服务』，激活您的推销员账号';
const SEE_DETAILS = '请先关注微信公众号『Korvana服务』，进入推销员后台查看';

/**
 * A function, so that each view starts with an object of its own. The pop-up draws these zeros
 * until the first reply arrives.
 */
const zeroFigures = (): PromoterFigures => ({
  invite_num: 0,
  bonus_money: 0,
  bonus_gold: 0,
  money_state: 0,
  page_fan: 0,
  total_money: 0,
  invite_gold: 0,
});

/** Yuan may have fen; everything else is a whole number. */
function money(value: unknown): number {
  // Text such as "12.5" becomes 12.5, while a missing field (NaN), a negative amount or Infinity
  // becomes 0.
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

/** The figures of a "mobile/bonusList" reply, each checked; unknown fields are left out. */
export function readFigures(data: unknown): PromoterFigures {
  // A reply whose data is missing or not an object is read as an empty one, so the field accesses
  // below cannot throw.
  const d = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  return {
    invite_num: wholeNumber(d.invite_num),
    bonus_money: money(d.bonus_money),
    bonus_gold: wholeNumber(d.bonus_gold),
    money_state: wholeNumber(d.money_state),
    page_fan: wholeNumber(d.page_fan),
    total_money: money(d.total_money),
    invite_gold: wholeNumber(d.invite_gold),
  };
}

/** The promoter rewards: the cash and coins that invitations have earned. */
export class HallShareView extends Base<object, PromoterFigures> {
  /**
   * The last figures read. They outlive the pop-up, and takeFigures copies them into the state.
   */
  static httpData: PromoterFigures | undefined = undefined;
  private static readonly slot = new PopSlot();
  /** The open pop-up, which the foreground watch refreshes. */
  private static shown: HallShareView | undefined;
  /**
   * Undefined means that no watch runs; listend reads just this.
   */
  private static stopWatch: (() => void) | undefined;

  state: PromoterFigures = zeroFigures();

  static get overlayHandler() {
    return HallShareView.slot.overlayHandler;
  }

  /** The foreground watch of the withdraw step is installed; it goes with the pop-up that installed it. */
  static get listend(): boolean {
    return HallShareView.stopWatch !== undefined;
  }

  static getData(): void {
    // A call while the pop-up is open does nothing, so there is one at a time. The figures are
    // requested by the mounted view, not here.
    if (!HallShareView.slot.overlayHandler) HallShareView.slot.open(<HallShareView />, { dim: DIM });
  }

  static getHttpData(callback?: () => void): void {
    // Without a reply the earlier httpData stays and the callback is skipped, so the drawn figures
    // do not change. The callback runs after the assignment because takeFigures reads httpData.
    getReply('mobile/bonusList', (reply) => {
      if (!reply) return;
      HallShareView.httpData = readFigures(reply.data);
      callback?.();
    });
  }

  static closeOverlay(): void {
    HallShareView.slot.close();
  }

  componentDidMount(): void {
    // Registered before the request, since takeFigures ignores figures for a view that is not the
    // shown one.
    HallShareView.shown = this;
    HallShareView.getHttpData(this.takeFigures);
  }

  componentWillUnmount(): void {
    // Clears only its own registration: if another view has mounted meanwhile, that one stays
    // registered.
    if (HallShareView.shown === this) HallShareView.shown = undefined;
    HallShareView.stopWatch?.();
    HallShareView.stopWatch = undefined;
    super.componentWillUnmount();
  }

  /**
   * An arrow property keeps `this` when the method is handed over as a callback. The check drops a
   * reply that comes after the pop-up has closed.
   */
  private takeFigures = (): void => {
    if (HallShareView.shown === this && HallShareView.httpData) this.setState({ ...HallShareView.httpData });
  };

  /** A player back from following the account in WeChat sees his new figures. */
  private watchForeground(): void {
    // A second press on withdraw must not install a second watch, because stopWatch could hold the
    // stop function of just one.
    if (HallShareView.listend) return;
    // Looks up the shown view at each return to the foreground instead of keeping the one that
    // installed the watch.
    HallShareView.stopWatch = appState.onForeground(() => {
      const shown = HallShareView.shown;
      if (shown) HallShareView.getHttpData(shown.takeFigures);
    });
  }

  /**
   * The checks run from the account to the balance: not following, then below the minimum, each
   * with its own message, then an empty balance, which ends silently. With page_fan 1, money_state
   * 1 and bonus_money 120 the request is sent.
   */
  getBonusMoney = (): void => {
    const { page_fan, money_state, bonus_money } = this.state;
    if (page_fan === 0) {
      alert.alert(FOLLOW_FIRST);
      this.watchForeground();
      return;
    }
    if (money_state === 0) {
      alert.alert('至少要100元才能提现，请进入公众号Korvana推销员后台，查看更多收益渠道');
      return;
    }
    if (bonus_money === 0) return;
    getReply('mobile/getInviteBonus', (reply) => {
      // A missing reply gives undefined here, so it ends like any code other than 0: no message,
      // and the balance stays as drawn.
      if (reply?.ret !== 0) return;
      alert.alert('提现成功，请查看您的微信零钱核对收益!');
      // The success message appears even if the pop-up has closed, but the state is changed only
      // while this view is shown. With money_state 0 the next press stops at the minimum message.
      if (HallShareView.shown === this) this.setState({ bonus_money: 0, money_state: 0 });
    });
  };

  getBonusGolds = (): void => {
    // Coins need neither the followed account nor a minimum; any amount other than 0 is requested.
    if (this.state.bonus_gold === 0) return;
    getReply('mobile/getInviteGold', (reply) => {
      if (reply?.ret !== 0) return;
      alert.alert('领取成功，您的Korvana币已经加满！');
      if (HallShareView.shown === this) this.setState({ bonus_gold: 0 });
    });
  };

  viewDetails = (): void => {
    alert.alert(SEE_DETAILS);
  };

  private inviteMore = (): void => {
    // The pop-up closes even when no navigate function has been set.
    pvc.navigate?.('Share');
    HallShareView.closeOverlay();
  };

  private renderColumn(u: number, title: string, figure: string, button: string, onPress: () => void) {
    return (
      <View style={styles.column}>
        <Text style={[styles.small, { fontSize: 22 * u }]}>{title}</Text>
        <Text style={[styles.figure, { fontSize: 44 * u, lineHeight: 56 * u, marginVertical: 10 * u }]}>{figure}</Text>
        <FingerButton text={button} color={ORANGE} edge={ORANGE_EDGE} width={150 * u} height={56 * u} fontSize={26 * u} onPress={onPress} />
      </View>
    );
  }

  render() {
    // One design unit in screen points: on a screen 360 wide u is 0.5625, so the panel's 580 units
    // become 326.25.
    const u = inviteUnit();
    const { invite_num, bonus_money, bonus_gold } = this.state;
    // Both links show the same message; linkArea keeps them at least FINGER in size however small
    // the text gets.
    const link = (text: string) => (
      <Pressable accessibilityRole="link" style={styles.linkArea} onPress={this.viewDetails}>
        <Text style={[styles.link, { fontSize: 22 * u }]}>{text}</Text>
      </Pressable>
    );
    return (
      <View style={[styles.panel, { width: 580 * u, height: 759 * u, borderRadius: 24 * u }]}>
        <ImageBackground source={imageFor('images/hall/share/bonusBg.png')} style={[styles.fill, { width: 580 * u, height: 759 * u, paddingTop: 40 * u }]}>
          <AvatarButton headurl={UserData.avatar} imageSize={120 * u} accessibilityLabel="我的头像" />
          <Text style={[styles.nickname, { fontSize: 28 * u, marginTop: 10 * u }]}>{tools.decodeText(UserData.nickname)}</Text>
          <View style={[styles.card, { width: 520 * u, marginTop: 24 * u, borderRadius: 20 * u }]}>
            <View style={[styles.strip, { paddingHorizontal: 20 * u }]}>
              <Text style={[styles.stripText, { fontSize: 24 * u }]}>{`您已成功邀请${invite_num}人！`}</Text>
              {link('【详细查询】')}
            </View>
            <View style={[styles.tab, { paddingHorizontal: 16 * u, paddingVertical: 4 * u, marginTop: 12 * u }]}>
              <Text style={{ color: '#fff', fontSize: 20 * u }}>已获得</Text>
            </View>
            <View style={[styles.columns, { marginTop: 8 * u }]}>
              {this.renderColumn(u, '我的余额', `￥${bonus_money}`, '提现', this.getBonusMoney)}
              {this.renderColumn(u, 'Korvana币奖励', String(bonus_gold), '领取', this.getBonusGolds)}
            </View>
            {link('详细规则说明')}
          </View>
          <FingerButton
            text="立即邀请赚更多!"
            color={RED}
            edge={RED_EDGE}
            width={400 * u}
            height={84 * u}
            fontSize={32 * u}
            style={{ marginTop: 20 * u }}
            onPress={this.inviteMore}
          />
        </ImageBackground>
      </View>
    );
  }
}

/**
 * Values that do not scale; sizes that depend on the unit are given inline, as it is known only
 * while rendering.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center' },
  nickname: { color: '#fff', fontWeight: 'bold' },
  card: { backgroundColor: '#fff', alignItems: 'center', overflow: 'hidden' },
  strip: { backgroundColor: '#fff4d6', flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between', alignItems: 'center' },
  stripText: { color: '#8e562a' },
  linkArea: { minHeight: FINGER, minWidth: FINGER, justifyContent: 'center' },
  link: { color: INK, textDecorationLine: 'underline' },
  tab: { backgroundColor: RED, borderRadius: 4, alignSelf: 'flex-start', marginLeft: 20 },
  columns: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  small: { color: '#999' },
  figure: { color: '#e0453a', fontWeight: 'bold' },
});
