/*
 * Works out two check-in plans from the claims already paid: a weekly one with rising amounts and
 * a short one with random draws for new players. No progress is stored separately; each call
 * derives it from the claims, whose slot is the day number. The config functions only report that
 * state, while the bonus functions check it and then pay through payBonus, which records the claim
 * under today's slot.
 */
import crypto from 'node:crypto';

import { CoinReason } from '../db/coins';
import { payBonus, type RewardContext } from './rewardContext';

export const DAILY_AMOUNTS = [10, 20, 30, 40, 50, 80, 100] as const;
/**
 * An upper limit: the newPlayerDays setting can shorten the plan but not extend it.
 */
const NEW_PLAYER_MAX_DAYS = 5;
/** What a day not drawn yet shows. */
const NEW_PLAYER_SHOWN = 100;
const NEW_PLAYER_DRAWS = [30, 50, 66, 88, 100, 120, 188] as const;
const TICKER_LINES = 10;

export interface DayEntry {
  bonus: number;
  bonus_type: number;
  bonus_state: 0 | 1;
}

const DAILY = 'daily';
const NEW_PLAYER = 'new';

/** Days taken in a row, ending today when today is taken, else yesterday. */
function streak(days: Set<number>, today: number): number {
  // A day not yet claimed must not break the run. With days 4, 5 and 6 taken the result is 3 on
  // day 6 and still 3 on day 7, but 0 on day 8.
  let day = days.has(today) ? today : today - 1;
  let n = 0;
  while (days.has(day)) {
    n++;
    day--;
  }
  return n;
}

function dailyState(ctx: RewardContext, uid: number) {
  const today = ctx.clock.day();
  const days = new Set(ctx.claims.list(uid, DAILY).map((claim) => Number(claim.slot)));
  // With check-ins switched off, today counts as already taken, which blocks the payment.
  const hasGot = days.has(today) || !ctx.settings.checkIns;
  const run = streak(days, today);
  // A full week starts the plan over; today's claim still counts in the week it closed.
  const taken = hasGot ? ((run - 1) % DAILY_AMOUNTS.length) + 1 : run % DAILY_AMOUNTS.length;
  // After seven days in a row, taken is 7 while the seventh claim is today's, and 0 the next
  // morning. With no run and check-ins off, (0 - 1) % 7 + 1 also gives 0.
  return { today, hasGot, taken };
}

function newPlayerState(ctx: RewardContext, uid: number) {
  const player = ctx.players.byUid(uid);
  const today = ctx.clock.day();
  const claims = ctx.claims.list(uid, NEW_PLAYER);
  const days = Math.min(NEW_PLAYER_MAX_DAYS, ctx.settings.newPlayerDays);
  const registered = player ? ctx.clock.day(player.created_at) : today;
  // With five days, a player registered on day 100 is in the plan from day 100 to 104, and leaves
  // it earlier once five claims are made.
  const inPlan = ctx.settings.checkIns && player !== undefined && today - registered < days && claims.length < days;
  const hasGot = claims.some((claim) => Number(claim.slot) === today);
  return { today, claims, days, inPlan, hasGot };
}

export function dailyConfig(ctx: RewardContext, uid: number) {
  const { hasGot, taken } = dailyState(ctx, uid);
  const config: DayEntry[] = DAILY_AMOUNTS.map((bonus, i) => ({ bonus, bonus_type: 1, bonus_state: i < taken ? 1 : 0 }));
  return { ret: 0, data: { config, has_got: hasGot ? 1 : 0 } };
}

export function dailyBonus(ctx: RewardContext, uid: number) {
  const { today, hasGot, taken } = dailyState(ctx, uid);
  // While today is unclaimed, taken is between 0 and 6 and so is the index of the next amount.
  const bonus = DAILY_AMOUNTS[taken];
  if (hasGot || !payBonus(ctx, uid, DAILY, String(today), bonus, CoinReason.DAILY_BONUS)) {
    return { ret: 1, msg: '今天已经签到过了' };
  }
  return { ret: 0, bonus };
}

export function newPlayerConfig(ctx: RewardContext, uid: number) {
  const { claims, days, inPlan, hasGot } = newPlayerState(ctx, uid);
  // Entries fill up by number of claims, not by date, so a missed day leaves no gap.
  const config: DayEntry[] = Array.from({ length: days }, (_, i) =>
    i < claims.length ? { bonus: claims[i].amount, bonus_type: 1, bonus_state: 1 } : { bonus: NEW_PLAYER_SHOWN, bonus_type: 1, bonus_state: 0 },
  );
  const log = ctx.claims.latest(NEW_PLAYER, TICKER_LINES).map((claim) => `恭喜${claim.nickname}抽到${claim.amount}Korvana币`);
  return { ret: 0, data: { new_state: inPlan ? 1 : 0, config, has_got: hasGot ? 1 : 0 }, log };
}

export function newPlayerBonus(ctx: RewardContext, uid: number) {
  const { today, claims, days, inPlan, hasGot } = newPlayerState(ctx, uid);
  if (!inPlan || hasGot) return { ret: 1, msg: '今天已经抽取过了' };
  const bonus = NEW_PLAYER_DRAWS[crypto.randomInt(NEW_PLAYER_DRAWS.length)];
  if (!payBonus(ctx, uid, NEW_PLAYER, String(today), bonus, CoinReason.NEW_PLAYER_BONUS)) return { ret: 1, msg: '今天已经抽取过了' };
  // The claims were read before this payment, hence the extra 1: with five days and two earlier
  // claims, 2 are left.
  const left = days - claims.length - 1;
  return { ret: 0, bonus, desc: left > 0 ? `明天还可以再来抽取，新人福利还剩${left}天` : '新人福利已全部领取，明天起每日签到领币' };
}
