import { BOTS, type BotProfile } from '../content/bots';
import type { Players } from '../db/players';

/** The player record of rooms and results: `nn` percent-encoded, `pic` an absolute address. */
export interface RoomPlayer {
  uid: number;
  nn: string;
  pic: string;
}

/** Who is who, for registered players and bots alike. */
export class PlayerDirectory {
  private readonly bots = new Map<number, BotProfile>(BOTS.map((bot) => [bot.uid, bot]));

  constructor(private readonly players: Players) {}

  isBot(uid: number): boolean {
    return this.bots.has(uid);
  }

  record(uid: number, httpBase: string): RoomPlayer {
    const known = this.find(uid);
    return { uid, nn: this.encodedNickname(uid), pic: known ? httpBase + known.avatar : '' };
  }

  /** Percent-encoded, as records carry it. */
  encodedNickname(uid: number): string {
    return encodeURIComponent(this.find(uid)?.nickname ?? String(uid));
  }

  private find(uid: number): { nickname: string; avatar: string } | undefined {
    return this.bots.get(uid) ?? this.players.profile(uid);
  }
}
