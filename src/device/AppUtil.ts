/*
 * Keeps app-wide state and helpers as statics on one class that is never instantiated here. Window
 * measurements are filled in synchronously when the module loads, while device facts arrive later
 * through the asynchronous init, which also builds the version text and resets the channel
 * configuration. The layout getters combine those stored measurements with live status bar
 * readings. The busy overlay is driven through a show/hide pair sharing one timer.
 */
import { Dimensions, PixelRatio, StatusBar } from 'react-native';
import { AppConfig } from '../config/AppConfig';
import { ChannelConfig } from '../config/ChannelConfig';
import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { overlay } from '../platform/overlay';
import { getLocalVar, removeLocalVar, setLocalVar } from './localStore';
import { computeVideoRect, type VideoRect } from './videoRect';
import {
  TIME_SPAN,
  TIME_SPAN_STR,
  isVersionAtLeast,
  pastTimeStr,
  toDateString,
  toTimeString,
} from './timeText';

/**
 * Not every entry is a colour: some hold a status bar style or a resource name. React Native reads
 * eight-digit hex as RRGGBBAA, so '#FFFFAE66' is about 40% opaque.
 */
export const defaultTheme = {
  mainBackColor: '#f9da39',
  roomlistBackColor: '#f3f0e3',
  darkBackColor: '#f2d56e',
  roomBackColor: '#f2d56e',
  headerTintColor: '#8e562a',
  iconDarkColor: '#8e562a',
  darkBackFrontTextColor: '#8e562a',
  lightBackFrontTextColor: '#8e562a',
  lighterBackColor: '#fff',
  cardLightBackColor: '#fff',
  payCardColor: '#fef6e1',
  roomPlayersTextColor: '#865832',
  roomPlayersRoomCardBg: '#FFFFAE66',
  payCardText: '#8e562a',
  orgLightStatusBar: 'dark-content',
  changeRoomBtn: 'change_machine',
  play_start_btn: 'play_start_btn',
};

/**
 * The values widen to string, so another theme may use different texts but must supply every key.
 */
export type Theme = typeof defaultTheme;

/** Device and window facts, edition switches, the theme, the local store and shared helpers. */
export class AppUtil {
  /**
   * A snapshot taken by preInit; nothing in this class refreshes it when the window later changes
   * size or rotates.
   */
  static SCREEN_WIDTH = 0;
  static SCREEN_HEIGHT = 0;
  static pixel = 1;
  static fontScale = 1;
  static duid: string | undefined = undefined;
  static model: string | undefined = undefined;
  static deviceName: string | undefined = undefined;
  static systemVersion: string | undefined = undefined;
  static bundleid: string | undefined = undefined;
  static buildVersion: string | undefined = undefined;
  static installChannel: string | undefined = undefined;
  static isWXAppInstalled = false;
  static isHomeNow = true;
  static nowRoute: string | undefined = undefined;
  static useBottomTab = true;
  static showRedPack = true;
  static showInvitePack = true;
  /**
   * A copy, so changing a field of the current theme leaves defaultTheme intact.
   */
  static theme: Theme = { ...defaultTheme };
  static timeSpan = TIME_SPAN;
  static timeSpanStr = TIME_SPAN_STR;
  static readonly isIOS = false;
  static readonly isAndroid = true;
  static readonly needIAP = false;
  /**
   * At most one automatic hide is pending; undefined means none.
   */
  private static hudTimer: ReturnType<typeof setTimeout> | undefined;

  static preInit(): void {
    const win = Dimensions.get('window');
    AppUtil.SCREEN_WIDTH = win.width;
    AppUtil.SCREEN_HEIGHT = win.height;
    AppUtil.pixel = PixelRatio.get();
    AppUtil.fontScale = PixelRatio.getFontScale();
  }

