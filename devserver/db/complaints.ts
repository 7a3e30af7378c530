/*
 * Stores what players report about single rounds and lists one player's reports in id order.
 */
import type { Db } from './database';

export interface Complaint {
  lid: number;
  gsid: string;
  reason: string;
  at: number;
}

/** Complaints about rounds, as players send them from the play log. */
export class Complaints {
  constructor(private readonly db: Db) {}

  add(uid: number, complaint: Complaint): void {
    // better-sqlite3 binds the two arguments separately: uid fills the ?, the complaint's
    // properties fill the @ names.
    this.db
      .prepare('INSERT INTO complaints (uid, lid, gsid, reason, at) VALUES (?, @lid, @gsid, @reason, @at)')
      .run(uid, complaint);
  }

  ofPlayer(uid: number): Complaint[] {
    return this.db.prepare('SELECT lid, gsid, reason, at FROM complaints WHERE uid = ? ORDER BY id').all(uid) as Complaint[];
  }
}
