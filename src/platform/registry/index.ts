import { AppRegistry } from 'react-native';

import type { RegistryPort } from './types';

export const registry: RegistryPort = {
  registerRoot: (appName, root) => {
    AppRegistry.registerComponent(appName, () => root);
  },
};