  /** Reads the device facts, forms the application version and applies the edition. */
  static async init(): Promise<void> {
    // Until this resolves the facts stay undefined; if it rejects, the error reaches the caller
    // and neither the version nor the channel configuration is touched.
    const facts = await device.readFacts();
    AppUtil.duid = facts.uniqueId;
    AppUtil.model = facts.model;
    AppUtil.deviceName = facts.deviceName;
    AppUtil.systemVersion = facts.systemVersion;
    AppUtil.bundleid = facts.bundleId;
    AppUtil.buildVersion = facts.buildVersion;
    AppUtil.installChannel = facts.installChannel;
    // Build "7" with version "1.2" gives "7.1.2". It starts from AppConfig.version rather than the
    // previous appVer, so a repeated init doesn't stack prefixes.
    AppConfig.appVer = `${facts.buildVersion}.${AppConfig.version}`;
    ChannelConfig.resetConfig(facts.bundleId);
  }

  static showHUD(text: string, duration = 0): void {
    // Drops the timer of an earlier message, which would otherwise hide this one too soon: a 3000
    // ms message replaced after 1000 ms would take its successor down 2000 ms later.
    AppUtil.clearHudTimer();
    overlay.showBusy(text);
    // With a duration of 0 the overlay stays until hideHUD is called.
    if (duration > 0) {
      // hideHUD can be passed unbound because it refers to AppUtil, not to this.
      AppUtil.hudTimer = setTimeout(AppUtil.hideHUD, duration);
    }
  }

  static hideHUD(): void {
    AppUtil.clearHudTimer();
    overlay.hideBusy();
  }

  private static clearHudTimer(): void {
    if (AppUtil.hudTimer !== undefined) clearTimeout(AppUtil.hudTimer);
    AppUtil.hudTimer = undefined;
  }

  static getLocalVar = getLocalVar;
  static setLocalVar = setLocalVar;
  static removeLocalVar = removeLocalVar;
  static pastTimeStr = pastTimeStr;
  static toTimeString = toTimeString;
  static toDateString = toDateString;

  static newerVersionThan(version: string): boolean {
    return isVersionAtLeast(AppConfig.appVer, version);
  }

  static openURL(url: string): void {
    // Returns without waiting; a rejected open is only logged, so callers can't tell that it
    // failed.
    linking.openURL(url).catch((e: unknown) => console.log('An error occurred', e));
  }

  static get isLandscape(): boolean {
    // Read afresh on each access, unlike SCREEN_WIDTH and SCREEN_HEIGHT, so it follows rotation. A
    // square window counts as portrait.
    const win = Dimensions.get('window');
    return win.width > win.height;
  }

  static get statusBarHeight(): number {
    // React Native supplies this height on Android only; elsewhere the fallback is 0.
    return StatusBar.currentHeight ?? 0;
  }

  static get statusBarHeightReal(): number {
    return StatusBar.currentHeight ?? 0;
  }

  static get screenInset(): { left: number; right: number; top: number; bottom: number; navheader: number } {
    const top = AppUtil.statusBarHeight;
    // navheader adds a 44-unit header to the status bar: a bar of 24 gives 68.
    return { left: 0, right: 0, top, bottom: 0, navheader: top + 44 };
  }

  static get isFullPhone(): boolean {
    const { SCREEN_WIDTH: w, SCREEN_HEIGHT: h } = AppUtil;
    // Testing both ratios makes the answer independent of orientation: 360 by 800 (2.22)
    // qualifies, 360 by 640 (1.78) doesn't. With both sizes still 0 the ratios are NaN and the
    // result is false.
    return h / w > 1.8 || w / h > 1.8;
  }

  static get videoRect(): VideoRect {
    // Computed anew on each access from the stored sizes, so its width and height are as old as
    // the last preInit.
    return computeVideoRect(
      AppUtil.SCREEN_WIDTH,
      AppUtil.SCREEN_HEIGHT,
      AppUtil.statusBarHeight,
      AppUtil.screenInset,
      AppUtil.isFullPhone,
    );
  }
}

// Runs on import, so any module that imports AppUtil finds the window sizes filled in without
// waiting for init.
AppUtil.preInit();
