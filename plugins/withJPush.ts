import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

export interface JPushSettings {
  appKey: string;
  channel: string;
}

const MARKER = '// JPush settings (plugins/withJPush.ts)';

function groovyString(value: string): string {
  return `"${value.replace(/\\/g, '\\\\').replace(/"/g, '\\"').replace(/\$/g, '\\$')}"`;
}

/**
 * JPush's library manifest reads its key and channel from manifest placeholders, so the app's
 * build must define both, even empty (the app then keeps push in memory).
 */
export const withJPush: ConfigPlugin<JPushSettings> = (config, { appKey, channel }) =>
  withAppBuildGradle(config, (mod) => {
    const gradle = mod.modResults.contents;
    if (gradle.includes(MARKER)) return mod;
    const placeholders =
      `\n        ${MARKER}\n` +
      `        manifestPlaceholders += [JPUSH_APPKEY: ${groovyString(appKey)}, JPUSH_CHANNEL: ${groovyString(channel)}]\n`;
    const defaultConfig = /defaultConfig\s*\{\n/;
    if (!defaultConfig.test(gradle)) throw new Error('app/build.gradle has no defaultConfig block');
    mod.modResults.contents = gradle.replace(defaultConfig, (open) => open + placeholders);
    return mod;
  });
