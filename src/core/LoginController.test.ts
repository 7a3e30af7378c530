/*
 * Runs `goLogin` against a replaced `HttpUtil.get` and checks the requests sent, the events on the
 * bus, the alerts and what is stored. `beforeEach` sets fixed device values and empties the
 * recorders; a case then sets `answer`, which supplies each reply, and calls `goLogin(true)`.
 * Replies arrive synchronously, but storage work may still be pending afterwards, so several cases
 * wait for `flush`. One listener stays registered for the whole suite and fills `events` and
 * `connects`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from '../config/AppConfig';
import { AppUtil } from '../device/AppUtil';
import { alert } from '../platform/alert';
import { push } from '../platform/push';
import { storage } from '../platform/storage';
import { Base } from './Base';
import { HttpUtil } from './HttpUtil';
import { LoginController } from './LoginController';
import { MsgNames } from './MsgNames';
import { UserData } from './UserData';

// Jest hoists this call above the imports, so modules that import `./pc` get this stub from the
// start.
jest.mock('./pc', () => ({ pc: { instance: { init: jest.fn() } } }));

const flush = () => new Promise((r) => setTimeout(r, 0));
const events: string[] = [];
const connects: unknown[][] = [];
const listener = new Base({});
// These events share one list so that their order can be compared; connections are kept apart,
// with their arguments.
for (const name of [MsgNames.LOADING_SHOW, MsgNames.LOADING_CLOSE, MsgNames.GOTO_HALL]) {
  listener.on(name, () => events.push(name));
}
listener.on(MsgNames.SOCKET_CONNECT, (...args: unknown[]) => connects.push(args));

/**
 * A complete login reply. `extra` is spread last, so it replaces the defaults, and a field set to
 * `undefined` disappears because `JSON.stringify` omits it.
 */
const doc = (extra: object = {}) =>
  JSON.stringify({
    login: { token: 'TOKEN', state: 0, ver: '21', ip: '1.2.3.4', newplayer: 1 },
    user: { uid: 42, nickname: '%E6%B8%B8%E5%AE%A2', room_card: 1000, gender: 1, recharge: 0 },
    HallServicesList: 'A:1,B:2',
    shortpkey: 'SK',
    ...extra,
  });

let requests: string[];
let answer: (url: string) => string | undefined;
let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  UserData.clear();
  // Gives storage work left over from the previous case or the lines above a turn to finish before
  // the state is set.
  await flush();
  // Keeps a value left by an earlier case out of this one; the cast gets past the field's declared
  // type.
  (UserData as unknown as { _sessionKey: unknown })._sessionKey = undefined;
  events.length = 0;
  connects.length = 0;
  requests = [];
  answer = () => doc();
  AppUtil.deviceName = 'Pixel';
  AppUtil.model = '7';
  AppUtil.bundleid = 'com.korvana.top';
  AppUtil.systemVersion = '14';
  AppUtil.installChannel = 'web';
  AppConfig.appVer = '1.1.3.21';
  // With `_duid` set, `duid()` answers without reading the store, so the expected query can hold a
  // fixed id.
  AppConfig._duid = 'DUID';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alertSpy = jest.spyOn(alert, 'alert').mockImplementation(() => undefined);
  // The address still goes through the real `formatUrlParam`, so encoding and the token rule take
  // part in these cases. The callback runs before `get` returns.
  jest.spyOn(HttpUtil, 'get').mockImplementation((url, params, callback) => {
    const address = HttpUtil.formatUrlParam(url, params);
    requests.push(address);
    callback?.(answer(address));
  });
});

afterEach(() => jest.restoreAllMocks());

