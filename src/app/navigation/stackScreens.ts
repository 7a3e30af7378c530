import type { ComponentType } from 'react';
import { InfoScreenPlaceholder, PlayLogDetailScreenPlaceholder, PlayLogReportScreenPlaceholder, PlayLogScreenPlaceholder, ShareScreenPlaceholder } from '../../hall/placeholderScreens';
import { AddressScreen } from '../../profile/AddressView';
import { DeliveryScreen } from '../../profile/DeliveryView';
import { PlayerInfoScreen } from '../../profile/PlayerInfoView';
import { UserInfoScreen } from '../../profile/UserInfoView';
import { GameRoomScreen } from '../../room/GameRoomScreen';
import { FirstPayIntro } from '../../shop/FirstPayIntro';
import { PayH5View } from '../../shop/PayH5View';
import { PayRedPackScreen } from '../../shop/PayRedPacksView';
import { PayScreen } from '../../shop/PayView';
import type { StackRouteName } from './routePaths';

/** The screen of every stack route above `Home`. */
export const stackScreens: Record<StackRouteName, ComponentType> = {
  Game: GameRoomScreen,
  PlayerInfo: PlayerInfoScreen,
  UserInfo: UserInfoScreen,
  Pay: PayScreen,
  Info: InfoScreenPlaceholder,
  Address: AddressScreen,
  Share: ShareScreenPlaceholder,
  Delivery: DeliveryScreen,
  PlayLog: PlayLogScreenPlaceholder,
  PayH5: PayH5View,
  PlayLogDetail: PlayLogDetailScreenPlaceholder,
  PlayLogReport: PlayLogReportScreenPlaceholder,
  FirstPayIntro: FirstPayIntro,
  PayRedPack: PayRedPackScreen,
};
