import fs from 'node:fs';
import path from 'node:path';

import { type ConfigPlugin, withDangerousMod, withGradleProperties } from 'expo/config-plugins';

// expo-native-wechat's own plugin writes the entry and payment activities into the app's package
// and the <queries> entry for the WeChat app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withNativeWeChat: ConfigPlugin = require('expo-native-wechat/app.plugin');

const BROADCAST = 'sendBroadcast(intentToBroadcast);';
const OWN_PACKAGE_ONLY = 'intentToBroadcast.setPackage(getPackageName());\n              sendBroadcast(intentToBroadcast);';

/**
 * The activities pass WeChat's answer (an authorisation code, a payment result) on as a broadcast;
 * addressed to our own package, no other app on the phone can receive it.
 */
const withOwnPackageBroadcast: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const pkg = mod.android?.package;
      if (!pkg) throw new Error('android.package is not set');
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/java', ...pkg.split('.'), 'wxapi');
      for (const name of ['WXEntryActivity.java', 'WXPayEntryActivity.java']) {
        const file = path.join(folder, name);
        const source = fs.readFileSync(file, 'utf8');
        if (source.includes('setPackage(')) continue;
        if (!source.includes(BROADCAST)) throw new Error(`${name} no longer sends the broadcast this plugin addresses`);
        fs.writeFileSync(file, source.replace(BROADCAST, OWN_PACKAGE_ONLY));
      }
      return mod;
    },
  ]);

// The SDK's module registers its receiver with a call that Android 8.0 (API 26) brought; on older
// phones registering WeChat would fail. Expo's settings plugin reads this property as minSdk.
const WECHAT_MIN_SDK = '26';

const withMinSdk: ConfigPlugin = (config) =>
  withGradleProperties(config, (mod) => {
    mod.modResults = mod.modResults.filter((item) => item.type !== 'property' || item.key !== 'android.minSdkVersion');
    mod.modResults.push({ type: 'property', key: 'android.minSdkVersion', value: WECHAT_MIN_SDK });
    return mod;
  });

// Dangerous mods run in the reverse order of their plugins: ours goes first so it runs last.
export const withWeChat: ConfigPlugin = (config) => withMinSdk(withNativeWeChat(withOwnPackageBroadcast(config)));
