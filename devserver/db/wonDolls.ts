import type { Db } from './database';

export interface WonDoll {
  uid: number;
  gsid: string;
  gift_name: string;
  /** Path under the server's address. */
  gift_pic: string;
  /** The doll's kind: the machine's prize number. */
  gift_no: number;
  /** Milliseconds since the epoch. */
  ltime: number;
}

/** A won doll as the player's list shows it; `lid` identifies it. */
export interface OwnedDoll {
  lid: number;
  uid: number;
  gift_name: string;
  gift_pic: string;
  gift_no: number;
  ltime: number;
  /** 1 while a delivery is asked for or under way. */
  is_delivery: number;
}

export interface Catch {
  uid: number;
  ltime: number;
}

export interface Catcher {
  uid: number;
  num: number;
}

const RANK_LENGTH = 10;

/** Every doll won, by players and bots; the rooms' two rankings are read from it. */
export class WonDolls {
  // Prepared once: every join reads both rankings.
  private readonly insert;
  private readonly recent;
  private readonly top;

  constructor(private readonly db: Db) {
    this.insert = db.prepare(
      `INSERT INTO won_dolls (uid, gsid, gift_name, gift_pic, gift_no, ltime)
       VALUES (@uid, @gsid, @gift_name, @gift_pic, @gift_no, @ltime)`,
    );
    this.recent = db.prepare('SELECT uid, ltime FROM won_dolls WHERE gsid = ? ORDER BY ltime DESC, id DESC LIMIT ?');
    this.top = db.prepare(
      `SELECT uid, COUNT(*) AS num FROM won_dolls WHERE gsid = ?
       GROUP BY uid ORDER BY num DESC, MAX(ltime) DESC LIMIT ?`,
    );
  }

  add(doll: WonDoll): void {
    this.insert.run(doll);
  }

  /** The player's dolls, newest first. */
  ofPlayer(uid: number): OwnedDoll[] {
    return this.db
      .prepare(
        `SELECT id AS lid, uid, gift_name, gift_pic, gift_no, ltime, is_delivery
         FROM won_dolls WHERE uid = ? ORDER BY ltime DESC, id DESC`,
      )
      .all(uid) as OwnedDoll[];
  }

  recentCatches(gsid: string): Catch[] {
    return this.recent.all(gsid, RANK_LENGTH) as Catch[];
  }

  topCatchers(gsid: string): Catcher[] {
    return this.top.all(gsid, RANK_LENGTH) as Catcher[];
  }
}
