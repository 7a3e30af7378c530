import crypto from 'node:crypto';

import { CoinReason, type Coins } from './coins';
import type { Db } from './database';
import type { RedPackets } from './redPackets';

/** The base price of coins; a package's `golds` beyond this is its bonus. */
const COINS_PER_YUAN = 10;

export type PayChannel = 'wechat' | 'channel' | 'h5';

export interface OrderItem {
  paykey: string;
  /** Whole yuan. */
  money: number;
  golds: number;
  deliveryCards: number;
  firstpay: boolean;
}

export interface OrderRow {
  id: string;
  uid: number;
  paykey: string;
  channel: PayChannel;
  money: number;
  golds: number;
  delivery_cards: number;
  firstpay: number;
  created_at: number;
  paid_at: number | null;
  ledger_id: number | null;
}

/** What one credited order changed. */
export interface Credit {
  uid: number;
  balance: number;
}

const ORDER_ID_BYTES = 12;

/**
 * Coin purchases. A payment notice credits its order exactly once: the order's paid mark, the coins,
 * their ledger line, the player's purchase record and the gift packs change in one transaction, so a
 * second notice, or a crash half-way, can neither pay twice nor lose the payment.
 */
export class Orders {
  constructor(
    private readonly db: Db,
    private readonly coins: Coins,
    private readonly redPackets: RedPackets,
  ) {}

  create(uid: number, item: OrderItem, channel: PayChannel, now = Date.now()): OrderRow {
    const id = crypto.randomBytes(ORDER_ID_BYTES).toString('hex');
    this.db
      .prepare(
        `INSERT INTO orders (id, uid, paykey, channel, money, golds, delivery_cards, firstpay, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(id, uid, item.paykey, channel, item.money, item.golds, item.deliveryCards, item.firstpay ? 1 : 0, now);
    return this.byId(id)!;
  }

  byId(id: string): OrderRow | undefined {
    return this.db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
  }

  /**
   * The payment notice of an order: credits it, or returns undefined when unknown or already credited.
   * The first-pay offer is once per player, decided here and not only when the order was made: two
   * such orders may both be paid. The later one is credited as a plain purchase of its price (its
   * coins at the base price, no cards, no gift packs), and its row says so.
   */
  credit(id: string, now = Date.now()): Credit | undefined {
    return this.db.transaction((): Credit | undefined => {
      const ordered = this.byId(id);
      if (!ordered || ordered.paid_at !== null) return undefined;
      const player = this.db.prepare('SELECT firstpay FROM players WHERE uid = ?').get(ordered.uid) as { firstpay: number } | undefined;
      if (!player) throw new Error(`no player ${ordered.uid}`);
      const order = ordered.firstpay && player.firstpay ? this.asPlainPurchase(ordered) : ordered;
      const entry = this.coins.entry(order.uid, order.golds, CoinReason.PAY, { now });
      if (!entry) throw new Error(`no player ${order.uid}`);
      const marked = this.db
        .prepare(
          `UPDATE orders SET paid_at = ?, ledger_id = ?, golds = ?, delivery_cards = ?, firstpay = ?
           WHERE id = ? AND paid_at IS NULL`,
        )
        .run(now, entry.id, order.golds, order.delivery_cards, order.firstpay, id);
      if (marked.changes !== 1) throw new Error(`order ${id} was credited meanwhile`);
      this.db
        .prepare(
          `UPDATE players SET recharge = recharge + ?, delivery_card_num = delivery_card_num + ?,
             firstpay = MAX(firstpay, ?) WHERE uid = ?`,
        )
        .run(order.money, order.delivery_cards, order.firstpay, order.uid);
      if (order.firstpay) this.redPackets.giveFirstPayGifts(order.uid, now);
      else this.redPackets.openFor(order.uid, order.money, now);
      return { uid: order.uid, balance: entry.balance };
    })();
  }

  private asPlainPurchase(order: OrderRow): OrderRow {
    return { ...order, golds: order.money * COINS_PER_YUAN, delivery_cards: 0, firstpay: 0 };
  }

  /** Paid first purchases of all players. */
  firstPayCount(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM orders WHERE firstpay = 1 AND paid_at IS NOT NULL').get() as { n: number }).n;
  }

  /** The latest paid orders with the buyer's name, newest first. */
  latestPaid(limit: number): { nickname: string; money: number; golds: number }[] {
    return this.db
      .prepare(
        `SELECT p.nickname, o.money, o.golds FROM orders o JOIN players p ON p.uid = o.uid
         WHERE o.paid_at IS NOT NULL ORDER BY o.paid_at DESC LIMIT ?`,
      )
      .all(limit) as { nickname: string; money: number; golds: number }[];
  }
}
