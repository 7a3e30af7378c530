/*
 * Runs the web storage port against a replaced global localStorage: a working one held in memory,
 * then ones that are missing, blocked or full. Each test hands a getter to useLocalStorage, calls
 * both stores and awaits the results, and afterEach puts the global back so that no replacement
 * reaches the next test.
 */
import { storage } from './index.web';

describe('web storage', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  function useLocalStorage(value: () => Storage | undefined) {
    // A getter rather than a plain value lets the blocked case throw on the mere reading of
    // localStorage; configurable permits the next redefinition and the delete in afterEach.
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: value });
  }

  function memoryStorage(): Storage {
    const items = new Map<string, string>();
    return {
      // A Map gives undefined for an absent key where Storage gives null, hence the conversion.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    } as Storage;
  }

  it('stores, reads and removes texts in both stores', async () => {
    const store = memoryStorage();
    useLocalStorage(() => store);
    await storage.secure.setItem('sessionKeyLocalll', 'abc');
    await storage.local.setItem('setting', '{"music":true}');
    expect(await storage.secure.getItem('sessionKeyLocalll')).toBe('abc');
    await storage.local.removeItem('setting');
    expect(await storage.local.getItem('setting')).toBeNull();
  });

  const failures: [string, () => Storage | undefined][] = [
    ['missing', () => undefined],
    [
      'blocked',
      () => {
        throw new Error('SecurityError');
      },
    ],
    [
      'full',
      () =>
        ({
          getItem: () => {
            throw new Error('broken');
          },
          setItem: () => {
            throw new Error('QuotaExceededError');
          },
          removeItem: () => {
            throw new Error('broken');
          },
        }) as unknown as Storage,
    ],
  ];

  it.each(failures)('rejects, never throws, when localStorage is %s', async (_name, value) => {
    useLocalStorage(value);
    for (const store of [storage.local, storage.secure]) {
      let calls: Promise<unknown>[] = [];
      // The calls are made inside the closure so that a synchronous throw fails here; their
      // rejections are awaited afterwards, one by one.
      expect(() => {
        calls = [store.getItem('k'), store.setItem('k', 'v'), store.removeItem('k')];
      }).not.toThrow();
      for (const call of calls) await expect(call).rejects.toThrow();
    }
  });
});
