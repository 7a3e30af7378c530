import { AppRegistry } from 'react-native';

import type { RegistryPort } from './types';

export const registry: RegistryPort = {
  // The browser has no host that starts the registered component, so the page runs it itself.
  registerRoot: (appName, root) => {
    AppRegistry.registerComponent(appName, () => root);
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  },
};
