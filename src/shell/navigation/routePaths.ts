/** Address paths of the stack's screens; those marked `needsParams` cannot be opened from an address alone. */
export const STACK_ROUTES = {
  Game: { path: 'game', needsParams: true },
  PlayerInfo: { path: 'player-info', needsParams: true },
  UserInfo: { path: 'user-info', needsParams: false },
  Pay: { path: 'pay', needsParams: false },
  Info: { path: 'info', needsParams: false },
  Address: { path: 'address', needsParams: true },
  Share: { path: 'share', needsParams: false },
  Delivery: { path: 'delivery', needsParams: true },
  PlayLog: { path: 'play-log', needsParams: false },
  PayH5: { path: 'pay-h5', needsParams: true },
  PlayLogDetail: { path: 'play-log-detail', needsParams: true },
  PlayLogReport: { path: 'play-log-report', needsParams: true },
  FirstPayIntro: { path: 'first-pay-intro', needsParams: false },
  PayRedPack: { path: 'pay-red-pack', needsParams: false },
} as const;

export type StackRouteName = keyof typeof STACK_ROUTES;

export const TAB_PATHS = { HomeTab: 'home', Bag: 'shop', UserTab: 'user' } as const;

/** The path of `Home` when it is the hall alone. */
export const HOME_PATH = 'home';
