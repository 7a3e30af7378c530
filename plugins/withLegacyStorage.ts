import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
// Android 10 and later let an app save pictures without it.
export const LEGACY_STORAGE_MAX_SDK = '28';

/**
 * The share poster is saved as a picture, which Android 8 and 9 allow only with the storage
 * permission; the entry is bounded to those versions and overrides what libraries declare.
 */
export const withLegacyStorage: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults).manifest;
    const others = (manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] !== WRITE_STORAGE);
    const entry = {
      $: { 'android:name': WRITE_STORAGE, 'android:maxSdkVersion': LEGACY_STORAGE_MAX_SDK, 'tools:replace': 'android:maxSdkVersion' },
    };
    manifest['uses-permission'] = [...others, entry as (typeof others)[number]];
    return mod;
  });
