/*
 * Holds the field names of the player record in lists and builds two things from them: a record
 * with starting values, and a table of the kind each field must be. Both read the same two shared
 * lists, so a name added to either gets its starting value and its kind together.
 */
import type { FieldKind } from './wireValues';

const EMPTY_TEXTS = [
  'pid', 'username', 'tel', 'birthday', 'reg_ip', 'subutype', 'nickname', 'locale', 'avatar',
  'login_ip', 'remark', 'sign', 'regcity', 'regarea',
];

const ZERO_NUMBERS = [
  'uid', 'reg_date', 'upuid', 'login_times', 'login_date', 'pay', 'pay_num', 'pay_value', 'pay_date',
  'agent_pay', 'agent_pay_num', 'agent_pay_date', 'agent_pay_value', 'to_agent', 'today_pay_golds',
  'yesterday_pay_golds', 'yesterday_pay_date', 'golds', 'bank', 'changes', 'vip_level', 'vip_bonus_days',
  'lucky_exp', 'lucky_coin', 'lucky', 'bonus_golds', 'bonus_lucky', 'startdumb', 'dumblimit', 'state',
  'game_times', 'game_rounds', 'game_wins', 'game_draw', 'game_max_wins', 'game_changes', 'game_service',
  'ismotor', 'pay_golds', 'agent_pay_golds', 'refund_golds', 'cast_coin_times',
];

/** The player's record before the server has sent one. */
export function meDefaults(): Record<string, unknown> {
  // A new object on every call, so changes made to one record do not show in another.
  const me: Record<string, unknown> = {};
  for (const key of EMPTY_TEXTS) me[key] = '';
  me.gender = 'f';
  me.utype = 'pc';
  me.ad = 'pc';
  me.group_id = 5;
  me.new_user = 1;
  me.online = 1;
  me.online_times = 7614;
  for (const key of ZERO_NUMBERS) me[key] = 0;
  return me;
}

// Fields of the server's player record that `me` keeps besides its defaults.
const EXTRA_COUNTS = ['room_card', 'ticket', 'stones', 'recharge', 'total_gift_num', 'delivery_card_num', 'firstpay', 'sim_times'];

/** What `me` takes from a player record, and of which kind each field must be. */
export const meFieldKinds: Readonly<Record<string, FieldKind>> = (() => {
  const kinds: Record<string, FieldKind> = {};
  for (const key of EMPTY_TEXTS) kinds[key] = 'text';
  for (const key of ZERO_NUMBERS) kinds[key] = 'count';
  for (const key of EXTRA_COUNTS) kinds[key] = 'count';
  // The loop over ZERO_NUMBERS has already marked uid as a count. This line has to come after that
  // loop, or the loop would overwrite it and uid would be held to the rule for counts instead of
  // the one for ids.
  kinds.uid = 'id';
  kinds.gender = 'any';
  kinds.utype = 'text';
  kinds.ad = 'text';
  kinds.group_id = 'count';
  kinds.new_user = 'count';
  kinds.online = 'count';
  kinds.online_times = 'count';
  return kinds;
})();
