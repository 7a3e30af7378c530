/*
 * Checks that the device id is read from the store once and then stays fixed, and that the
 * endpoint getters build on the configured server address. The id cases load private copies of the
 * modules, so an id cached by one case cannot reach the next.
 */
import type { KeyValueStore } from '../platform/storage/types';
import type { AppUtil } from '../device/AppUtil';
import { AppConfig } from './AppConfig';

// Each case needs a process of its own: the id is read once per process.
function freshAppConfig(): { AppConfig: typeof AppConfig; AppUtil: typeof AppUtil; store: KeyValueStore } {
  let loaded!: { AppConfig: typeof AppConfig; AppUtil: typeof AppUtil; store: KeyValueStore };
  // The three `require` calls share one fresh module registry, so setting `duid` on the returned
  // `AppUtil` reaches the returned `AppConfig`.
  jest.isolateModules(() => {
    loaded = {
      AppConfig: require('./AppConfig').AppConfig,
      AppUtil: require('../device/AppUtil').AppUtil,
      store: require('../platform/storage').storage.local,
    };
  });
  return loaded;
}

describe('duid', () => {
  it('stores the platform id on first use and keeps answering it, reading the store once', async () => {
    const { AppConfig: Config, AppUtil: Util, store } = freshAppConfig();
    Util.duid = 'platform-1';
    await store.removeItem('duid');
    const read = jest.spyOn(store, 'getItem');
    read.mockClear();
    // Both calls start before the first read has finished, so they must share one pending promise;
    // separate reads would fail the count below.
    expect(await Promise.all([Config.duid(), Config.duid()])).toEqual(['platform-1', 'platform-1']);
    Util.duid = 'platform-2';
    expect(await Config.duid()).toBe('platform-1');
    expect(read.mock.calls.filter(([key]) => key === 'duid')).toHaveLength(1);
    expect(await store.getItem('duid')).toBe('platform-1');
  });

  it('with a stored id never looks at the platform id', async () => {
    const { AppConfig: Config, AppUtil: Util, store } = freshAppConfig();
    await store.setItem('duid', 'installed-once');
    Util.duid = 'new-platform-id';
    expect(await Config.duid()).toBe('installed-once');
  });

  it('address getters follow the base address and the edition path', () => {
    expect(AppConfig.httpGenerateQRUrl).toBe(`${AppConfig.httpServerUrl}mobile/qrCode?url=`);
    expect(AppConfig.httpBonusTime).toBe(`${AppConfig.httpServerUrl}mobile/time_data`);
    expect(AppConfig.httpBonus).toBe(`${AppConfig.httpServerUrl}mobile/time_bonus`);
  });
});
