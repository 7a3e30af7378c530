// Expo's runtime set-up; on the web it is what loads the files that import() splits off.
import 'expo';

import { Root } from './src/app/Root';
import { registry } from './src/platform/registry';
import { splash } from './src/platform/splash';

splash.preventAutoHide();
registry.registerRoot('wawa', Root);
