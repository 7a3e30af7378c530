/*
 * Checks how the carousel's pages are built from the login configuration: which entry counts, when
 * the first-pay page is added, and that unusable input yields no advertisements instead of an
 * exception.
 */
import { carouselItems, configuredAds } from './adItems';

const ads = [
  { name: 'a', pic: 'http://cdn/a.png', route: 'room:666_1_6' },
  { name: 'b', pic: 'http://cdn/b.png', route: 'pay' },
];
/**
 * The content is itself JSON text inside the entry, hence the stringify.
 */
const entry = (items: unknown) => ({ key: 'ad_pics', content: JSON.stringify(items) });
const firstPay = 'images/activity/firstpay/halladpay.png';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the carousel pages', () => {
  it('put the first-pay offer in front for players who never recharged', () => {
    const items = carouselItems([entry(ads)], true, firstPay);
    expect(items.map((i) => i.route)).toEqual(['pay:firstPayIntro', 'room:666_1_6', 'pay']);
    expect(items[0]).toEqual({ name: '首充', pic: firstPay, route: 'pay:firstPayIntro' });
  });

  it('leave it out once the player has recharged', () => {
    expect(carouselItems([entry(ads)], false, firstPay)).toEqual(ads);
  });

  it('take the last "ad_pics" entry', () => {
    const config = [entry([ads[0]]), { key: 'other', content: '[]' }, entry([ads[1]])];
    expect(configuredAds(config)).toEqual([ads[1]]);
  });

  // Each case leaves configuredAds by a different way: not an array, no matching entry, a parse
  // that throws, and parsed content that is no array. The first-pay page must survive all four.
  it.each([
    ['no configuration', undefined],
    ['no "ad_pics" entry', [{ key: 'other', content: '[]' }]],
    ['content that is not JSON', [{ key: 'ad_pics', content: '[{' }]],
    ['content that is not a list', [entry({ name: 'x' })]],
  ])('count %s as no advertisements', (_name, config) => {
    expect(configuredAds(config)).toEqual([]);
    expect(carouselItems(config, true, firstPay).map((i) => i.name)).toEqual(['首充']);
  });
});
