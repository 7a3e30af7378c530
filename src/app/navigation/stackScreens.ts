import type { ComponentType } from 'react';
import { InfoView } from '../../hall/info/InfoView';
import { PlayLogScreen } from '../../hall/playlog/PlayLog';
import { PlayLogDetailScreen } from '../../hall/playlog/PlayLogDetail';
import { PlayLogReportScreen } from '../../hall/playlog/PlayLogReport';
import { ShareScreen } from '../../hall/share/ShareView';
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
  Info: InfoView,
  Address: AddressScreenPlaceholder,
  Share: ShareScreen,
  Delivery: DeliveryScreenPlaceholder,
  PlayLog: PlayLogScreen,
  PayH5: PayH5ScreenPlaceholder,
  PlayLogDetail: PlayLogDetailScreen,
  PlayLogReport: PlayLogReportScreen,
  FirstPayIntro: FirstPayIntroScreenPlaceholder,
  PayRedPack: PayRedPackScreenPlaceholder,
};
