import type { PushPort } from './types';

// A build without a push key (and the browser): the service keeps the identity it was given, so
// the login flow runs unchanged.
let boundAlias: string | null = null;
let boundTags: string[] = [];

export const memoryPush: PushPort = {
  init: () => {},
  clearAllNotifications: () => {},
  setBadge: () => {},
  setAlias: async (alias) => {
    boundAlias = alias;
    return true;
  },
  setTags: async (tags) => {
    boundTags = [...tags];
    return boundTags;
  },
  notifyJSDidLoad: async () => true,
};

/** The identity bound so far, for diagnostics. */
export function pushIdentity(): { alias: string | null; tags: string[] } {
  return { alias: boundAlias, tags: [...boundTags] };
}
