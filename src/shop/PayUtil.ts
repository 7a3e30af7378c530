import { AppConfig } from '../config/AppConfig';
import { ChannelConfig } from '../config/ChannelConfig';
import { HttpUtil } from '../core/HttpUtil';
import { UserData } from '../core/UserData';
import { AppUtil } from '../device/AppUtil';
import { PopViewUtil } from '../device/PopViewUtil';
import { alert } from '../platform/alert';
import { thirdLibs } from '../platform/channelSdk';
import { overlay } from '../platform/overlay';
import { wechat } from '../platform/wechat';
import type { WeChatPayRequest } from '../platform/wechat/types';
import { pvc } from '../room/pvc';
import { takePackage, takePackages, yuanOf, type PayPackage } from './payPackage';
import type { RedPacket } from './redPacket';
import { isRecord, parseRecord } from '../core/wireValues';
import { priceOf } from './price';

export type PayDone = (success: boolean, item: PayPackage) => void;

/** A task package joined with the unopened red packet whose price it matches; the packet's fields win. */
export type TaskPayOffer = PayPackage & RedPacket;

export type SuccessAlert = (add: number, notice: string, strong?: boolean, onClose?: () => void) => void;

const NOT_FOUND = '很抱歉呢,没有找到您的商品，如有疑问请咨询客服!';
const INSTALL_WECHAT = '请安装微信后继续完成支付';
const PAID_TOAST_MS = 1200;

const noop = () => {};

function successNotice(item: PayPackage): string {
  return `恭喜主人，成功获得${item.golds}Korvana币!`;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The bridge's order: the server's whole `data`, plus the four fields under the names WeChat reads. */
export function weChatOrder(data: Record<string, unknown>): WeChatPayRequest | undefined {
  const prepayId = text(data.prepayid);
  const partnerId = text(data.partnerid);
  const nonceStr = text(data.noncestr);
  const timeStamp = text(data.timestamp);
  if (prepayId === undefined || partnerId === undefined || nonceStr === undefined || timeStamp === undefined) return undefined;
  // A null prototype: a "__proto__" field of the reply stays a plain field.
  const order: WeChatPayRequest = Object.assign(Object.create(null), data);
  return Object.assign(order, { prepayId, partnerId, nonceStr, timeStamp });
}

/** Every coin purchase starts here; the coins themselves come with the server's push. */
export class PayUtil {
  /** Replaced by the hall with the success pop-up. */
  static successAlert: SuccessAlert = noop;
  /** Replaced by the hall with the red-packet announcement. */
  static firstPayRedpack: () => void = noop;

  static payItem(item: PayPackage, done?: PayDone): void {
    if (ChannelConfig.thirdLogin) PayUtil.payThird(item, done);
    else if (AppUtil.needIAP) console.log('PayUtil payItem : no store purchase on this platform');
    else if (AppUtil.isWXAppInstalled) PayUtil.payWeChat(item, done);
    else if (AppUtil.isAndroid) alert.alert(INSTALL_WECHAT);
    else PayUtil.payH5(item);
  }

  static payWeChat(item: PayPackage, done?: PayDone): void {
    PayUtil.run('payWeChat', async () => {
      const data = await PayUtil.order(item);
      if (!data) return;
      const order = weChatOrder(data);
      if (!order) throw new Error('order without the WeChat fields');
      const answer = await wechat.pay(order);
      if (answer?.errCode === 0) {
        // The toast first, then the pop-up: drawn together, the toast would lie over the coins.
        overlay.toast('恭喜主人，支付成功!', 'success', PAID_TOAST_MS);
        setTimeout(() => PayUtil.paid(item, done), PAID_TOAST_MS);
      } else done?.(false, item);
    });
  }

  static payThird(item: PayPackage, done?: PayDone): void {
    PayUtil.run('payThird', async () => {
      const data = await PayUtil.order(item);
      if (!data) return;
      const money = priceOf(data.money);
      const { productname, cporderId, callbackInfo } = data;
      if (money === undefined || typeof productname !== 'string' || typeof cporderId !== 'string' || typeof callbackInfo !== 'string') {
        throw new Error('order without the channel fields');
      }
      const [status] = await thirdLibs.pay(money, productname, UserData.uid, cporderId, callbackInfo);
      if (status === 1) PayUtil.paid(item, done);
      else done?.(false, item);
    });
  }

  /** The HTTP server's payment page inside the app; its values go unencoded, as the server expects. */
  static payH5(item: PayPackage): void {
    const url = `${AppConfig.httpServerUrl}/mobile/h5Pay?token=${HttpUtil.token ?? ''}&paykey=${item.paykey}`;
    pvc.navigate?.('PayH5', { url });
  }

  /** Buys every package of this price: the walk does not stop at the first. */
  static payByPrice(yuan: number, picked?: (item: PayPackage) => void): void {
    for (const item of [...PayUtil.payList(), ...PayUtil.taskPayList()]) {
      if (yuanOf(item) !== yuan) continue;
      PayUtil.payItem(item);
      picked?.(item);
    }
  }

  /** Task packages that the player's unopened red packets unlock, in the package list's order. */
  static getAvaliableTaskPay(): TaskPayOffer[] {
    const packets = UserData.redpacks as RedPacket[];
    if (!Array.isArray(packets) || packets.length === 0) return [];
    const closed = packets.filter((packet) => packet.state === 0);
    const offers: TaskPayOffer[] = [];
    for (const item of PayUtil.taskPayList()) {
      for (const packet of closed) if (yuanOf(item) === packet.pay) offers.push({ ...item, ...packet });
    }
    return offers;
  }

  static firstpay(): void {
    const item = takePackage(UserData.configs.firstpay);
    if (!item) return;
    PayUtil.payItem(item, (success) => {
      if (success) PayUtil.firstPayRedpack();
    });
  }

  static payList(): PayPackage[] {
    return takePackages(UserData.configs.pay_list);
  }

  static taskPayList(): PayPackage[] {
    return takePackages(UserData.configs.task_pay_list);
  }

  /** The order's `data`, or undefined when there is none to pay (the refusal is shown). */
  private static async order(item: PayPackage): Promise<Record<string, unknown> | undefined> {
    const reply = parseRecord(await HttpUtil.getAsync(AppConfig.httpWXOrderUrl, { paykey: item.paykey }));
    if (!isRecord(reply)) throw new Error('order reply is not JSON');
    if (reply.ret !== 0) {
      PopViewUtil.simplePop(NOT_FOUND);
      return undefined;
    }
    if (!isRecord(reply.data)) throw new Error('order reply without data');
    return reply.data;
  }

  private static paid(item: PayPackage, done?: PayDone): void {
    PayUtil.successAlert(item.golds, successNotice(item), true, () => done?.(true, item));
  }

  /** A purchase's failures end it with one log line; none escapes. */
  private static run(operation: string, purchase: () => Promise<void>): void {
    purchase().catch((e: unknown) => console.log(`PayUtil ${operation} error : ${e instanceof Error ? e.message : String(e)}`));
  }
}
