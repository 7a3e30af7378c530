/*
 * Checks how request addresses are built and how `get` reports its outcome. The token is a static
 * field shared by the cases, so it is cleared after each one, along with the spies. Each case that
 * sends a request installs its own `global.fetch`, so nothing goes over the network.
 */
import { AppConfig } from '../config/AppConfig';
import { HttpUtil } from './HttpUtil';

const base = AppConfig.httpServerUrl;
/**
 * A zero timer fires after the promise callbacks already queued, so the mocked request has run its
 * course once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  HttpUtil.token = undefined;
  jest.restoreAllMocks();
});

describe('formatUrlParam', () => {
  // A leading slash is not doubled, null is sent as the text `null`, and an address that already
  // holds `?` gets no second one. A string is used as the query unchanged, so no token is added to
  // it. The last row has a token set but sends none, because the address is on another origin.
  it.each([
    ['mobile/red_limit', undefined, 'T', `${base}mobile/red_limit?token=T`],
    ['/mobile/red_limit', {}, 'T', `${base}mobile/red_limit?token=T`],
    ['mobile/task_bonus', { id: 5 }, 'T', `${base}mobile/task_bonus?id=5&token=T`],
    [`${base}mobile/qrCode?url=`, {}, undefined, `${base}mobile/qrCode?url=`],
    ['mobile/x', {}, undefined, `${base}mobile/x?`],
    ['mobile/x', { q: '抓 娃娃', n: null, s: "-_.!~*'()" }, undefined, `${base}mobile/x?q=%E6%8A%93%20%E5%A8%83%E5%A8%83&n=null&s=-_.!~*'()`],
    [`${base}mobile/config?device=d&token=K`, '', 'T', `${base}mobile/config?device=d&token=K`],
    ['http://elsewhere.example/mobile/x', { a: 1 }, 'T', 'http://elsewhere.example/mobile/x?a=1'],
  ])('%p with %p and token %p', (url, params, token, expected) => {
    HttpUtil.token = token;
    expect(HttpUtil.formatUrlParam(url, params as never)).toBe(expected);
  });

  it('overwrites an existing token field in place', () => {
    HttpUtil.token = 'T';
    // Assigning to an existing key keeps its position, so `token` stays first; `true` asks for the
    // query alone, without the address.
    expect(HttpUtil.formatUrlParam('m', { token: 'old', a: 1 }, true)).toBe('token=T&a=1');
  });
});

describe('get', () => {
  it('never logs the token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    global.fetch = jest.fn().mockResolvedValue({ text: () => Promise.resolve('ok') });
    HttpUtil.token = 'SECRET-TOKEN';
    HttpUtil.get('mobile/config', { a: 1 });
    await flush();
    const logged = log.mock.calls.flat().join(' ');
    expect(logged).toContain('mobile/config?a=1&token=');
    expect(logged).not.toContain('SECRET-TOKEN');
  });

  // The status is not looked at: an error page arrives as text, while a failed request and an
  // unreadable body both arrive as `undefined`.
  it.each([
    ['a reply of any status', () => Promise.resolve({ text: () => Promise.resolve('<h1>500</h1>') }), '<h1>500</h1>'],
    ['a network failure', () => Promise.reject(new Error('offline')), undefined],
    ['a body that cannot be read', () => Promise.resolve({ text: () => Promise.reject(new Error('bad body')) }), undefined],
  ])('calls back once with the text or none on %s', async (_what, fetchImpl, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    global.fetch = jest.fn(fetchImpl) as never;
    const callback = jest.fn();
    HttpUtil.get('mobile/x', {}, callback);
    await flush();
    expect(callback.mock.calls).toEqual([[expected]]);
  });

  it('a failing callback neither escapes nor is called twice', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    global.fetch = jest.fn().mockResolvedValue({ text: () => Promise.resolve('{') });
    // The callback throws on purpose. `get` marks the request as answered before calling it, so
    // the error is logged and no second call follows.
    const callback = jest.fn(() => JSON.parse('{'));
    expect(() => HttpUtil.get('mobile/x', {}, callback)).not.toThrow();
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    await expect(HttpUtil.getAsync('mobile/x')).resolves.toBe('{');
  });
});
