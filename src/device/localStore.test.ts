/*
 * Runs the typed store against AsyncStorage, emptied before each test, and spies on the platform
 * stores where a failure or the secure store matters. Writes are not awaited by the code under
 * test, so the tests flush before they look at what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocalVar, removeLocalVar, setLocalVar } from './localStore';
import { storage } from '../platform/storage';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the unawaited writes
 * time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => AsyncStorage.clear());

describe('the typed local store', () => {
  it('stores and returns a missing default, unconverted', async () => {
    expect(await getLocalVar('NewPlayerIntro', 0)).toBe(0);
    await flush();
    // The caller gets the number 0 back, while the store holds its text form.
    expect(await AsyncStorage.getItem('NewPlayerIntro')).toBe('0');
    setLocalVar('NewPlayerIntro', 1);
    await flush();
    expect(await getLocalVar('NewPlayerIntro', 0)).toBe(1);
  });

  // An integer default parses leading digits and turns unreadable text into 0, a fractional
  // default uses parseFloat, and a text default leaves the stored text alone.
  it.each([
    ['12abc', 0, 12],
    ['abc', 0, 0],
    ['2.5', 0.5, 2.5],
    ['{"a":1}', '{}', '{"a":1}'],
  ])('types the stored text %p by the default %p', async (stored, fallback, expected) => {
    await AsyncStorage.setItem('k', stored);
    expect(await getLocalVar('k', fallback)).toBe(expected);
  });

  it('returns none for a missing key without a default and writes nothing', async () => {
    expect(await getLocalVar('missing')).toBeUndefined();
    await flush();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('removes a key set to none, and on removeLocalVar', async () => {
    await AsyncStorage.setItem('a', 'x');
    await AsyncStorage.setItem('b', 'y');
    setLocalVar('a', undefined);
    removeLocalVar('b');
    await flush();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('falls back to the default when the read fails, and a failing write raises nothing', async () => {
    const spyGet = jest.spyOn(storage.local, 'getItem').mockRejectedValueOnce(new Error('disk'));
    // The single rejection is still there for setLocalVar, because a failed read returns the
    // default without trying to store it.
    const spySet = jest.spyOn(storage.local, 'setItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getLocalVar('setting', '{"music":true}')).toBe('{"music":true}');
    expect(() => setLocalVar('x', 1)).not.toThrow();
    await flush();
    spyGet.mockRestore();
    spySet.mockRestore();
  });

  it('keeps the session token in the secure store, not the plain one', async () => {
    const secureSet = jest.spyOn(storage.secure, 'setItem').mockResolvedValue();
    setLocalVar('sessionKeyLocalll', 'T0K3N');
    await flush();
    expect(secureSet).toHaveBeenCalledWith('sessionKeyLocalll', 'T0K3N');
    expect(await AsyncStorage.getItem('sessionKeyLocalll')).toBeFalsy();
    secureSet.mockRestore();
  });
});