describe('guest login', () => {
  it('sends the parameters in order, without a token', async () => {
    await LoginController.instance.goLogin(true);
    const query = requests[0].split('?')[1];
    expect(requests[0]).toMatch(/mobile\/authorize\?/);
    // `device` joins `Pixel` and `7`, and `f` joins the package id and the install channel with a
    // hyphen. Comparing the whole string fixes the order and would fail on an added `token`.
    expect(query).toBe(
      'platform=mobile&device=Pixel7&bundleid=com.korvana.top&duid=DUID&ver=1.1.3.21&lang=zh_CN&ua=Android14&gss=666&type=google&f=com.korvana.top-web',
    );
  });

  it('takes the document: player, servers, connection, hall, push identity, stored token', async () => {
    const alias = jest.spyOn(push, 'setAlias');
    const tags = jest.spyOn(push, 'setTags');
    await LoginController.instance.goLogin(true);
    await flush();
    // The document's `room_card` of 1000 arrives as `golds`, and the percent-encoded nickname
    // arrives decoded.
    expect([UserData.uid, UserData.nickname, UserData.golds, UserData.shortpkey]).toEqual([42, '游客', 1000, 'SK']);
    // `A:1,B:2` becomes two parallel lists, so a host and its port share an index.
    expect(UserData._HallServiceIp).toEqual(['A', 'B']);
    expect(UserData._HallServicePort).toEqual(['1', '2']);
    expect(connects).toHaveLength(1);
    // Either server may be chosen, but host and port must come from the same entry: `A,2` would
    // fail.
    expect(['A,1', 'B,2']).toContain(connects[0].join(','));
    expect(events).toEqual([MsgNames.LOADING_SHOW, MsgNames.GOTO_HALL]);
    expect(alias).toHaveBeenCalledWith('uid_42');
    expect(tags).toHaveBeenCalledWith(['sex1']);
    expect(await UserData.getParamData()).toBe(doc());
    expect(HttpUtil.token).toBe('TOKEN');
  });
});

describe('what the player sees when a login goes wrong', () => {
  // Each row gives the reply, the exact list of events and the alert text, with `undefined` for no
  // alert. The state 9 row offers version 22, above the client's 21.
  it.each([
    ['no reply', undefined, [MsgNames.LOADING_SHOW, MsgNames.LOADING_CLOSE], '网络访问错误，请稍候重试,千万不要放弃哦 T_T'],
    ['a reply that is not JSON', '<html>', [MsgNames.LOADING_SHOW, MsgNames.LOADING_CLOSE], undefined],
    ['a reply without login', '{"ret":-1}', [MsgNames.LOADING_SHOW], undefined],
    ['a login without token', '{"login":{"state":0}}', [MsgNames.LOADING_SHOW], undefined],
    ['state 9 with a newer version', '{"login":{"token":"T","state":9,"ver":"22"}}', [MsgNames.LOADING_SHOW], undefined],
    ['state 2', '{"login":{"token":"T","state":2}}', [MsgNames.LOADING_SHOW, MsgNames.LOADING_CLOSE], undefined],
    ['a document without hall servers', doc({ HallServicesList: '' }), [MsgNames.LOADING_SHOW, MsgNames.LOADING_CLOSE], '无法登录游戏服务器，请检查您的网络无误稍后重试。'],
  ])('%s', async (_what, reply, expectedEvents, alertText) => {
    answer = () => reply;
    await LoginController.instance.goLogin(true);
    expect(events).toEqual(expectedEvents);
    if (alertText) expect(alertSpy).toHaveBeenCalledWith(alertText);
    else expect(alertSpy).not.toHaveBeenCalled();
    // Holds for each row, including the one whose token and player are in order but which names no
    // server.
    expect(connects).toHaveLength(0);
  });

  it('falls back to HallServices when the list is empty', async () => {
    answer = () => doc({ HallServicesList: '', HallServices: 'C:3' });
    await LoginController.instance.goLogin(true);
    // A single entry leaves no choice, so the target can be compared exactly.
    expect(connects).toEqual([['C', '3']]);
  });
});

