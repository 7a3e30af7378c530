import crypto from 'node:crypto';

import { CoinReason } from '../db/coins';
import { payBonus, type RewardContext } from './rewardContext';

export const BOX_PRIZES = [10, 20, 50] as const;
export const BOXES_PER_DAY = 5;

interface BoxRow {
  day: number;
  opened: number;
  ready_at: number;
  bonus: number;
}

const drawPrize = (): number => BOX_PRIZES[crypto.randomInt(BOX_PRIZES.length)];

/** The player's box of today; a new day starts with none opened and the first one counting. */
function currentBox(ctx: RewardContext, uid: number): BoxRow {
  const today = ctx.clock.day();
  const row = ctx.db.prepare('SELECT day, opened, ready_at, bonus FROM bonus_boxes WHERE uid = ?').get(uid) as BoxRow | undefined;
  if (row && row.day === today) return row;
  const fresh: BoxRow = { day: today, opened: 0, ready_at: ctx.clock.now() + ctx.settings.boxSeconds * 1000, bonus: drawPrize() };
  ctx.db
    .prepare(
      `INSERT INTO bonus_boxes (uid, day, opened, ready_at, bonus) VALUES (?, @day, @opened, @ready_at, @bonus)
       ON CONFLICT(uid) DO UPDATE SET day = @day, opened = @opened, ready_at = @ready_at, bonus = @bonus`,
    )
    .run(uid, fresh);
  return fresh;
}

/** "mobile/time_data": the countdown to the next box, or that it is ready, or that today's are gone. */
export function boxTimer(ctx: RewardContext, uid: number) {
  const box = currentBox(ctx, uid);
  if (box.opened >= BOXES_PER_DAY) return { ret: 1, state: 2 };
  const left = Math.ceil((box.ready_at - ctx.clock.now()) / 1000);
  const common = { ret: 0, bonus: box.bonus, list: [...BOX_PRIZES] };
  return left <= 0 ? { ...common, state: 1 } : { ...common, state: 0, countdown: left };
}

/** "mobile/time_bonus": pays a ready box once and starts the next one's countdown. */
export function openBox(ctx: RewardContext, uid: number) {
  const box = currentBox(ctx, uid);
  if (box.opened >= BOXES_PER_DAY) return { ret: 1, msg: '今天的宝箱已经开完了' };
  if (box.ready_at > ctx.clock.now()) return { ret: 1, msg: '宝箱还没到开启的时间' };
  const paid = ctx.db.transaction(() => {
    if (!payBonus(ctx, uid, 'box', `${box.day}:${box.opened}`, box.bonus, CoinReason.BONUS_BOX)) return false;
    ctx.db
      .prepare('UPDATE bonus_boxes SET opened = opened + 1, ready_at = ?, bonus = ? WHERE uid = ?')
      .run(ctx.clock.now() + ctx.settings.boxSeconds * 1000, drawPrize(), uid);
    return true;
  })();
  return paid ? { ret: 0, bonus: box.bonus } : { ret: 1, msg: '这个宝箱已经打开过了' };
}
