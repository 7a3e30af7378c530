import type { ComponentType } from 'react';
import { InfoView } from '../../hall/info/InfoView';
import { PlayLogScreen } from '../../hall/playlog/PlayLog';
import { PlayLogDetailScreen } from '../../hall/playlog/PlayLogDetail';
import { PlayLogReportScreen } from '../../hall/playlog/PlayLogReport';
import { ShareScreen } from '../../hall/share/ShareView';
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
  Info: InfoView,
  Address: AddressScreen,
  Share: ShareScreen,
  Delivery: DeliveryScreen,
  PlayLog: PlayLogScreen,
  PayH5: PayH5View,
  PlayLogDetail: PlayLogDetailScreen,
  PlayLogReport: PlayLogReportScreen,
  FirstPayIntro: FirstPayIntro,
  PayRedPack: PayRedPackScreen,
};
