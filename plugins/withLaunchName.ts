import { type ConfigPlugin, withMainActivity } from 'expo/config-plugins';

const COMPONENT_NAME = /(getMainComponentName\(\)\s*(?::\s*String)?\s*=\s*)"[^"]*"/;

/** The generated activity asks for the root under the name that index.ts registers. */
export const withLaunchName: ConfigPlugin<string> = (config, name) =>
  withMainActivity(config, (mod) => {
    if (!COMPONENT_NAME.test(mod.modResults.contents)) {
      throw new Error('MainActivity has no getMainComponentName to set');
    }
    mod.modResults.contents = mod.modResults.contents.replace(COMPONENT_NAME, `$1"${name}"`);
    return mod;
  });
