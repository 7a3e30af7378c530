/** How the machines play; the two switches come from the environment unless the caller sets them. */
export interface PlaySettings {
  /** Chance that a claw closing on a doll brings it home, 0..1. */
  winChance: number;
  /** Bots play now and then on free machines. */
  bots: boolean;
}

export const ROUND_SECONDS = 30;
/** From the claw going down to the result, as long as the drop takes on camera. */
export const RESULT_DELAY_MS = 2000;
/** How long a turn is held for the next in line (the `left` of "ready_to_play"). */
export const OFFER_MS = 10000;
/** How long a player whose connection is gone stays in his room. */
export const AWAY_GRACE_MS = 60000;

const DEFAULT_WIN_CHANCE = 0.3;

function chanceFrom(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_WIN_CHANCE;
  const chance = Number(value);
  if (!Number.isFinite(chance) || chance < 0 || chance > 1) throw new Error(`KORVANA_WIN_CHANCE must be between 0 and 1, not "${value}"`);
  return chance;
}

/** KORVANA_WIN_CHANCE (default 0.3) and KORVANA_BOTS ("0" turns the bots off). */
export function playSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): PlaySettings {
  return { winChance: chanceFrom(env.KORVANA_WIN_CHANCE), bots: env.KORVANA_BOTS !== '0' };
}
