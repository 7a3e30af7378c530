/*
 * Builds the deployment settings once, as the module loads, from the build's environment values
 * and their fallbacks.
 */
import type { DeploymentSettings } from './settingsTypes';

// Build-time values (EXPO_PUBLIC_*) are inlined by the bundler.
const env = process.env;

/**
 * `??` falls back only when a variable is unset, whereas the `||` of `bundleIdOverride` also
 * treats an empty one as unset.
 */
export const settings: DeploymentSettings = {
  httpServerUrl: env.EXPO_PUBLIC_HTTP_SERVER_URL ?? 'https://api.korvana.com/',
  httpServerOverridden: false,
  cdnServerUrl: env.EXPO_PUBLIC_CDN_SERVER_URL ?? 'https://cdn.korvana.com/',
  downloadAndroid: env.EXPO_PUBLIC_DOWNLOAD_ANDROID ?? 'https://www.korvana.com/download',
  wxAppId: env.EXPO_PUBLIC_WX_APPID ?? '',
  serviceWeChatId: env.EXPO_PUBLIC_SERVICE_WECHAT_ID ?? 'korvana_kefu',
  simulatedWeChat: env.EXPO_PUBLIC_SIMULATED_WECHAT === '1',
  simulatedChannelSdk: env.EXPO_PUBLIC_SIMULATED_CHANNEL_SDK === '1',
  bundleIdOverride: env.EXPO_PUBLIC_BUNDLE_ID || undefined,
};
