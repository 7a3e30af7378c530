/*
 * Builds a table of request handlers, keyed by API path, that take a shop order from creation to
 * payment. The three order paths share one routine that checks the login and the package before a
 * row is created; each then shapes that row for its channel. The client sends the order id back to
 * the matching simulated payment path, which credits the order and queues pushes of the new
 * balance and player record. Orders, players and red packets live in the stores passed in, so the
 * handlers keep no state of their own.
 */
import crypto from 'node:crypto';

import { wawaPlayerRecord } from '../content/playerRecords';
import { FIRST_PAY, FIRST_PAY_LIMIT, PAY_LIST, TASK_PAY_LIST } from '../content/shop';
import type { Orders, OrderItem, OrderRow, PayChannel } from '../db/orders';
import type { PlayerRow, Players } from '../db/players';
import type { RedPackets } from '../db/redPackets';
import type { Sessions } from '../db/sessions';
import type { GameState } from '../game/gameState';
import type { ApiHandler, ApiRequest } from '../net/apiRequest';
import { errorReply, FRAMED_BY_OWN_ORIGIN_ONLY, HtmlPage } from '../net/reply';
import { playerOfRequest } from '../login/loginApi';
import { escapeHtml, h5PayPage } from './h5PayPage';

export interface ShopApiDeps {
  players: Players;
  sessions: Sessions;
  orders: Orders;
  redPackets: RedPackets;
  game: GameState;
}

/**
 * On a duplicate paykey the later entry wins. FIRST_PAY stands last, so its key leads to that very
 * object, which the identity test in orderItem needs.
 */
const PACKAGES = new Map([...PAY_LIST, ...TASK_PAY_LIST, FIRST_PAY].map((item) => [item.paykey, item]));
const NOT_LOGGED_IN = '登录已失效，请重新登录';
const UNKNOWN_PACKAGE = '没有这个商品';
const TICKER_LINES = 10;
// Lines for the ticker while few real purchases exist.
const SAMPLE_BUYERS = ['小熊软糖', '抓抓乐', '橘子汽水', '今天必中'];
const PAY_HELP_URL = 'https://help.korvana.com/pay';

function orderItem(paykey: string): OrderItem | undefined {
  const item = PACKAGES.get(paykey);
  if (!item) return undefined;
  // The fraction of the price is dropped, not rounded: 15.9 would become 15. The first-payment
  // flag compares objects, so a copy of FIRST_PAY in the map would lose it.
  return { paykey, money: Math.trunc(item.money), golds: item.golds, deliveryCards: item.delivery_card_num, firstpay: item === FIRST_PAY };
}

function weChatOrderData(order: OrderRow) {
  // The order id travels as prepayid; both simulated WeChat paths look the order up by it. The
  // time goes out in whole seconds, so 1700000000999 ms becomes 1700000000.
  return {
    appid: 'wx-korvana-dev',
    partnerid: '1900000109',
    prepayid: order.id,
    package: 'Sign=WXPay',
    noncestr: crypto.randomBytes(8).toString('hex'),
    // A number, as the real server writes it; the client turns it into text.
    timestamp: Math.floor(order.created_at / 1000),
    sign: crypto.createHash('md5').update(order.id).digest('hex').toUpperCase(),
  };
}

function channelOrderData(order: OrderRow) {
  // cporderId is the value that the simulated channel payment expects back.
  return { money: order.money, productname: `${order.golds}币`, cporderId: order.id, callbackInfo: `uid=${order.uid}` };
}

