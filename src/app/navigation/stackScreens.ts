import type { ComponentType } from 'react';
import { InfoScreenPlaceholder, PlayLogDetailScreenPlaceholder, PlayLogReportScreenPlaceholder, PlayLogScreenPlaceholder, ShareScreenPlaceholder } from '../../hall/placeholderScreens';
import { AddressScreenPlaceholder, DeliveryScreenPlaceholder, PlayerInfoScreenPlaceholder, UserInfoScreenPlaceholder } from '../../profile/placeholderScreens';
import { GameRoomScreen } from '../../room/GameRoomScreen';
import { FirstPayIntro } from '../../shop/FirstPayIntro';
import { PayH5View } from '../../shop/PayH5View';
import { PayRedPackScreen } from '../../shop/PayRedPacksView';
import { PayScreen } from '../../shop/PayView';
import type { StackRouteName } from './routePaths';

/** The screen of every stack route above `Home`. */
export const stackScreens: Record<StackRouteName, ComponentType> = {
  Game: GameRoomScreen,
  PlayerInfo: PlayerInfoScreenPlaceholder,
  UserInfo: UserInfoScreenPlaceholder,
  Pay: PayScreen,
  Info: InfoScreenPlaceholder,
  Address: AddressScreenPlaceholder,
  Share: ShareScreenPlaceholder,
  Delivery: DeliveryScreenPlaceholder,
  PlayLog: PlayLogScreenPlaceholder,
  PayH5: PayH5View,
  PlayLogDetail: PlayLogDetailScreenPlaceholder,
  PlayLogReport: PlayLogReportScreenPlaceholder,
  FirstPayIntro: FirstPayIntro,
  PayRedPack: PayRedPackScreen,
};
