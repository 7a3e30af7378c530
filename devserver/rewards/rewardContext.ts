import type { BonusClaims } from '../db/bonusClaims';
import type { Coins } from '../db/coins';
import type { Db } from '../db/database';
import type { Players } from '../db/players';
import type { GameState } from '../game/gameState';
import type { ServerClock } from './serverClock';

/** How generous the rewards are; tests shorten them. */
export interface RewardSettings {
  /** Days after registration during which a player is in the new-player plan (at most 5). */
  newPlayerDays: number;
  /** Seconds from one bonus box to the next. */
  boxSeconds: number;
  /** Off: every player has taken today's check-in, so no check-in pop-up covers the hall. */
  checkIns: boolean;
}

export const defaultRewardSettings: RewardSettings = { newPlayerDays: 5, boxSeconds: 300, checkIns: true };

export interface RewardContext {
  db: Db;
  claims: BonusClaims;
  coins: Coins;
  players: Players;
  game: GameState;
  clock: ServerClock;
  settings: RewardSettings;
}

/**
 * Records the claim and pays it in one transaction, then tells the player's clients the balance.
 * Returns false, paying nothing, when that bonus was taken before.
 */
export function payBonus(ctx: RewardContext, uid: number, kind: string, slot: string, amount: number, reason: number): boolean {
  const now = ctx.clock.now();
  const balance = ctx.db.transaction(() => {
    if (!ctx.claims.record(uid, kind, slot, amount, now)) return undefined;
    const after = ctx.coins.change(uid, amount, reason);
    if (after === undefined) throw new Error(`no player ${uid}`);
    return after;
  })();
  if (balance === undefined) return false;
  ctx.game.pushToPlayer(uid, 'roomCardsChange', { room_card: balance });
  return true;
}
