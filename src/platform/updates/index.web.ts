import { UpdateStatus, type UpdatesPort } from './types';

// The page is always served fresh: there is nothing to update over the air.
export const updates: UpdatesPort = {
  watch: (callbacks) => {
    callbacks.onStatus(UpdateStatus.UP_TO_DATE);
    return () => {};
  },
};
