/*
 * Checks how an installed package id changes the shared static settings: the second edition, the
 * first edition, their aliases, and ids without an entry. `resetConfig` writes into the real
 * classes, so the suite takes a JSON snapshot before the first case and puts the values back after
 * each one.
 */
import { AppUtil, defaultTheme } from '../device/AppUtil';
import { AppConfig } from './AppConfig';
import { ChannelConfig } from './ChannelConfig';

function snapshot() {
  return JSON.stringify({
    thirdLogin: ChannelConfig.thirdLogin,
    urls: ChannelConfig.urls,
    ads: ChannelConfig.ads,
    appName: AppConfig.appName,
    theme: AppUtil.theme,
    switches: [AppUtil.useBottomTab, AppUtil.showRedPack, AppUtil.showInvitePack],
  });
}

describe('resetConfig', () => {
  let pristine: string;
  beforeAll(() => {
    // Kept as text because `resetConfig` merges into the existing `ads`, `urls` and `theme`
    // objects; a kept reference would change along with them.
    pristine = snapshot();
  });
  afterEach(() => {
    // Parsed anew after each case, so a later merge cannot alter the pristine values.
    const p = JSON.parse(pristine);
    ChannelConfig.thirdLogin = p.thirdLogin;
    ChannelConfig.urls = p.urls;
    ChannelConfig.ads = p.ads;
    AppConfig.appName = p.appName;
    AppUtil.theme = p.theme;
    [AppUtil.useBottomTab, AppUtil.showRedPack, AppUtil.showInvitePack] = p.switches;
  });

  it.each(['com.korvana.quilb', 'com.tobrel.wb'])('%p applies the second edition', (id) => {
    ChannelConfig.resetConfig(id);
    expect(ChannelConfig.thirdLogin).toBe(true);
    expect(AppConfig.httpLoginUrl).toBe(`${AppConfig.httpServerUrl}mobile/checkLogin`);
    expect(AppConfig.httpWXOrderUrl).toBe(`${AppConfig.httpServerUrl}mobile/vrnOrder`);
    expect(AppUtil.showInvitePack).toBe(false);
    expect(AppConfig.appName).toBe('Quillby');
    expect(AppUtil.theme.mainBackColor).toBe('#25bac7');
    // the theme is merged, not replaced
    expect(Object.keys(AppUtil.theme)).toEqual(Object.keys(defaultTheme));
    expect(ChannelConfig.ads.login_bottom.image).toBe('images/login/download_bottom_quilb.jpg');
  });

  it.each(['com.korvana.top', 'com.korvana.vexa', 'com.korvana.top2'])(
    '%p keeps the defaults but the first-pay banners',
    (id) => {
      ChannelConfig.resetConfig(id);
      const p = JSON.parse(pristine);
      // The entry also sets `login_logo`, but to the default path, so only the two banners differ
      // from the snapshot.
      expect(ChannelConfig.ads).toEqual({
        ...p.ads,
        firstpay_hall: 'images/activity/firstpay/quilbad.png',
        firstpay_pay: 'images/activity/firstpay/quilbpayad.png',
      });
      expect(AppConfig.httpLoginUrl).toBe(`${AppConfig.httpServerUrl}mobile/authorize`);
      expect(ChannelConfig.thirdLogin).toBe(false);
    },
  );

  it.each(['com.unknown.app', undefined])('%p changes nothing', (id) => {
    ChannelConfig.resetConfig(id);
    expect(snapshot()).toBe(pristine);
  });
});
