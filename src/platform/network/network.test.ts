/*
 * Feeds hand-made states to the listener that the phone's network port registers with NetInfo, and
 * checks which of them reach the callback.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { network } from './index';

describe('the network watch on the phone', () => {
  it('reports changes only, not the first state; an unknown reachability counts as online', () => {
    let report: ((state: Partial<NetInfoState>) => void) | undefined;
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      report = listener as typeof report;
      return () => undefined;
    });
    const changes: boolean[] = [];
    network.onChange((online) => changes.push(online));
    report!({ isConnected: true, isInternetReachable: null });
    report!({ isConnected: true, isInternetReachable: null });
    report!({ isConnected: false, isInternetReachable: false });
    // Connected but unreachable still counts as offline, so this repeats the state before it and
    // adds nothing; five reports give just [false, true].
    report!({ isConnected: true, isInternetReachable: false });
    report!({ isConnected: true, isInternetReachable: true });
    expect(changes).toEqual([false, true]);
  });
});
