/*
 * Checks that the storage permission is requested on Android up to version 28 and not in the other
 * cases, and that each case resolves to 'granted'. It overrides the platform's OS and version and
 * counts the calls to a mocked request.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './index';

describe('storage permission', () => {
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  const original = { OS: Platform.OS, Version: Platform.Version };
  const setPlatform = (os: string, version: number | string) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  };
  // Platform is shared, so the overrides are undone, and the call count starts from zero because
  // each case expects exactly one call or none.
  afterEach(() => {
    setPlatform(original.OS, original.Version);
    request.mockClear();
  });

  it.each([
    ['android', 26, true],
    ['android', 28, true],
    ['android', 29, false],
    ['android', 34, false],
    ['ios', 17, false],
  ])('on %s %p asks the user: %p', async (os, version, asks) => {
    setPlatform(os, version);
    await expect(permissions.requestStorage()).resolves.toBe('granted');
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
