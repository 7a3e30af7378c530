import type { Db } from './database';

export interface PlayerRow {
  uid: number;
  username: string;
  /** Plain text; encoded only where a record leaves the server. */
  nickname: string;
  gender: string;
  /** Path under the server's address, e.g. "assets/avatars/avatar-2.png". */
  avatar: string;
  room_card: number;
  ticket: number;
  stones: number;
  recharge: number;
  total_gift_num: number;
  delivery_card_num: number;
  firstpay: number;
  sim_times: number;
  created_at: number;
}

export interface NewPlayer {
  usernamePrefix: string;
  nickname: (uid: number) => string;
  gender: string;
  avatar: string;
}

/** How a player logs in: a device for guests, a simulated WeChat or channel account otherwise. */
export type IdentityKind = 'guest' | 'weixin' | 'channel';

const FIRST_UID = 100001;

/** What rooms and results show of a player; it does not change after the player is created. */
export interface PlayerProfile {
  nickname: string;
  avatar: string;
}

// Joins look up every member of a room; the profiles of this many players stay in memory.
const PROFILE_CACHE_SIZE = 20000;

export class Players {
  private readonly selectByUid;
  private readonly selectProfile;
  private readonly selectByIdentity;
  private readonly nextUid;
  private readonly insert;
  private readonly link;
  private readonly addCatch;
  private readonly profiles = new Map<number, PlayerProfile>();

  constructor(private readonly db: Db) {
    this.selectByUid = db.prepare('SELECT * FROM players WHERE uid = ?');
    this.selectProfile = db.prepare('SELECT nickname, avatar FROM players WHERE uid = ?');
    this.selectByIdentity = db.prepare(
      'SELECT p.* FROM players p JOIN identities i ON i.uid = p.uid WHERE i.kind = ? AND i.external_id = ?',
    );
    this.nextUid = db.prepare('SELECT COALESCE(MAX(uid) + 1, ?) AS uid FROM players');
    this.insert = db.prepare(
      `INSERT INTO players (uid, username, nickname, gender, avatar, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    this.link = db.prepare('INSERT INTO identities (kind, external_id, uid) VALUES (?, ?, ?)');
    this.addCatch = db.prepare('UPDATE players SET total_gift_num = total_gift_num + 1 WHERE uid = ?');
  }

  byUid(uid: number): PlayerRow | undefined {
    return this.selectByUid.get(uid) as PlayerRow | undefined;
  }

  /** Nickname and avatar, from memory for players seen lately. */
  profile(uid: number): PlayerProfile | undefined {
    const known = this.profiles.get(uid);
    if (known) return known;
    const row = this.selectProfile.get(uid) as PlayerProfile | undefined;
    if (!row) return undefined;
    if (this.profiles.size >= PROFILE_CACHE_SIZE) this.profiles.delete(this.profiles.keys().next().value!);
    const profile = { nickname: row.nickname, avatar: row.avatar };
    this.profiles.set(uid, profile);
    return profile;
  }

  byIdentity(kind: IdentityKind, externalId: string): PlayerRow | undefined {
    return this.selectByIdentity.get(kind, externalId) as PlayerRow | undefined;
  }

  /** Creates the player and links the identity to it in one transaction. */
  create(kind: IdentityKind, externalId: string, player: NewPlayer, now = Date.now()): PlayerRow {
    return this.db.transaction(() => {
      const { uid } = this.nextUid.get(FIRST_UID) as { uid: number };
      this.insert.run(uid, `${player.usernamePrefix}${uid}`, player.nickname(uid), player.gender, player.avatar, now);
      this.link.run(kind, externalId, uid);
      return this.byUid(uid)!;
    })();
  }

  setDeliveryCards(uid: number, cards: number): void {
    this.db.prepare('UPDATE players SET delivery_card_num = ? WHERE uid = ?').run(cards, uid);
  }

  countCatch(uid: number): void {
    this.addCatch.run(uid);
  }
}
