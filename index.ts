import { Root } from './src/shell/Root';
import { registry } from './src/platform/registry';
import { splash } from './src/platform/splash';

splash.preventAutoHide();
registry.registerRoot('wawa', Root);
