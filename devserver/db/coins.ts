import type { Db } from './database';

/** Reasons of coin changes, as the game's `GOLD` codes. */
export const CoinReason = {
  REGISTER: 18,
  PLAY: 12,
  PAY: 3,
  RED_PACKET: 31,
  ADMIN: 22,
  /** The price of a round that never reached its result, given back. */
  REFUND: 25,
  DAILY_BONUS: 30,
  NEW_PLAYER_BONUS: 34,
  BONUS_BOX: 32,
  INVITE_BONUS: 33,
} as const;

export interface CoinEntry {
  /** The balance after the change. */
  balance: number;
  /** The ledger entry's id. */
  id: number;
}

export class Coins {
  private readonly select;
  private readonly update;
  private readonly record;

  constructor(private readonly db: Db) {
    this.select = db.prepare('SELECT room_card FROM players WHERE uid = ?');
    this.update = db.prepare('UPDATE players SET room_card = ? WHERE uid = ?');
    this.record = db.prepare('INSERT INTO coin_changes (uid, delta, reason, balance, at, refund_of) VALUES (?, ?, ?, ?, ?, ?)');
  }

  balance(uid: number): number | undefined {
    const row = this.select.get(uid) as { room_card: number } | undefined;
    return row?.room_card;
  }

  /**
   * Adds `delta` (negative to spend) and records it; returns the new balance, or undefined when the
   * player is unknown or would go below zero (nothing changes then).
   */
  change(uid: number, delta: number, reason: number, now = Date.now()): number | undefined {
    return this.entry(uid, delta, reason, { now })?.balance;
  }

  /** `change`, also naming the ledger entry; `refundOf` ties a refund to the charge it gives back. */
  entry(uid: number, delta: number, reason: number, { now = Date.now(), refundOf }: { now?: number; refundOf?: number } = {}): CoinEntry | undefined {
    return this.db.transaction(() => {
      const before = this.balance(uid);
      if (before === undefined || before + delta < 0) return undefined;
      const after = before + delta;
      this.update.run(after, uid);
      const inserted = this.record.run(uid, delta, reason, after, now, refundOf ?? null);
      return { balance: after, id: Number(inserted.lastInsertRowid) };
    })();
  }
}
