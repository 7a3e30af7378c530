// The Expo configuration of both editions. Build settings (environment variables):
//   EDITION            top (default) or quilb: package id, name, icon and splash
//   JPUSH_APPKEY       JPush application key; without it push stays in memory
//   JPUSH_CHANNEL      JPush channel (default "developer-default")
//   UPDATES_URL        address of the over-the-air update server
//   RUNTIME_VERSION_POLICY   appVersion (default), nativeVersion or fingerprint
//   APP_VARIANT        development turns over-the-air updates off
// The config loader compiles this file only; tsx lets it import the TypeScript plugins.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { editionNamed } from './plugins/editions';
import { withJPush } from './plugins/withJPush';
import { withLaunchName } from './plugins/withLaunchName';
import { withLegacyStorage } from './plugins/withLegacyStorage';
import { withWeChat } from './plugins/withWeChat';

type RuntimePolicy = 'appVersion' | 'nativeVersion' | 'fingerprint';
const RUNTIME_POLICIES: readonly RuntimePolicy[] = ['appVersion', 'nativeVersion', 'fingerprint'];

function runtimePolicy(value: string | undefined): RuntimePolicy {
  const policy = value || 'appVersion';
  if (!RUNTIME_POLICIES.includes(policy as RuntimePolicy)) {
    throw new Error(`RUNTIME_VERSION_POLICY must be one of ${RUNTIME_POLICIES.join(', ')}, not "${policy}"`);
  }
  return policy as RuntimePolicy;
}

// Only the permissions the app uses: the network, notifications for push, the audio mode of the
// music (expo-audio adds that one) and, on Android 8 and 9, storage for the share poster
// (withLegacyStorage). Libraries ask for more in their own manifests (JPush: location, phone state,
// storage; the template: overlays); the merged manifest drops those.
const PERMISSIONS = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE', 'android.permission.POST_NOTIFICATIONS'];
const BLOCKED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.GET_TASKS',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.RECORD_AUDIO',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.vivo.notification.permission.BADGE_ICON',
  'com.hihonor.android.launcher.permission.CHANGE_BADGE',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const edition = editionNamed(env.EDITION);
  const jpushAppKey = env.JPUSH_APPKEY ?? '';
  const updatesUrl = env.UPDATES_URL || 'https://updates.korvana.com/manifest';
  const development = env.APP_VARIANT === 'development';

  let expo: ExpoConfig = {
    ...config,
    name: edition.name,
    slug: 'korvana',
    version: '1.1.3',
    orientation: 'portrait',
    scheme: 'korvana',
    userInterfaceStyle: 'light',
    icon: `${edition.art}/icon.png`,
    android: {
      package: edition.package,
      versionCode: 21,
      adaptiveIcon: { foregroundImage: `${edition.art}/adaptive-icon.png`, backgroundColor: edition.colour },
      permissions: PERMISSIONS,
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', name: 'Korvana', lang: 'zh-CN' },
    runtimeVersion: { policy: runtimePolicy(env.RUNTIME_VERSION_POLICY) },
    updates: {
      enabled: !development,
      url: updatesUrl,
      // The scripts look for updates themselves (src/platform/updates), at start and on every return
      // to the foreground, so the start-up screen can show the status and the download's progress.
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
    },
    extra: {
      // The key itself stays in the native build; the scripts only learn whether there is one.
      push: { jpush: jpushAppKey !== '' },
    },
    plugins: [
      'expo-secure-store',
      ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false }],
      [
        'expo-splash-screen',
        { image: `${edition.art}/splash.png`, imageWidth: 200, resizeMode: 'contain', backgroundColor: edition.colour },
      ],
    ],
  };
  expo = withLaunchName(expo, 'wawa');
  expo = withWeChat(expo);
  expo = withLegacyStorage(expo);
  expo = withJPush(expo, { appKey: jpushAppKey, channel: env.JPUSH_CHANNEL || 'developer-default' });
  return expo;
};
