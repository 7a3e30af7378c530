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
