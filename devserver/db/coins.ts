import type { Db } from './database';

/** Reasons of coin changes, as the game's `GOLD` codes. */
export const CoinReason = {
  REGISTER: 18,
  PLAY: 12,
  PAY: 3,
  ADMIN: 22,
  DAILY_BONUS: 30,
  NEW_PLAYER_BONUS: 31,
  BONUS_BOX: 32,
  INVITE_BONUS: 33,
} as const;

export class Coins {
  constructor(private readonly db: Db) {}

  balance(uid: number): number | undefined {
    const row = this.db.prepare('SELECT room_card FROM players WHERE uid = ?').get(uid) as { room_card: number } | undefined;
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
      this.db.prepare('UPDATE players SET room_card = ? WHERE uid = ?').run(after, uid);
      this.db
        .prepare('INSERT INTO coin_changes (uid, delta, reason, balance, at) VALUES (?, ?, ?, ?, ?)')
        .run(uid, delta, reason, after, now);
      return after;
    })();
  }
}
