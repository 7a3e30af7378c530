// Expo's runtime first: among others it installs the loader of the bundles that `import()` splits
// off (the stream libraries, view capture), which the web export needs.
import 'expo';

import { Root } from './src/app/Root';
import { registry } from './src/platform/registry';
import { splash } from './src/platform/splash';

splash.preventAutoHide();
registry.registerRoot('wawa', Root);
