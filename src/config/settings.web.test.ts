/*
 * Checks which query parameters of the page address may change the settings, calling
 * `readSettings` with `false` for a release and `true` for a development build against one faked
 * address.
 */
import { readSettings } from './settings.web';

describe('page address overrides', () => {
  const original = globalThis.location;
  beforeAll(() => {
    // `configurable: true` lets `afterAll` define the property again and put the original back.
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: { origin: 'http://127.0.0.1:8080', search: '?server=http://elsewhere.example/&cdn=http://cdn.example/&bundleid=com.korvana.quilb' },
    });
  });
  afterAll(() => Object.defineProperty(globalThis, 'location', { configurable: true, value: original }));

  it('a release build keeps its own server whatever the address says, and keeps the harmless flags', () => {
    const release = readSettings(false);
    expect(release.httpServerUrl).toBe('http://127.0.0.1:8080/');
    // Derived from the game server's address: the origin gets its closing slash, then `cdn/` is
    // appended.
    expect(release.cdnServerUrl).toBe('http://127.0.0.1:8080/cdn/');
    expect(release.httpServerOverridden).toBe(false);
    expect(release.bundleIdOverride).toBe('com.korvana.quilb');
  });

  it('a development build follows ?server= and ?cdn=', () => {
    const development = readSettings(true);
    expect([development.httpServerUrl, development.cdnServerUrl, development.httpServerOverridden]).toEqual([
      'http://elsewhere.example/',
      'http://cdn.example/',
      true,
    ]);
  });
});
