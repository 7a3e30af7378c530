import { registry } from './src/platform/registry';
import { splash } from './src/platform/splash';

splash.preventAutoHide();
// The root's modules run when the platform first starts it, not with the framework's own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
registry.registerRoot('wawa', () => (require('./src/shell/Root') as typeof import('./src/shell/Root')).Root);
