import NetInfo from '@react-native-community/netinfo';

import type { NetworkPort } from './types';

export const network: NetworkPort = {
  onChange: (callback) => {
    // The first report is the current state, not a change; an unknown reachability counts as online.
    let online: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const now = state.isConnected !== false && state.isInternetReachable !== false;
      if (online !== undefined && now !== online) callback(now);
      online = now;
    });
  },
};
