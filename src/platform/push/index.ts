import type { PushPort } from './types';

// No push library is available to this build: the service keeps the identity it was given, so
// the login flow runs unchanged and a real provider can take over behind the same contract.
let boundAlias: string | null = null;
let boundTags: string[] = [];

export const push: PushPort = {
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
