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

function hash(secret: string): string {
  return crypto.createHash('sha256').update(secret).digest('hex');
}

/**
 * Login sessions. The database keeps only hashes; the short key is derived from the token with the
 * server key, so the configuration document can hand it out again without it being stored.
 */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly serverKey: Buffer,
  ) {}

  create(uid: number, platform: string, now = Date.now()): SessionKeys {
    const token = crypto.randomBytes(TOKEN_BYTES).toString('hex');
    const shortpkey = this.shortKeyOf(token);
    this.db
      .prepare('INSERT INTO sessions (token_hash, shortpkey_hash, uid, platform, created_at) VALUES (?, ?, ?, ?, ?)')
      .run(hash(token), hash(shortpkey), uid, platform, now);
    return { token, shortpkey };
  }

  byToken(token: string): Session | undefined {
    if (!token) return undefined;
    return this.db.prepare('SELECT uid, platform FROM sessions WHERE token_hash = ?').get(hash(token)) as
      | Session
      | undefined;
  }

  byShortKey(shortpkey: string): Session | undefined {
    if (!shortpkey) return undefined;
    return this.db.prepare('SELECT uid, platform FROM sessions WHERE shortpkey_hash = ?').get(hash(shortpkey)) as
      | Session
      | undefined;
  }

  shortKeyOf(token: string): string {
    return crypto.createHmac('sha256', this.serverKey).update(`shortpkey:${token}`).digest('hex').slice(0, SHORT_KEY_CHARS);
  }
}
