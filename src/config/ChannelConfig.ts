/*
 * Keeps the settings that differ by edition and passes login and logout on to the channel SDK.
 * `resetConfig` looks up the package id in the edition table and writes the entry's values onto
 * `AppUtil`, `AppConfig` or this class. The two hooks do nothing unless `thirdLogin` is on.
 */
import { thirdLibs } from '../platform/channelSdk';
import { AppConfig } from './AppConfig';
import { AppUtil } from '../device/AppUtil';
import { UserData } from '../core/UserData';
import { bundleSets, EDITION_ALIASES, type LoginBottom } from './bundleSets';

type Settable = Record<string, unknown>;

/** Per-edition paths, login pictures and the hooks of the channel SDK. */
export class ChannelConfig {
  static thirdLogin = false;
  static urls = { login: 'mobile/authorize', payorder: 'mobile/unifiedorder' };
  static ads: {
    login_logo: string;
    login_bottom: LoginBottom;
    login_avatar: string;
    login_btn: string;
    firstpay_hall: string;
    firstpay_pay: string;
  } = {
    login_logo: 'images/login/login_bg.jpg',
    login_bottom: { image: 'images/login/download_bottom.png', heightPerWidth: 100 / 740 },
    login_avatar: 'images/login/xiaobai2.png',
    login_btn: 'images/login/localBtn.png',
    firstpay_hall: 'images/activity/firstpay/halladpay.png',
    firstpay_pay: 'images/activity/firstpay/payad.png',
  };
  static bundleSets = bundleSets;

  /** Applies the edition entry of the installed package id over the class-wide settings. */
  static resetConfig(bundleid: string | undefined): void {
    // An alias gets the same entry object as its target, so `com.tobrel.wb` finds the entry of
    // `com.korvana.quilb` in the lookup below.
    for (const [alias, target] of Object.entries(EDITION_ALIASES)) {
      ChannelConfig.bundleSets[alias] = ChannelConfig.bundleSets[target];
    }
    const entry = bundleid === undefined ? undefined : ChannelConfig.bundleSets[bundleid];
    if (!entry) return;
    const holders = [AppUtil, AppConfig, ChannelConfig] as unknown as Settable[];
    for (const [key, value] of Object.entries(entry)) {
      // The first class that owns the key takes the value: `theme` lands on `AppUtil`, `appName`
      // on `AppConfig`. A key that none of them owns is skipped.
      const holder = holders.find((h) => Object.prototype.hasOwnProperty.call(h, key));
      if (!holder) continue;
      const current = holder[key];
      // The merge is one level deep: `theme` keeps the colours an entry omits, but `login_bottom`
      // inside `ads` is replaced whole.
      if (isRecord(current) && isRecord(value)) Object.assign(current, value);
      else holder[key] = value;
    }
  }

  static thirdLoginFinish(): void {
    if (!ChannelConfig.thirdLogin) return;
    try {
      // The promise's `catch` takes a rejection; the surrounding `try` takes an error thrown
      // before there is a promise.
      thirdLibs.createRole(String(UserData.uid), String(UserData.nickname ?? ''), '1').catch(() => undefined);
    } catch {
      // the channel SDK's own failure is not ours to report
    }
  }

  static thirdLogoutFinish(): void {
    if (!ChannelConfig.thirdLogin) return;
    try {
      thirdLibs.logout().catch(() => undefined);
    } catch {
      // as above
    }
  }
}

/**
 * `typeof null` is also 'object', hence the null test; arrays are excluded so that they are
 * replaced, not merged by index.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
