import type { Db } from './database';

export interface BonusClaim {
  slot: string;
  amount: number;
  at: number;
}

/** Bonuses taken. The primary key (player, kind, slot) lets each bonus be paid once. */
export class BonusClaims {
  constructor(private readonly db: Db) {}

  /** Records the claim; false when that bonus was already taken. Call inside the paying transaction. */
  record(uid: number, kind: string, slot: string, amount: number, at: number): boolean {
    const result = this.db
      .prepare('INSERT OR IGNORE INTO bonus_claims (uid, kind, slot, amount, at) VALUES (?, ?, ?, ?, ?)')
      .run(uid, kind, slot, amount, at);
    return result.changes === 1;
  }

  list(uid: number, kind: string): BonusClaim[] {
    return this.db
      .prepare('SELECT slot, amount, at FROM bonus_claims WHERE uid = ? AND kind = ? ORDER BY at, slot')
      .all(uid, kind) as BonusClaim[];
  }

  has(uid: number, kind: string, slot: string): boolean {
    return this.db.prepare('SELECT 1 FROM bonus_claims WHERE uid = ? AND kind = ? AND slot = ?').get(uid, kind, slot) !== undefined;
  }

  /** The latest claims of a kind by anyone, with the taker's nickname. */
  latest(kind: string, limit: number): { nickname: string; amount: number }[] {
    return this.db
      .prepare(
        `SELECT p.nickname AS nickname, c.amount AS amount FROM bonus_claims c JOIN players p ON p.uid = c.uid
         WHERE c.kind = ? ORDER BY c.at DESC LIMIT ?`,
      )
      .all(kind, limit) as { nickname: string; amount: number }[];
  }

  count(kind: string): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM bonus_claims WHERE kind = ?').get(kind) as { n: number }).n;
  }
}
