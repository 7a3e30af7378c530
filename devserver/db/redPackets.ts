import { CoinReason, type Coins } from './coins';
import type { Db } from './database';
import { COIN_PACKET, FIRST_PAY_GIFTS, GIFT_PACK_LIFE_SECONDS } from './giftPacks';

export interface RedPacketRow {
  id: number;
  state: number;
  pay: number;
  bonus: number;
  bonus_type: number;
  end_time: number;
}

export interface Claim {
  bonus_type: number;
  bonus: number;
  /** The balance after the claim, when it credited coins. */
  balance?: number;
}

const READY = 1;
const CLAIMED = 2;
const EXPIRED = 3;

const seconds = (ms: number) => Math.floor(ms / 1000);

/** The gift packs of the first purchase; they open with purchases and are claimed once. */
export class RedPackets {
  constructor(
    private readonly db: Db,
    private readonly coins: Coins,
  ) {}

  /** The player's packs; an open pack past its end shows as expired. */
  list(uid: number, now = Date.now()): RedPacketRow[] {
    const rows = this.db
      .prepare('SELECT id, state, pay, bonus, bonus_type, end_time FROM red_packets WHERE uid = ? ORDER BY gift')
      .all(uid) as RedPacketRow[];
    return rows.map((row) => (row.state < CLAIMED && row.end_time < seconds(now) ? { ...row, state: EXPIRED } : row));
  }

  /** Inside the transaction of a first purchase: its set of packs, once per player. */
  giveFirstPayGifts(uid: number, now: number): void {
    const insert = this.db.prepare(
      'INSERT OR IGNORE INTO red_packets (uid, gift, state, pay, bonus, bonus_type, end_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const end = seconds(now) + GIFT_PACK_LIFE_SECONDS;
    for (const pack of FIRST_PAY_GIFTS) insert.run(uid, pack.gift, pack.state, pack.pay, pack.bonus, pack.bonus_type, end);
  }

  /** Inside the transaction of a purchase: the first waiting pack of that price opens. */
  openFor(uid: number, yuan: number, now: number): void {
    this.db
      .prepare(
        `UPDATE red_packets SET state = ${READY} WHERE id = (
           SELECT id FROM red_packets WHERE uid = ? AND state = 0 AND pay = ? AND end_time >= ? ORDER BY gift LIMIT 1)`,
      )
      .run(uid, yuan, seconds(now));
  }

  /** Claims a ready pack of the player's and credits its coins in the same transaction; once only. */
  claim(uid: number, id: number, now = Date.now()): Claim | undefined {
    return this.db.transaction((): Claim | undefined => {
      const row = this.db
        .prepare(`SELECT bonus, bonus_type FROM red_packets WHERE id = ? AND uid = ? AND state = ${READY} AND end_time >= ?`)
        .get(id, uid, seconds(now)) as { bonus: number; bonus_type: number } | undefined;
      if (!row) return undefined;
      let balance: number | undefined;
      let ledgerId: number | null = null;
      if (row.bonus_type === COIN_PACKET && row.bonus > 0) {
        const entry = this.coins.entry(uid, row.bonus, CoinReason.RED_PACKET, { now });
        if (!entry) throw new Error(`no player ${uid}`);
        balance = entry.balance;
        ledgerId = entry.id;
      }
      this.db.prepare(`UPDATE red_packets SET state = ${CLAIMED}, ledger_id = ? WHERE id = ?`).run(ledgerId, id);
      return { bonus_type: row.bonus_type, bonus: row.bonus, balance };
    })();
  }
}
