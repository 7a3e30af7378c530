import type { RegistryPort } from './types';

// The browser has no host that starts the registered component, so the page runs it itself, in steps
// of a task each so that on a slow phone none holds the page for long: the page's script, the
// framework, then the root's own modules with its first render.
export const registry: RegistryPort = {
  registerRoot: (appName, loadRoot) => {
    setTimeout(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { runInPage } = require('./runInPage') as typeof import('./runInPage');
      runInPage(appName, loadRoot);
    }, 0);
  },
};
