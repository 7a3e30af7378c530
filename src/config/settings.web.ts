import type { DeploymentSettings } from './settingsTypes';

// On the web the page's own server answers the API unless the address or the build says otherwise:
// ?bundleid=, ?wechat=sim|none, ?channel=sim|none, and in development builds only ?server= and ?cdn=
// (a link must not send a released page's traffic, and the token bound to it, to another host).
const env = process.env;

function query(): URLSearchParams {
  try {
    return new URLSearchParams(globalThis.location?.search ?? '');
  } catch {
    return new URLSearchParams();
  }
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function origin(): string {
  const loc = globalThis.location;
  return loc?.origin && loc.origin !== 'null' ? withSlash(loc.origin) : 'http://127.0.0.1:8080/';
}

function flag(value: string | null | undefined, fallback: boolean): boolean {
  if (value === 'sim' || value === '1') return true;
  if (value === 'none' || value === '0') return false;
  return fallback;
}

function read(development: boolean): DeploymentSettings {
  const q = query();
  const serverQuery = development ? q.get('server') : null;
  const cdnQuery = development ? q.get('cdn') : null;
  const server = withSlash(serverQuery ?? env.EXPO_PUBLIC_HTTP_SERVER_URL ?? origin());
  return {
    httpServerUrl: server,
    httpServerOverridden: serverQuery !== null,
    cdnServerUrl: withSlash(cdnQuery ?? env.EXPO_PUBLIC_CDN_SERVER_URL ?? `${server}cdn/`),
    downloadAndroid: env.EXPO_PUBLIC_DOWNLOAD_ANDROID ?? `${server}download`,
    wxAppId: env.EXPO_PUBLIC_WX_APPID ?? '',
    serviceWeChatId: env.EXPO_PUBLIC_SERVICE_WECHAT_ID ?? 'korvana_kefu',
    simulatedWeChat: flag(q.get('wechat') ?? env.EXPO_PUBLIC_SIMULATED_WECHAT, false),
    // The channel edition can only log in through its SDK, so the browser simulates it unless told not to.
    simulatedChannelSdk: flag(q.get('channel') ?? env.EXPO_PUBLIC_SIMULATED_CHANNEL_SDK, true),
    bundleIdOverride: q.get('bundleid') ?? (env.EXPO_PUBLIC_BUNDLE_ID || undefined),
  };
}

export const settings: DeploymentSettings = read(typeof __DEV__ !== 'undefined' && __DEV__);

/** For tests: the settings a page address gives in a development or a release build. */
export const readSettings = read;
