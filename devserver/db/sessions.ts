import crypto from 'node:crypto';

import type { Db } from './database';

export interface Session {
  uid: number;
  platform: string;
}

export interface SessionKeys {
  token: string;
  shortpkey: string;
}

const TOKEN_BYTES = 24;
const SHORT_KEY_CHARS = 32;
/** A session unused for this long is over. */
export const SESSION_IDLE_MS = 30 * 24 * 3600 * 1000;

function hash(secret: string): string {
  return crypto.createHash('sha256').update(secret).digest('hex');
}

/**
 * Login sessions. The database keeps only hashes; the short key is derived from the token with the
 * server key, so the configuration document can hand it out again without it being stored.
 * A session ends on logout, when the same device logs in again, or after `idleMs` unused.
 */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly serverKey: Buffer,
    private readonly idleMs = SESSION_IDLE_MS,
  ) {}

  /** `device` names the device that logs in; its older sessions of the same player end. */
  create(uid: number, platform: string, device: string, now = Date.now()): SessionKeys {
    const token = crypto.randomBytes(TOKEN_BYTES).toString('hex');
    const shortpkey = this.shortKeyOf(token);
    this.db.transaction(() => {
      if (device) this.db.prepare('DELETE FROM sessions WHERE uid = ? AND device = ?').run(uid, device);
      this.db
        .prepare(
          'INSERT INTO sessions (token_hash, shortpkey_hash, uid, platform, created_at, device, used_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(hash(token), hash(shortpkey), uid, platform, now, device, now);
    })();
    return { token, shortpkey };
  }

  byToken(token: string, now = Date.now()): Session | undefined {
    return token ? this.use('token_hash', hash(token), now) : undefined;
  }

  byShortKey(shortpkey: string, now = Date.now()): Session | undefined {
    return shortpkey ? this.use('shortpkey_hash', hash(shortpkey), now) : undefined;
  }

  /** Logout: the token and its short key stop working. */
  end(token: string): boolean {
    if (!token) return false;
    return this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash(token)).changes > 0;
  }

  shortKeyOf(token: string): string {
    return crypto.createHmac('sha256', this.serverKey).update(`shortpkey:${token}`).digest('hex').slice(0, SHORT_KEY_CHARS);
  }

  private use(column: 'token_hash' | 'shortpkey_hash', digest: string, now: number): Session | undefined {
    const row = this.db.prepare(`SELECT uid, platform, used_at FROM sessions WHERE ${column} = ?`).get(digest) as
      | (Session & { used_at: number })
      | undefined;
    if (!row) return undefined;
    if (now - row.used_at > this.idleMs) {
      this.db.prepare(`DELETE FROM sessions WHERE ${column} = ?`).run(digest);
      return undefined;
    }
    this.db.prepare(`UPDATE sessions SET used_at = ? WHERE ${column} = ?`).run(now, digest);
    return { uid: row.uid, platform: row.platform };
  }
}
