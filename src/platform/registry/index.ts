/*
 * Hands the root component to React Native's registry, from which the native host starts it.
 */
import { AppRegistry } from 'react-native';

import type { RegistryPort } from './types';

export const registry: RegistryPort = {
  registerRoot: (appName, loadRoot) => {
    AppRegistry.registerComponent(appName, loadRoot);
  },
};
