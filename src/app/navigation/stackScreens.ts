/*
 * Maps each stack route name to the component that draws it. Screens from the room, profile and
 * shop folders are wrapped by `lazyScreen`, each with a loader that imports a module and picks one
 * named export from it. The hall placeholders are imported directly, so they load together with
 * this module. The `Record<StackRouteName, ComponentType>` type makes the compiler reject a table
 * that leaves out a route name or adds an unknown one.
 */
import type { ComponentType } from 'react';
import { InfoScreenPlaceholder, PlayLogDetailScreenPlaceholder, PlayLogReportScreenPlaceholder, PlayLogScreenPlaceholder, ShareScreenPlaceholder } from '../../hall/placeholderScreens';
import { lazyScreen } from './lazyScreen';
import type { StackRouteName } from './routePaths';

// The room, shop and profile screens load when first opened (one line each).
export const GameScreen = lazyScreen(() => import('../../room/GameRoomScreen').then((m) => m.GameRoomScreen), 'Game');
/**
 * The four profile loaders name the same module, which is evaluated once, so a second profile
 * screen does not load it again.
 */
const PlayerInfoScreen = lazyScreen(() => import('../../profile/placeholderScreens').then((m) => m.PlayerInfoScreenPlaceholder), 'PlayerInfo');
const UserInfoScreen = lazyScreen(() => import('../../profile/placeholderScreens').then((m) => m.UserInfoScreenPlaceholder), 'UserInfo');
const AddressScreen = lazyScreen(() => import('../../profile/placeholderScreens').then((m) => m.AddressScreenPlaceholder), 'Address');
const DeliveryScreen = lazyScreen(() => import('../../profile/placeholderScreens').then((m) => m.DeliveryScreenPlaceholder), 'Delivery');
/**
 * The string passed after each loader equals the key of that screen in `stackScreens`.
 */
const PayScreen = lazyScreen(() => import('../../shop/placeholderScreens').then((m) => m.PayScreenPlaceholder), 'Pay');
const PayH5Screen = lazyScreen(() => import('../../shop/placeholderScreens').then((m) => m.PayH5ScreenPlaceholder), 'PayH5');
const FirstPayIntroScreen = lazyScreen(() => import('../../shop/placeholderScreens').then((m) => m.FirstPayIntroScreenPlaceholder), 'FirstPayIntro');
const PayRedPackScreen = lazyScreen(() => import('../../shop/placeholderScreens').then((m) => m.PayRedPackScreenPlaceholder), 'PayRedPack');

/** The screen of every stack route above `Home`. */
export const stackScreens: Record<StackRouteName, ComponentType> = {
  Game: GameScreen,
  PlayerInfo: PlayerInfoScreen,
  UserInfo: UserInfoScreen,
  Pay: PayScreen,
  Info: InfoScreenPlaceholder,
  Address: AddressScreen,
  Share: ShareScreenPlaceholder,
  Delivery: DeliveryScreen,
  PlayLog: PlayLogScreenPlaceholder,
  PayH5: PayH5Screen,
  PlayLogDetail: PlayLogDetailScreenPlaceholder,
  PlayLogReport: PlayLogReportScreenPlaceholder,
  FirstPayIntro: FirstPayIntroScreen,
  PayRedPack: PayRedPackScreen,
};
