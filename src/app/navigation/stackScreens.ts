import type { ComponentType } from 'react';
import { InfoScreenPlaceholder, PlayLogDetailScreenPlaceholder, PlayLogReportScreenPlaceholder, PlayLogScreenPlaceholder, ShareScreenPlaceholder } from '../../hall/placeholderScreens';
import { AddressScreen } from '../../profile/AddressView';
import { DeliveryScreen } from '../../profile/DeliveryView';
import { PlayerInfoScreen } from '../../profile/PlayerInfoView';
import { UserInfoScreen } from '../../profile/UserInfoView';
import { GameRoomScreen } from '../../room/GameRoomScreen';
import { FirstPayIntroScreenPlaceholder, PayH5ScreenPlaceholder, PayRedPackScreenPlaceholder, PayScreenPlaceholder } from '../../shop/placeholderScreens';
import type { StackRouteName } from './routePaths';

/** The screen of every stack route above `Home`. */
export const stackScreens: Record<StackRouteName, ComponentType> = {
  Game: GameRoomScreen,
  PlayerInfo: PlayerInfoScreen,
  UserInfo: UserInfoScreen,
  Pay: PayScreenPlaceholder,
  Info: InfoScreenPlaceholder,
  Address: AddressScreen,
  Share: ShareScreenPlaceholder,
  Delivery: DeliveryScreen,
  PlayLog: PlayLogScreenPlaceholder,
  PayH5: PayH5ScreenPlaceholder,
  PlayLogDetail: PlayLogDetailScreenPlaceholder,
  PlayLogReport: PlayLogReportScreenPlaceholder,
  FirstPayIntro: FirstPayIntroScreenPlaceholder,
  PayRedPack: PayRedPackScreenPlaceholder,
};
