/*
 * Holds the client's fixed values, builds endpoint addresses and hands out the device id. The
 * addresses are getters, computed at each access from the current `httpServerUrl` and, for login
 * and orders, from `ChannelConfig.urls`, which an edition may change at run time. `duid` keeps its
 * result in `_duid`; while the first read is pending, callers share `duidRead`.
 */
import { getLocalVar, setLocalVar } from '../device/localStore';
import { settings } from './settings';
import { ChannelConfig } from './ChannelConfig';
import { AppUtil } from '../device/AppUtil';

/** Fixed values of the client and the addresses of the HTTP server's endpoints. */
export class AppConfig {
  static version = '21';
  static appVer: string | undefined = undefined;
  static appName = 'Korvana';
  static gameID = 666;
  static httpServerUrl = settings.httpServerUrl;
  static cdnServerUrl = settings.cdnServerUrl;
  static downloadAndroid = settings.downloadAndroid;
  static wx_appid = settings.wxAppId;
  static serviceWeChatId = settings.serviceWeChatId;
  static _duid: string | undefined = undefined;
  private static duidRead: Promise<string> | undefined;

  /** The installation's device id: read once, stored on first use, stable thereafter. */
  static duid(): Promise<string> {
    if (AppConfig._duid !== undefined) return Promise.resolve(AppConfig._duid);
    AppConfig.duidRead ??= (async () => {
      let id = await getLocalVar<string>('duid');
      // A stored id wins over the platform id, so the answer stays the same when the platform
      // later reports another one.
      if (!id) {
        id = AppUtil.duid ?? '';
        setLocalVar('duid', id);
      }
      AppConfig._duid = id;
      return id;
    })();
    return AppConfig.duidRead;
  }

  /**
   * `ChannelConfig` and this module import each other, so its `urls` are read when the getter
   * runs, not while the classes are being set up.
   */
  static get httpLoginUrl(): string {
    return AppConfig.httpServerUrl + ChannelConfig.urls.login;
  }
  static get httpWXOrderUrl(): string {
    return AppConfig.httpServerUrl + ChannelConfig.urls.payorder;
  }
  static get httpGenerateQRUrl(): string {
    return `${AppConfig.httpServerUrl}mobile/qrCode?url=`;
  }
  static get httpBonusTime(): string {
    return `${AppConfig.httpServerUrl}mobile/time_data`;
  }
  static get httpBonus(): string {
    return `${AppConfig.httpServerUrl}mobile/time_bonus`;
  }
}
