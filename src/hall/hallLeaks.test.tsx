/*
 * Mounts and unmounts the whole hall twenty times with its pop-ups opened, then compares what is
 * still registered with a baseline. Bus registrations and timers are counted directly, while
 * foreground watches and back handlers are gathered in sets whose entries go when their
 * unsubscribe function is called. The overlay host stays mounted throughout, since the pop-ups
 * live in its tree and not in the hall's.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { Bus } from '../core/Base';
import { UserData } from '../core/UserData';
import { alert } from '../platform/alert';
import { appState } from '../platform/appState';
import { backButton } from '../platform/backButton';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { getOverlayState } from '../platform/overlay/overlayStore';
import { NewPlayerBonus } from './bonus/NewPlayerBonus';
import { Hall } from './Hall';
import { hallServers } from './hallTestKit';
import { HallCheckInviteView } from './invite/HallCheckInviteView';
import { HallShareView } from './invite/HallShareView';

jest.mock('../device/sc', () => ({ sc: { playNext: jest.fn(), pause: jest.fn() } }));
jest.mock('../platform/backButton', () => ({ backButton: { subscribe: jest.fn() } }));

const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
let servers: ReturnType<typeof hallServers>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  servers = hallServers();
  UserData.uid = 42;
  UserData.wawaPlayer = { recharge: 0 };
  UserData.configs = {};
});

afterEach(() => jest.restoreAllMocks());

describe('the pop-ups of the hall', () => {
  it('leave no bus registration, timer, overlay, back handler or foreground watch behind, 20 times over', async () => {
    jest.useFakeTimers();
    // A watch leaves the set only through the function handed back here, so a forgotten
    // unsubscribe stays visible to the end.
    const watches = new Set<() => void>();
    jest.spyOn(appState, 'onForeground').mockImplementation((callback) => {
      watches.add(callback);
      return () => watches.delete(callback);
    });
    const backs = new Set<unknown>();
    (backButton.subscribe as jest.Mock).mockImplementation((handler: () => boolean) => {
      backs.add(handler);
      return () => backs.delete(handler);
    });
    jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
    servers.http['mobile/new_daily_config'] = { ret: 0, data: { new_state: 1, config: [{ bonus: 10, bonus_state: 1 }, { bonus: 10, bonus_state: 0 }], has_got: 0 }, log: ['a', 'b'] };
    servers.http['mobile/time_data'] = { ret: 0, state: 1, bonus: 20, list: [10, 20, 50] };
    servers.http['mobile/time_bonus'] = { ret: 0 };
    servers.http['mobile/bonusList'] = { ret: 0, data: { page_fan: 0 } };
    const host = render(<OverlayHost />);
    await act(async () => undefined);
    // The baseline is taken once the host has settled, so its own registrations and timers are not
    // held against the hall.
    const busBefore = Bus.count();
    const timersBefore = jest.getTimerCount();
    for (let i = 0; i < 20; i++) {
      const view = render(<Hall navigation={navigation as never} />);
      await act(async () => undefined);
      // Guards the test itself: if no pop-up opened, finding nothing left over would prove little.
      expect(NewPlayerBonus.overlayHandler).not.toBeNull();
      fireEvent.press(view.getByLabelText('宝箱'));
      // The packet is pressed through the host, because the icon and its pop-up are in two
      // separately rendered trees.
      fireEvent.press(host.getByLabelText('红包2'));
      // Awaited because getData first waits to learn which of the two invitation views applies.
      await act(() => HallCheckInviteView.getData());
      act(() => HallShareView.getData());
      await act(async () => undefined);
      // The pop-up lives in the host's tree, which another renderer's presses do not reach.
      act(() => host.UNSAFE_getAllByType(HallShareView).at(-1)?.instance.getBonusMoney());
      // One hall is mounted, so one watch is expected; a second would be left from an earlier
      // round.
      expect(watches.size).toBe(1);
      view.unmount();
    }
    // The closing motions end and the host drops its layers; then whatever they left winds down.
    // A countdown or a ticker left running would still be there.
    act(() => jest.advanceTimersByTime(5000));
    act(() => jest.advanceTimersByTime(60_000));
    expect(Bus.count()).toBe(busBefore);
    // Fewer timers than before are fine, as some of the baseline's may have run out in the 65
    // seconds.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(timersBefore);
    // Layers already closing are allowed; an open one would mean that a pop-up outlived its hall.
    expect(getOverlayState().layers.filter((layer) => !layer.closing)).toEqual([]);
    expect(watches.size).toBe(0);
    expect(backs.size).toBe(0);
    host.unmount();
    jest.useRealTimers();
  }, 30_000); // twenty full halls: slow on a loaded machine
});

