/*
 * Checks UserData together with the coin texts: the choice of hall server, writes to the balance,
 * and what reaches device storage. UserData is entirely static, so the cases share its state, and
 * several put back what they changed for the ones after them. Its setters start storage writes
 * without waiting for them, which is why cases flush before they look at the stored result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Base, Bus } from './Base';
import { goldsAddDou, goldsByKM } from './coinText';
import { HttpUtil } from './HttpUtil';
import { AppConfig } from '../config/AppConfig';
import { storage } from '../platform/storage';
import { originOf } from './serverOrigin';
import { sessionKeyLocalKey, sessionOriginLocalKey, UserData } from './UserData';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the unawaited storage
 * writes time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Assigning an address or port appends to a list, so the lists are emptied first. Index -1 means
 * no earlier pick, so any server may come first.
 */
function servers(...list: [string, string][]) {
  UserData.clearServers();
  UserData._hallServiceIndex = -1;
  for (const [ip, port] of list) {
    UserData.HallServiceIp = ip;
    UserData.HallServicePort = port;
  }
}

describe('hall server pick', () => {
  it('alternates between two servers, each with its own port', () => {
    servers(['A', '1'], ['B', '2']);
    const picks = Array.from({ length: 6 }, () => `${UserData.HallServiceIp}:${UserData.HallServicePort}`);
    // The first pick is random, so neighbours are compared instead of a fixed sequence: A, B, A
    // and B, A, B are both right.
    for (let i = 1; i < picks.length; i++) expect(picks[i]).not.toBe(picks[i - 1]);
    expect(new Set(picks)).toEqual(new Set(['A:1', 'B:2']));
  });

  it('always picks the only server, and none from an empty list', () => {
    servers(['A', '1']);
    expect([UserData.HallServiceIp, UserData.HallServiceIp]).toEqual(['A', 'A']);
    servers();
    // The helper has reset the index to -1 and an empty list never moves it, so the lookup finds
    // nothing.
    expect(UserData.HallServiceIp).toBeUndefined();
  });
});

describe('coins', () => {
  it('writes a text balance as an integer and publishes it', () => {
    const seen: number[] = [];
    const listener = new Base({});
    listener.on('CHANGE_GOLDS', (n: number) => seen.push(n));
    UserData.golds = '120';
    // room_card is a second name for the same balance, so this write replaces 120 and is published
    // as well.
    UserData.room_card = 7;
    expect(UserData.golds).toBe(7);
    expect(seen).toEqual([120, 7]);
    listener.removeAllListeners();
  });

  it('a failing listener does not disturb the write', () => {
    const listener = new Base({});
    listener.on('CHANGE_GOLDS', () => {
      throw new Error('bad badge');
    });
    // The setter stores the number before it notifies, and the listener's error must not reach the
    // code that assigns.
    expect(() => (UserData.golds = 5)).not.toThrow();
    expect(UserData.golds).toBe(5);
    Bus.removeAllListeners(listener);
  });

  // Both sides of each limit are covered. For 12345, dividing by 100 and cutting gives 123, and a
  // tenth of that is 12.3.
  it.each([
    [9999, '9999'],
    [10000, '10K'],
    [12345, '12.3K'],
    [999999, '999.9K'],
    [1000000, '1M'],
    [1234567, '1.2M'],
  ])('goldsByKM(%p) = %p', (n, text) => expect(goldsByKM(n)).toBe(text));

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
  ])('goldsAddDou(%p) = %p', (n, text) => expect(goldsAddDou(n)).toBe(text));
});

describe('session and settings', () => {
  // Empties the stored data only; the static fields of UserData survive from case to case.
  beforeEach(() => AsyncStorage.clear());

  it('writing the session key stores it and hands it to the HTTP client; clear() forgets it', async () => {
    UserData.sessionKey = 'tok';
    expect(HttpUtil.token).toBe('tok');
    UserData.configs = { a: 1 };
    UserData.clear();
    await flush();
    expect(HttpUtil.token).toBeUndefined();
    expect(await UserData.getSessionKey()).toBeFalsy();
    expect(UserData.configs).toEqual({});
  });

  it('a stored key issued by another server is not used, and one of this server is', async () => {
    // Secure storage now answers stored-key whatever is written, so a key from storage can be told
    // apart from the one in memory.
    const secret = jest.spyOn(storage.secure, 'getItem').mockResolvedValue('stored-key');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.setItem(sessionOriginLocalKey, 'http://elsewhere.example');
    expect(await UserData.getSessionKey()).toBeUndefined();
    UserData.sessionKey = 'mine';
    await flush();
    expect(await AsyncStorage.getItem(sessionOriginLocalKey)).toBe(originOf(AppConfig.httpServerUrl));
    // Blanks only the copy in memory. The public setter would also erase the stored origin that
    // the next check depends on.
    (UserData as unknown as { _sessionKey: undefined })._sessionKey = undefined;
    expect(await UserData.getSessionKey()).toBe('stored-key');
    expect(secret).toHaveBeenCalledWith(sessionKeyLocalKey);
    UserData.clear();
    jest.restoreAllMocks();
  });

  it('stores the configuration document without the token and the keys', async () => {
    UserData.paramData = JSON.stringify({ login: { token: 'T', uid: 1 }, shortpkey: 'S', pkey: 'P', share_link: 'x' });
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('paramDataLocal'))!)).toEqual({ login: { uid: 1 }, share_link: 'x' });
    UserData.paramData = undefined;
  });

  it('loadSetting keeps fields the stored text lacks, and survives a text that is not JSON', async () => {
    await AsyncStorage.setItem('setting', '{"music":false}');
    await UserData.loadSetting();
    expect(UserData.setting).toEqual({ music: false, sound: true, loginType: 'weixin' });
    await AsyncStorage.setItem('setting', 'not json');
    await expect(UserData.loadSetting()).resolves.toBeUndefined();
    // Still false from the first load: parsing fails before anything is merged.
    expect(UserData.setting.music).toBe(false);
    UserData.setting.music = true;
  });

  it('a stored document of an older version loses its secrets at start; stored settings merge known fields only', async () => {
    await AsyncStorage.setItem('paramDataLocal', JSON.stringify({ login: { token: 'T' }, shortpkey: 'S', a: 1 }));
    await UserData.scrubStoredDocument();
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('paramDataLocal'))!)).toEqual({ login: {}, a: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // JSON.parse makes __proto__ an ordinary own field, which a plain copying loop would assign as
    // the prototype. The text "yes" is no flag, so music stays true; sound is taken and extra is
    // dropped.
    await AsyncStorage.setItem('setting', '{"__proto__":{"polluted":1},"music":"yes","sound":false,"extra":1}');
    await UserData.loadSetting();
    expect(Object.getPrototypeOf(UserData.setting)).toBe(Object.prototype);
    expect(UserData.setting).toEqual({ music: true, sound: false, loginType: 'weixin' });
    UserData.setting.sound = true;
    jest.restoreAllMocks();
  });

  it('stores the settings on a fresh install', async () => {
    const spy = jest.spyOn(storage.local, 'setItem');
    await UserData.loadSetting();
    await flush();
    // The exact text depends on the order of the fields in UserData.setting and on the earlier
    // cases having restored their values.
    expect(spy).toHaveBeenCalledWith('setting', '{"music":true,"sound":true,"loginType":"weixin"}');
    spy.mockRestore();
  });
});
