import { AppRegistry } from 'react-native';

import type { RegistryPort } from './types';

// The parts of the bundle loaded on demand (the capture library, the stream players) come through
// Expo's loader, which only Expo's own entry would install otherwise. A require, not an import:
// the loader ships as TypeScript source written for Expo's own type settings.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

export const registry: RegistryPort = {
  // The browser has no host that starts the registered component, so the page runs it itself.
  registerRoot: (appName, root) => {
    AppRegistry.registerComponent(appName, () => root);
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  },
};
