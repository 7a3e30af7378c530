import type { Db } from './database';

export interface NoticeRecord {
  pid: number;
  title: string;
  body: string;
  /** Seconds since the epoch. */
  sendtime: number;
  state: 0 | 1;
}

const LIST_LENGTH = 50;

/** System notices, to everyone or to one player, and which of them each player has read. */
export class Notices {
  constructor(private readonly db: Db) {}

  forPlayer(uid: number): NoticeRecord[] {
    return this.db
      .prepare(
        `SELECT n.pid AS pid, n.title AS title, n.body AS body, n.sendtime AS sendtime,
                CASE WHEN r.pid IS NULL THEN 0 ELSE 1 END AS state
         FROM notices n LEFT JOIN notice_reads r ON r.pid = n.pid AND r.uid = ?
         WHERE n.uid IS NULL OR n.uid = ? ORDER BY n.sendtime DESC, n.pid DESC LIMIT ?`,
      )
      .all(uid, uid, LIST_LENGTH) as NoticeRecord[];
  }

  /** Marks a notice read; false for a notice the player cannot see. */
  markRead(uid: number, pid: number): boolean {
    const visible = this.db.prepare('SELECT 1 FROM notices WHERE pid = ? AND (uid IS NULL OR uid = ?)').get(pid, uid);
    if (!visible) return false;
    this.db.prepare('INSERT OR IGNORE INTO notice_reads (uid, pid) VALUES (?, ?)').run(uid, pid);
    return true;
  }

  /** A notice for one player (or everyone when uid is null); returns its pid. */
  post(uid: number | null, title: string, body: string, sendtime: number): number {
    const result = this.db.prepare('INSERT INTO notices (uid, title, body, sendtime) VALUES (?, ?, ?, ?)').run(uid, title, body, sendtime);
    return Number(result.lastInsertRowid);
  }
}
