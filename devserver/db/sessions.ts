import crypto from 'node:crypto';

import type { Db } from './database';

export interface Session {
  /** Stands for the session in memory; it is the stored hash of the token, never the token. */
  id: string;
  uid: number;
  platform: string;
}

export interface SessionKeys {
  token: string;
  shortpkey: string;
}

export interface SessionTimes {
  /** A session unused for this long is over. */
  idleMs: number;
  /** A session is over this long after its login however much it is used, so a leaked token does not last. */
  lifetimeMs: number;
}

const DAY_MS = 24 * 3600 * 1000;
export const SESSION_TIMES: SessionTimes = { idleMs: 30 * DAY_MS, lifetimeMs: 90 * DAY_MS };

const TOKEN_BYTES = 24;
const SHORT_KEY_CHARS = 32;
// Hall requests come many a second: a use is written only when the last written one is this old
// (at most a hundredth of the idle time is lost to it).
const USE_WRITE_STEP_MS = 60_000;

function hash(secret: string): string {
  return crypto.createHash('sha256').update(secret).digest('hex');
}

interface SessionRow {
  token_hash: string;
  uid: number;
  platform: string;
  created_at: number;
  used_at: number;
}

/**
 * Login sessions. The database keeps only hashes; the short key is derived from the token with the
 * server key, so the configuration document can hand it out again without it being stored.
 * A session ends on logout, when the same device logs in again, after `idleMs` unused, or
 * `lifetimeMs` after its login; whoever holds its connections hears of each end through `onEnd`.
 */
export class Sessions {
  private readonly endListeners: ((id: string) => void)[] = [];
  private readonly useWriteStepMs: number;
  // The times of sessions in use, so that a hall request within a write step of the last use needs
  // no query; every end goes through `announce`, which forgets the session here too.
  private readonly inUse = new Map<string, { createdAt: number; usedAt: number }>();
  private readonly selectBy;
  private readonly deleteById;
  private readonly writeUse;

  constructor(
    private readonly db: Db,
    private readonly serverKey: Buffer,
    private readonly times: SessionTimes = SESSION_TIMES,
    private readonly clock: () => number = Date.now,
  ) {
    this.useWriteStepMs = Math.min(USE_WRITE_STEP_MS, times.idleMs / 100);
    const select = (column: string) => db.prepare(`SELECT token_hash, uid, platform, created_at, used_at FROM sessions WHERE ${column} = ?`);
    this.selectBy = { token_hash: select('token_hash'), shortpkey_hash: select('shortpkey_hash') };
    this.deleteById = db.prepare('DELETE FROM sessions WHERE token_hash = ?');
    this.writeUse = db.prepare('UPDATE sessions SET used_at = ? WHERE token_hash = ?');
  }

  /** `listener` runs with the id of every session that ends, once the end is stored. */
  onEnd(listener: (id: string) => void): void {
    this.endListeners.push(listener);
  }

  /** `device` names the device that logs in; its older sessions of the same player end. */
  create(uid: number, platform: string, device: string, now = this.clock()): SessionKeys {
    const token = crypto.randomBytes(TOKEN_BYTES).toString('hex');
    const shortpkey = this.shortKeyOf(token);
    const ended = this.db.transaction((): string[] => {
      const older = device
        ? (this.db.prepare('SELECT token_hash FROM sessions WHERE uid = ? AND device = ?').all(uid, device) as SessionRow[])
        : [];
      for (const row of older) this.deleteById.run(row.token_hash);
      this.db
        .prepare(
          'INSERT INTO sessions (token_hash, shortpkey_hash, uid, platform, created_at, device, used_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(hash(token), hash(shortpkey), uid, platform, now, device, now);
      return older.map((row) => row.token_hash);
    })();
    this.announce(ended);
    return { token, shortpkey };
  }

  byToken(token: string, now = this.clock()): Session | undefined {
    return token ? this.use('token_hash', hash(token), now) : undefined;
  }

  byShortKey(shortpkey: string, now = this.clock()): Session | undefined {
    return shortpkey ? this.use('shortpkey_hash', hash(shortpkey), now) : undefined;
  }

  /** A use of the session `id` names (a hall request): false when it has ended. */
  touch(id: string, now = this.clock()): boolean {
    const known = this.inUse.get(id);
    if (known && now - known.usedAt < this.useWriteStepMs && now - known.createdAt <= this.times.lifetimeMs) return true;
    return this.use('token_hash', id, now) !== undefined;
  }

  /** Logout: the token and its short key stop working. */
  end(token: string): boolean {
    if (!token) return false;
    const id = hash(token);
    const ended = this.deleteById.run(id).changes > 0;
    if (ended) this.announce([id]);
    return ended;
  }

  /** Ends every session of the player. */
  endAllOf(uid: number): number {
    const rows = this.db.prepare('DELETE FROM sessions WHERE uid = ? RETURNING token_hash').all(uid) as SessionRow[];
    this.announce(rows.map((row) => row.token_hash));
    return rows.length;
  }

  /** Ends the sessions whose time is up; returns how many. */
  endOverdue(now = this.clock()): number {
    const rows = this.db
      .prepare('DELETE FROM sessions WHERE used_at < ? OR created_at < ? RETURNING token_hash')
      .all(now - this.times.idleMs, now - this.times.lifetimeMs) as SessionRow[];
    this.announce(rows.map((row) => row.token_hash));
    return rows.length;
  }

  shortKeyOf(token: string): string {
    return crypto.createHmac('sha256', this.serverKey).update(`shortpkey:${token}`).digest('hex').slice(0, SHORT_KEY_CHARS);
  }

  private use(column: 'token_hash' | 'shortpkey_hash', digest: string, now: number): Session | undefined {
    const row = this.selectBy[column].get(digest) as SessionRow | undefined;
    if (!row) return undefined;
    if (now - row.used_at > this.times.idleMs || now - row.created_at > this.times.lifetimeMs) {
      this.deleteById.run(row.token_hash);
      this.announce([row.token_hash]);
      return undefined;
    }
    let usedAt = row.used_at;
    if (now - usedAt >= this.useWriteStepMs) this.writeUse.run((usedAt = now), row.token_hash);
    this.inUse.set(row.token_hash, { createdAt: row.created_at, usedAt });
    return { id: row.token_hash, uid: row.uid, platform: row.platform };
  }

  private announce(ids: readonly string[]): void {
    for (const id of ids) {
      this.inUse.delete(id);
      for (const listener of this.endListeners) listener(id);
    }
  }
}
