/*
 * Checks the native tick against an expo-haptics in which only the call to the phone is mocked;
 * the AndroidHaptics constants stay real.
 */
import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';

import { haptics } from './index';

jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  performAndroidHapticsAsync: jest.fn(),
}));

const perform = performAndroidHapticsAsync as jest.Mock;

describe('native haptics', () => {
  // Gives console.log back after the test that silences it.
  afterEach(() => jest.restoreAllMocks());

  it("ticks through the view's feedback, which follows the phone's touch-feedback setting", () => {
    perform.mockResolvedValue(undefined);
    haptics.tick();
    expect(perform).toHaveBeenCalledWith(AndroidHaptics.Virtual_Key);
  });

  it('logs a failed tick instead of letting it escape', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    perform.mockRejectedValue(new Error('no view'));
    haptics.tick();
    // tick returns no promise to wait for, so the test yields to the microtask queue to let the
    // rejection reach the catch.
    await Promise.resolve();
    await Promise.resolve();
    expect(log).toHaveBeenCalledWith('haptics tick error : ', 'no view');
  });
});
