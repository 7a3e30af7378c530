// Screens are reached by duck typing: each registers itself and the session pokes its fields.
type Screen = any;

/** The screens currently shown that receive pushes; an empty entry means "not shown". */
export const views: Record<
  'pay' | 'play' | 'chat' | 'board' | 'control' | 'address' | 'delivery' | 'userinfo' | 'playlog' | 'playerinfo' | 'MasterCard',
  Screen
> = {
  pay: undefined,
  play: undefined,
  chat: undefined,
  board: undefined,
  control: undefined,
  address: undefined,
  delivery: undefined,
  userinfo: undefined,
  playlog: undefined,
  playerinfo: undefined,
  MasterCard: undefined,
};
