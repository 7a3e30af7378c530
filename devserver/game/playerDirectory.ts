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
    const known = this.bots.get(uid) ?? this.players.byUid(uid);
    return {
      uid,
      nn: encodeURIComponent(known?.nickname ?? String(uid)),
      pic: known ? httpBase + known.avatar : '',
    };
  }
}
