import { CoinReason } from '../db/coins';
import { payBonus, type RewardContext } from './rewardContext';

/** Coins for each invited friend, collected with "mobile/getInviteGold". */
export const INVITE_GOLD = 100;
const INVITE = 'invite';

interface Invitee {
  uid: number;
  nickname: string;
  avatar: string;
}

function invitees(ctx: RewardContext, inviter: number): Invitee[] {
  return ctx.db
    .prepare(
      `SELECT p.uid AS uid, p.nickname AS nickname, p.avatar AS avatar FROM invitations i JOIN players p ON p.uid = i.invitee
       WHERE i.inviter = ? ORDER BY i.at, i.invitee`,
    )
    .all(inviter) as Invitee[];
}

/** Links a new player to the one who invited him; a player is invited once, and never by himself. */
export function addInvitation(ctx: RewardContext, inviter: number, invitee: number): boolean {
  if (inviter === invitee || !ctx.players.byUid(inviter) || !ctx.players.byUid(invitee)) return false;
  const result = ctx.db
    .prepare('INSERT OR IGNORE INTO invitations (invitee, inviter, at) VALUES (?, ?, ?)')
    .run(invitee, inviter, ctx.clock.now());
  return result.changes === 1;
}

export function inviteList(ctx: RewardContext, uid: number, httpBase: string) {
  const data = invitees(ctx, uid).map((player) => ({
    uid: player.uid,
    nickname: encodeURIComponent(player.nickname),
    avatar: httpBase + player.avatar,
  }));
  return { ret: 0, data, invite_count: ctx.claims.count(INVITE) };
}

export function bonusList(ctx: RewardContext, uid: number) {
  const all = invitees(ctx, uid);
  const collected = all.filter((player) => ctx.claims.has(uid, INVITE, String(player.uid))).length;
  return {
    ret: 0,
    data: {
      invite_num: all.length,
      // The devserver pays no cash: promoter accounts live outside the game.
      bonus_money: 0,
      bonus_gold: (all.length - collected) * INVITE_GOLD,
      money_state: 0,
      page_fan: 0,
      total_money: 0,
      invite_gold: collected * INVITE_GOLD,
    },
  };
}

/** Pays the coins of every invited friend not paid yet, each at most once. */
export function collectInviteGold(ctx: RewardContext, uid: number) {
  let paid = 0;
  for (const player of invitees(ctx, uid)) {
    if (payBonus(ctx, uid, INVITE, String(player.uid), INVITE_GOLD, CoinReason.INVITE_BONUS)) paid += INVITE_GOLD;
  }
  return paid > 0 ? { ret: 0, bonus: paid } : { ret: 1, msg: '没有可以领取的奖励' };
}

export function withdrawInviteCash() {
  return { ret: 1, msg: '余额不足，无法提现' };
}
