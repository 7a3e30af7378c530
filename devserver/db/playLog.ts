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
}

export interface PlayRoundRow extends PlayRound {
  lid: number;
}

const LOG_LENGTH = 50;

/** The rounds players paid for, newest first when read back. */
export class PlayLog {
  private readonly insert;
  private readonly newest;

  constructor(db: Db) {
    this.insert = db.prepare(
      `INSERT INTO play_rounds (uid, gsid, gift_name, gift_pic, gift_num, price, ltime)
       VALUES (@uid, @gsid, @gift_name, @gift_pic, @gift_num, @price, @ltime)`,
    );
    this.newest = db.prepare('SELECT * FROM play_rounds WHERE uid = ? AND gsid = ? ORDER BY ltime DESC, lid DESC LIMIT ?');
  }

  add(round: PlayRound): number {
    return Number(this.insert.run(round).lastInsertRowid);
  }

  recent(uid: number, gsid: string): PlayRoundRow[] {
    return this.newest.all(uid, gsid, LOG_LENGTH) as PlayRoundRow[];
  }
}
