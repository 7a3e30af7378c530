/*
 * Ties each stack route name to a component whose code loads on demand. Evaluating this module
 * only creates the wrappers; an import runs when its screen first mounts or is preloaded. The
 * record is keyed by StackRouteName, so a route added to the path table without a screen here
 * fails type checking. GameScreen is also exported by itself, which keeps its preload method
 * visible; the record's plain ComponentType hides it.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from './lazyScreen';
import type { StackRouteName } from './routePaths';

// Every screen above the home screen loads when first opened (one line each).
export const GameScreen = lazyScreen(() => import('../../room/GameRoomScreen').then((m) => m.GameRoomScreen), 'Game');
/**
 * The then step picks the named export, because lazyScreen expects a promise of the component and
 * not of the module.
 */
const PlayerInfoScreen = lazyScreen(() => import('../../profile/PlayerInfoView').then((m) => m.PlayerInfoScreen), 'PlayerInfo');
/**
 * The same module also supplies the tab version of this page; the module is evaluated once, but
 * each wrapper tracks its own loading.
 */
const UserInfoScreen = lazyScreen(() => import('../../profile/UserInfoView').then((m) => m.UserInfoScreen), 'UserInfo');
const AddressScreen = lazyScreen(() => import('../../profile/AddressView').then((m) => m.AddressScreen), 'Address');
const DeliveryScreen = lazyScreen(() => import('../../profile/DeliveryView').then((m) => m.DeliveryScreen), 'Delivery');
const PayScreen = lazyScreen(() => import('../../shop/PayView').then((m) => m.PayScreen), 'Pay');
/**
 * The second argument is used for the display name and the failure log only; routing goes by the
 * record's keys.
 */
const PayH5Screen = lazyScreen(() => import('../../shop/PayH5View').then((m) => m.PayH5View), 'PayH5');
const FirstPayIntroScreen = lazyScreen(() => import('../../shop/FirstPayIntro').then((m) => m.FirstPayIntro), 'FirstPayIntro');
const PayRedPackScreen = lazyScreen(() => import('../../shop/PayRedPacksView').then((m) => m.PayRedPackScreen), 'PayRedPack');
const InfoScreen = lazyScreen(() => import('../../hall/info/InfoView').then((m) => m.InfoView), 'Info');
const ShareScreen = lazyScreen(() => import('../../hall/share/ShareView').then((m) => m.ShareScreen), 'Share');
const PlayLogScreen = lazyScreen(() => import('../../hall/playlog/PlayLog').then((m) => m.PlayLogScreen), 'PlayLog');
/**
 * Opening PlayLog does not start this wrapper's load, so the detail page can show its own spinner
 * or retry button.
 */
const PlayLogDetailScreen = lazyScreen(() => import('../../hall/playlog/PlayLogDetail').then((m) => m.PlayLogDetailScreen), 'PlayLogDetail');
const PlayLogReportScreen = lazyScreen(() => import('../../hall/playlog/PlayLogReport').then((m) => m.PlayLogReportScreen), 'PlayLogReport');

/** The screen of every stack route above `Home`. */
export const stackScreens: Record<StackRouteName, ComponentType> = {
  Game: GameScreen,
  PlayerInfo: PlayerInfoScreen,
  UserInfo: UserInfoScreen,
  Pay: PayScreen,
  Info: InfoScreen,
  Address: AddressScreen,
  Share: ShareScreen,
  Delivery: DeliveryScreen,
  PlayLog: PlayLogScreen,
  PayH5: PayH5Screen,
  PlayLogDetail: PlayLogDetailScreen,
  PlayLogReport: PlayLogReportScreen,
  FirstPayIntro: FirstPayIntroScreen,
  PayRedPack: PayRedPackScreen,
};
