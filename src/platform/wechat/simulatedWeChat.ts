import { askToPay } from '../simulation/askToPay';
import { simulatedGet, simulatedPost } from '../simulation/simulatedGet';
import type { WeChatAuthAnswer, WeChatPayAnswer, WeChatPayRequest, WeChatPort, WeChatShareMessage } from './types';

const CAPTURED = /^data:image\//;

function share(scene: 'session' | 'timeline', message: WeChatShareMessage): Promise<WeChatPayAnswer> {
  const params = { scene, type: message.type, title: message.title ?? '' };
  // A captured picture goes along whole, as the phone hands WeChat the file.
  const picture = message.type === 'imageFile' ? message.imageUrl ?? '' : '';
  if (CAPTURED.test(picture)) return simulatedPost<WeChatPayAnswer>('wechat/share', params, picture);
  return simulatedGet<WeChatPayAnswer>('wechat/share', params);
}

const CANCELLED = -2;

interface CashierOrder {
  title: string;
  amount: string;
}

/** What the order is for, as the payment app learns it from its server; none when it cannot tell. */
async function orderOf(prepayId: string): Promise<CashierOrder | undefined> {
  try {
    const answer = await simulatedGet<{ errCode?: unknown; title?: unknown; money?: unknown }>('wechat/order', { prepayId });
    const { errCode, title, money } = answer ?? {};
    if (errCode !== 0 || typeof title !== 'string' || typeof money !== 'number' || !Number.isFinite(money) || money < 0) return undefined;
    return { title: title.slice(0, 40), amount: `￥${money.toFixed(2)}` };
  } catch (e) {
    console.log('simulatedWeChat orderOf error : ', e instanceof Error ? e.message : String(e));
    return undefined;
  }
}

// The devserver acts as the payment server: a confirmed payment is its notice for the order.
async function pay(request: WeChatPayRequest): Promise<WeChatPayAnswer> {
  const order = await orderOf(request.prepayId);
  const detail = order ? `${order.title} · 订单 ${request.prepayId}` : `订单 ${request.prepayId}`;
  if (!(await askToPay('微信支付（模拟）', detail, order?.amount))) return { errCode: CANCELLED, errStr: 'cancelled' };
  return simulatedGet<WeChatPayAnswer>('wechat/pay', { prepayId: request.prepayId });
}

/** A WeChat that the devserver plays: it authorises, pays and shares as the devserver answers. */
export const simulatedWeChat: WeChatPort = {
  registerApp: () => Promise.resolve(true),
  isWXAppInstalled: () => Promise.resolve(true),
  sendAuthRequest: (scope, state) => simulatedGet<WeChatAuthAnswer>('wechat/authorize', { scope, state }),
  pay,
  shareToSession: (message) => share('session', message),
  shareToTimeline: (message) => share('timeline', message),
};