/** Orders, the simulated payment server that pays them, gift packs and the web payment page. */
export function shopApi(deps: ShopApiDeps): Record<string, ApiHandler> {
  /** A new order of the request's player, or the error reply. */
  const newOrder = (request: ApiRequest, channel: PayChannel): OrderRow | { ret: number; msg: string } => {
    // The checks run from login to package to purchase limit, and the first that fails decides the
    // message. No order row is created unless all three pass.
    const player = playerOfRequest(deps, request);
    if (!player) return errorReply(NOT_LOGGED_IN);
    const item = orderItem(request.query.get('paykey') ?? '');
    if (!item) return errorReply(UNKNOWN_PACKAGE);
    if (item.firstpay && player.firstpay) return errorReply('首充礼包每人限购一次');
    return deps.orders.create(player.uid, item, channel);
  };

  // A real payment server would notify us; here the confirmed payment is that notice. The pushes
  // go after the reply, as the real ones would come later.
  const payNotice = (id: string, channel: PayChannel): boolean => {
    const order = deps.orders.byId(id);
    // An order can be paid only through the channel it was created for; a wrong channel looks the
    // same to the caller as an unknown id.
    if (!order || order.channel !== channel) return false;
    const credit = deps.orders.credit(id);
    // Without a credit nothing is pushed, yet the notice still counts as accepted, because the
    // order exists and its channel matches.
    if (credit) {
      setImmediate(() => {
        deps.game.pushToPlayer(credit.uid, 'roomCardsChange', { room_card: credit.balance });
        // The player is read again inside the callback, after the credit, so the pushed record is
        // not built from a row fetched earlier. If the lookup finds nobody, the balance push has
        // still gone out.
        const player = deps.players.byUid(credit.uid);
        if (player) deps.game.pushToPlayer(credit.uid, 'wawaPlayer', wawaPlayerRecord(player));
      });
    }
    return true;
  };

  // Runs the answer with the request's player, or replies with the login error without calling it.
  const withPlayer = (request: ApiRequest, answer: (player: PlayerRow) => unknown) => {
    const player = playerOfRequest(deps, request);
    return player ? answer(player) : errorReply(NOT_LOGGED_IN);
  };

  return {
    'mobile/unifiedorder': (request) => {
      const order = newOrder(request, 'wechat');
      // An order row has an id and an error reply has not, so this test tells the two apart; the
      // error passes through unchanged.
      return 'id' in order ? { ret: 0, data: weChatOrderData(order) } : order;
    },
    'mobile/vrnOrder': (request) => {
      const order = newOrder(request, 'channel');
      return 'id' in order ? { ret: 0, data: channelOrderData(order) } : order;
    },
    'mobile/h5Pay': (request) => {
      const order = newOrder(request, 'h5');
      // A page that pays must not be framed by another site, which could lay its own over the buttons.
      if (!('id' in order)) {
        // This path answers with a page even on failure, so the message is wrapped in HTML and
        // escaped.
        return new HtmlPage(`<!doctype html><meta charset="utf-8"><p>${escapeHtml(order.msg)}</p>`, FRAMED_BY_OWN_ORIGIN_ONLY);
      }
      const page = h5PayPage({ orderId: order.id, title: `${order.golds}Korvana币`, yuan: order.money, helpUrl: PAY_HELP_URL });
      return new HtmlPage(page, FRAMED_BY_OWN_ORIGIN_ONLY);
    },
    // What the payment app's cashier shows: it knows the order from its own server by the prepay id.
    'sim/wechat/order': (request) => {
      const order = deps.orders.byId(request.query.get('prepayId') ?? '');
      if (!order || order.channel !== 'wechat') return { errCode: -1, errStr: 'unknown order' };
      return { errCode: 0, title: `${order.golds}Korvana币`, money: order.money };
    },
    'sim/wechat/pay': (request) =>
      payNotice(request.query.get('prepayId') ?? '', 'wechat') ? { errCode: 0 } : { errCode: -1, errStr: 'unknown order' },
    'sim/channel/pay': (request) => ({ status: payNotice(request.query.get('cporderId') ?? '', 'channel') ? 1 : 0 }),
    'sim/h5/pay': (request) => (payNotice(request.query.get('order') ?? '', 'h5') ? { ret: 0 } : errorReply('unknown order')),
    'mobile/red_limit': (request) =>
      withPlayer(request, () => {
        const lines = deps.orders.latestPaid(TICKER_LINES).map((o) => `${o.nickname} 充值${o.money}元 获得${o.golds}币`);
        // Samples fill the ticker up to four lines, not up to TICKER_LINES. With one real purchase
        // the first three names are added and the fourth is skipped; with four or more purchases
        // none is.
        for (const name of SAMPLE_BUYERS) if (lines.length < SAMPLE_BUYERS.length) lines.push(`${name} 首充15元 获得599币`);
        // The count left stops at zero even when more first payments exist than the limit.
        return { ret: 0, data: { limit: Math.max(0, FIRST_PAY_LIMIT - deps.orders.firstPayCount()), pay_list: lines } };
      }),
    'mobile/new_task': (request) => withPlayer(request, (player) => ({ ret: 0, data: deps.redPackets.list(player.uid) })),
    'mobile/task_bonus': (request) =>
      withPlayer(request, (player) => {
        const id = Number(request.query.get('id'));
        // A missing id turns into 0 and a non-numeric one into NaN; both fail here, so claim sees
        // positive integers only.
        const claim = Number.isInteger(id) && id > 0 ? deps.redPackets.claim(player.uid, id) : undefined;
        if (!claim) return errorReply('红包不能领取');
        // Compared with undefined rather than tested for truth, so that a balance of 0 is still
        // pushed. A claim that carries no balance sends no push.
        if (claim.balance !== undefined) {
          const balance = claim.balance;
          setImmediate(() => deps.game.pushToPlayer(player.uid, 'roomCardsChange', { room_card: balance }));
        }
        return { ret: 0, bonus_type: claim.bonus_type, bonus: claim.bonus };
      }),
  };
}
