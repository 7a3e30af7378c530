import type { Db } from './database';

export interface PlayRound {
  uid: number;
  gsid: string;
  gift_name: string;
  /** Path under the server's address ("assets/prizes/prize-3.png"). */
  gift_pic: string;
  gift_num: number;
  price: number;
  /** Milliseconds since the epoch. */
  ltime: number;
  /** The coin ledger entry that paid for the round. */
  charge_id?: number | null;
}

export interface PlayRoundRow extends PlayRound {
  lid: number;
}

const LOG_LENGTH = 50;

/** The rounds players paid for, newest first when read back. */
export class PlayLog {
  private readonly insert;
  private readonly newest;

  constructor(private readonly db: Db) {
    this.insert = db.prepare(
      `INSERT INTO play_rounds (uid, gsid, gift_name, gift_pic, gift_num, price, ltime, charge_id)
       VALUES (@uid, @gsid, @gift_name, @gift_pic, @gift_num, @price, @ltime, @charge_id)`,
    );
    this.newest = db.prepare('SELECT * FROM play_rounds WHERE uid = ? AND gsid = ? ORDER BY ltime DESC, lid DESC LIMIT ?');
  }

  add(round: PlayRound): number {
    return Number(this.insert.run({ ...round, charge_id: round.charge_id ?? null }).lastInsertRowid);
  }

  recent(uid: number, gsid: string): PlayRoundRow[] {
    return this.newest.all(uid, gsid, LOG_LENGTH) as PlayRoundRow[];
  }

  /** One of the player's own rounds, or undefined for another player's or an unknown one. */
  roundOf(uid: number, lid: number): PlayRoundRow | undefined {
    return this.db.prepare('SELECT * FROM play_rounds WHERE lid = ? AND uid = ?').get(lid, uid) as PlayRoundRow | undefined;
  }
}
