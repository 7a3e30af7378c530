// Expo's runtime for the browser: among others the loader of the bundles that `import()` splits off.
import 'expo';
import { AppRegistry } from 'react-native';

import type { RegistryPort } from './types';

export const registry: RegistryPort = {
  // The browser has no host that starts the registered component, so the page runs it itself.
  registerRoot: (appName, root) => {
    AppRegistry.registerComponent(appName, () => root);
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  },
};
