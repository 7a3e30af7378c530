import type { PermissionsPort } from './types';

// A browser saves nothing without asking the user each time, so there is nothing to ask for ahead.
export const permissions: PermissionsPort = {
  requestStorage: () => Promise.resolve('granted'),
};
