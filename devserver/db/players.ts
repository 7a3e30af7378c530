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

export class Players {
  constructor(private readonly db: Db) {}

  byUid(uid: number): PlayerRow | undefined {
    return this.db.prepare('SELECT * FROM players WHERE uid = ?').get(uid) as PlayerRow | undefined;
  }

  byIdentity(kind: IdentityKind, externalId: string): PlayerRow | undefined {
    return this.db
      .prepare('SELECT p.* FROM players p JOIN identities i ON i.uid = p.uid WHERE i.kind = ? AND i.external_id = ?')
      .get(kind, externalId) as PlayerRow | undefined;
  }

  /** Creates the player and links the identity to it in one transaction. */
  create(kind: IdentityKind, externalId: string, player: NewPlayer, now = Date.now()): PlayerRow {
    return this.db.transaction(() => {
      const { uid } = this.db
        .prepare('SELECT COALESCE(MAX(uid) + 1, ?) AS uid FROM players')
        .get(FIRST_UID) as { uid: number };
      this.db
        .prepare(
          `INSERT INTO players (uid, username, nickname, gender, avatar, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(uid, `${player.usernamePrefix}${uid}`, player.nickname(uid), player.gender, player.avatar, now);
      this.db.prepare('INSERT INTO identities (kind, external_id, uid) VALUES (?, ?, ?)').run(kind, externalId, uid);
      return this.byUid(uid)!;
    })();
  }

  setDeliveryCards(uid: number, cards: number): void {
    this.db.prepare('UPDATE players SET delivery_card_num = ? WHERE uid = ?').run(cards, uid);
  }

  countCatch(uid: number): void {
    this.db.prepare('UPDATE players SET total_gift_num = total_gift_num + 1 WHERE uid = ?').run(uid);
  }
}
