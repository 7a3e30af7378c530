/*
 * Connects request paths to the reward functions of the sibling modules. A wrapper looks the
 * player up for each request and hands the function that player's uid, so no reward function has
 * to deal with tokens. The path handlers keep no state of their own; whatever they share lives in
 * `ctx` and `sessions`.
 */
import type { Sessions } from '../db/sessions';
import type { ApiHandler, ApiRequest } from '../net/apiRequest';
import { errorReply } from '../net/reply';
import { playerOfRequest } from '../login/loginApi';
import { boxTimer, openBox } from './bonusBoxes';
import { dailyBonus, dailyConfig, newPlayerBonus, newPlayerConfig } from './checkInPlans';
import { bonusList, collectInviteGold, inviteList, withdrawInviteCash } from './invitations';
import type { RewardContext } from './rewardContext';

/** The HTTP requests of the check-ins, the bonus box and the invitations; each acts on the token's player. */
export function rewardApi(ctx: RewardContext, sessions: Sessions): Record<string, ApiHandler> {
  // Turns an `act` that needs a uid into a handler. `getInviteBonus` ignores the uid but is
  // wrapped too, so it still demands a login.
  const forPlayer =
    (act: (uid: number, request: ApiRequest) => unknown): ApiHandler =>
    (request) => {
      const player = playerOfRequest({ players: ctx.players, sessions }, request);
      // Without a player `act` is never called, so nothing can be claimed or paid.
      return player ? act(player.uid, request) : errorReply('登录已失效，请重新登录');
    };
  return {
    'mobile/daily_config': forPlayer((uid) => dailyConfig(ctx, uid)),
    'mobile/daily_bonus': forPlayer((uid) => dailyBonus(ctx, uid)),
    'mobile/new_daily_config': forPlayer((uid) => newPlayerConfig(ctx, uid)),
    'mobile/new_daily_bonus': forPlayer((uid) => newPlayerBonus(ctx, uid)),
    'mobile/time_data': forPlayer((uid) => boxTimer(ctx, uid)),
    'mobile/time_bonus': forPlayer((uid) => openBox(ctx, uid)),
    'mobile/inviteList': forPlayer((uid, request) => inviteList(ctx, uid, request.httpBase)),
    'mobile/bonusList': forPlayer((uid) => bonusList(ctx, uid)),
    'mobile/getInviteGold': forPlayer((uid) => collectInviteGold(ctx, uid)),
    'mobile/getInviteBonus': forPlayer(() => withdrawInviteCash()),
  };
}
