/*
 * Checks the browser and system names read out of user agents; each row holds the string, the
 * expected browser and the expected system.
 */
import { browserName, systemVersion } from './userAgent';

/**
 * Some rows depend on the order in which the patterns are tried: the Edge row also names
 * Chrome/120, and the WeChat row names Chrome/86. "HeadlessChrome" counts as Chrome because the
 * pattern may match inside a word. The last row gives the fallbacks for an empty user agent.
 */
const cases: [string, string, string][] = [
  [
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.43 Mobile Safari/537.36',
    'Chrome 120',
    'Android 13',
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
    'Safari 17',
    'iOS 17.1.2',
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.61',
    'Edge 120',
    'Windows NT 10.0',
  ],
  ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10.15; rv:121.0) Gecko/20100101 Firefox/121.0', 'Firefox 121', 'macOS 10.15'],
  [
    'Mozilla/5.0 (Linux; Android 12; V2118A Build/SP1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/86.0.4240.99 XWEB/4343 MMWEBSDK/20221011 Mobile Safari/537.36 MMWEBID/1 MicroMessenger/8.0.30.2260(0x28001E3B) NetType/WIFI',
    'WeChat 8',
    'Android 12',
  ],
  ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/120.0.0.0 Safari/537.36', 'Chrome 120', 'Linux'],
  ['', 'Browser', ''],
];

describe('user agent', () => {
  it.each(cases)('%s', (userAgent, browser, system) => {
    expect(browserName(userAgent)).toBe(browser);
    expect(systemVersion(userAgent)).toBe(system);
  });
});
