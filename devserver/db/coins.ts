import type { Db } from './database';

/** Reasons of coin changes, as the game's `GOLD` codes. */
export const CoinReason = {
  REGISTER: 18,
  PLAY: 12,
  PAY: 3,
  ADMIN: 22,
} as const;

export class Coins {
  private readonly select;
  private readonly update;
  private readonly record;

  constructor(private readonly db: Db) {
    this.select = db.prepare('SELECT room_card FROM players WHERE uid = ?');
    this.update = db.prepare('UPDATE players SET room_card = ? WHERE uid = ?');
    this.record = db.prepare('INSERT INTO coin_changes (uid, delta, reason, balance, at) VALUES (?, ?, ?, ?, ?)');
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
    return this.db.transaction(() => {
      const before = this.balance(uid);
      if (before === undefined || before + delta < 0) return undefined;
      const after = before + delta;
      this.update.run(after, uid);
      this.record.run(uid, delta, reason, after, now);
      return after;
    })();
  }
}