describe('login with a stored session key', () => {
  it('skips the login request and asks for the configuration with a fresh rand', async () => {
    jest.spyOn(storage.secure, 'getItem').mockResolvedValue('STORED');
    // The reply has a player but no `login`, so the token in the request can only come from the
    // store.
    answer = () => doc({ login: undefined });
    // A fixed clock makes the `rand` value predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1234567);
    await LoginController.instance.goLogin(true);
    expect(requests).toEqual([`${AppConfig.httpServerUrl}mobile/config?device=Pixel7&ver=1.1.3.21&token=STORED&rand=1234567`]);
    expect(events).toContain(MsgNames.GOTO_HALL);
  });

  it('removes a stored document that is not JSON and says nothing', async () => {
    jest.spyOn(storage.secure, 'getItem').mockResolvedValue('STORED');
    // An older document is put in place first, so that its removal can be seen.
    await AsyncStorage.setItem('paramDataLocal', 'old');
    answer = () => 'garbage';
    await LoginController.instance.goLogin(true);
    await flush();
    expect(await AsyncStorage.getItem('paramDataLocal')).toBeFalsy();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  /** The secure store as a map, holding a key stored by an earlier run. */
  const storedKey = () => {
    // Unlike a fixed `getItem` result, the map lets a case see the key deleted and later replaced.
    const items = new Map<string, string>([['sessionKeyLocalll', 'STORED']]);
    jest.spyOn(storage.secure, 'getItem').mockImplementation(async (name) => items.get(name) ?? null);
    jest.spyOn(storage.secure, 'setItem').mockImplementation(async (name, value) => void items.set(name, value));
    jest.spyOn(storage.secure, 'removeItem').mockImplementation(async (name) => void items.delete(name));
    return items;
  };

  it.each([
    ['the error reply', '{"ret":-1,"msg":"登录已失效，请重新登录"}'],
    ['a record without the player', '{"HallServicesList":"A:1","shortpkey":"SK"}'],
  ])('forgets a refused key (%s) and stays on the login page; the next press logs in afresh', async (_what, refusal) => {
    const items = storedKey();
    // The configuration request, which carries the stored key, is refused; the login request of
    // the second press gets a full document.
    answer = (url) => (url.includes('mobile/config') ? refusal : doc());
    await LoginController.instance.goLogin(true);
    await flush();
    expect(events).toEqual([MsgNames.LOADING_SHOW, MsgNames.LOADING_CLOSE]);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(connects).toHaveLength(0);
    expect(items.has('sessionKeyLocalll')).toBe(false);
    // The token must go together with the key, or `formatUrlParam` would add it to the next login
    // request.
    expect(HttpUtil.token).toBeUndefined();

    await LoginController.instance.goLogin(true);
    // One configuration request and one login request: the forgotten key is not tried again.
    expect(requests).toHaveLength(2);
    expect(requests[1]).toMatch(/mobile\/authorize\?platform=mobile&/);
    expect(requests[1]).not.toMatch(/token=/);
    expect(events).toContain(MsgNames.GOTO_HALL);
    // The new token is stored under the name that held the refused key.
    expect(items.get('sessionKeyLocalll')).toBe('TOKEN');
  });

  it.each([
    ['no answer (the network)', undefined],
    ['an answer that is not JSON', '<html>502</html>'],
  ])('keeps the key after %s and asks with it again on the next press', async (_what, failure) => {
    const items = storedKey();
    answer = () => failure;
    await LoginController.instance.goLogin(true);
    await flush();
    expect(items.get('sessionKeyLocalll')).toBe('STORED');
    await LoginController.instance.goLogin(true);
    // A login request here would mean that the key had been dropped. The query is cut off because
    // its `rand` changes with the clock.
    expect(requests.map((url) => url.split('?')[0])).toEqual([`${AppConfig.httpServerUrl}mobile/config`, `${AppConfig.httpServerUrl}mobile/config`]);
    expect(connects).toHaveLength(0);
  });
});
