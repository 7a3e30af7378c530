import type { LinkingPort } from './types';

export const linking: LinkingPort = {
  // With "noopener" the browser returns no window, so a blocked pop-up cannot be told apart.
  openURL: (url) =>
    new Promise<void>((resolve) => {
      window.open(url, '_blank', 'noopener');
      resolve();
    }),
};
