import type { ComponentType } from 'react';
import { InfoScreenPlaceholder, PlayLogDetailScreenPlaceholder, PlayLogReportScreenPlaceholder, PlayLogScreenPlaceholder, ShareScreenPlaceholder } from '../../hall/placeholderScreens';
import { AddressScreenPlaceholder, DeliveryScreenPlaceholder, PlayerInfoScreenPlaceholder, UserInfoScreenPlaceholder } from '../../profile/placeholderScreens';
import { GameRoomScreen } from '../../room/GameRoomScreen';
import { FirstPayIntroScreenPlaceholder, PayH5ScreenPlaceholder, PayRedPackScreenPlaceholder, PayScreenPlaceholder } from '../../shop/placeholderScreens';
import type { StackRouteName } from './routePaths';

/** The screen of every stack route above `Home`. */
export const stackScreens: Record<StackRouteName, ComponentType> = {
  Game: GameRoomScreen,
  PlayerInfo: PlayerInfoScreenPlaceholder,
  UserInfo: UserInfoScreenPlaceholder,
  Pay: PayScreenPlaceholder,
  Info: InfoScreenPlaceholder,
  Address: AddressScreenPlaceholder,
  Share: ShareScreenPlaceholder,
  Delivery: DeliveryScreenPlaceholder,
  PlayLog: PlayLogScreenPlaceholder,
  PayH5: PayH5ScreenPlaceholder,
  PlayLogDetail: PlayLogDetailScreenPlaceholder,
  PlayLogReport: PlayLogReportScreenPlaceholder,
  FirstPayIntro: FirstPayIntroScreenPlaceholder,
  PayRedPack: PayRedPackScreenPlaceholder,
};
