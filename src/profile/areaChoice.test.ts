/*
 * Checks the turning of coded area tables into nested provinces, then the wheel choices made over
 * that result. A small hand-written table allows exact expectations, while the package's own data
 * is checked only for gaps and totals. The choice tests share one index built from the small
 * table; `applyChoice` only reads it, so their order does not matter.
 */
import { areaList } from '@vant/area-data';
import { applyChoice, indexRegions } from './areaChoice';
import { regionList, toRegionList } from './regions';

/**
 * No county code starts with 1303 and no city code with 71, so 无区市 and 台湾省 have to fill the wheels
 * below them with their own names.
 */
const coded = {
  province_list: { 110000: '北京市', 130000: '河北省', 710000: '台湾省' },
  city_list: { 110100: '北京市', 130100: '石家庄市', 130200: '唐山市', 130300: '无区市' },
  county_list: { 110101: '东城区', 110102: '西城区', 130102: '长安区', 130104: '桥西区', 130202: '路南区' },
};

describe('the region list', () => {
  it('groups cities and areas under their codes, in code order, with every wheel non-empty', () => {
    expect(toRegionList(coded)).toEqual([
      { name: '北京市', city: [{ name: '北京市', area: ['东城区', '西城区'] }] },
      {
        name: '河北省',
        city: [
          { name: '石家庄市', area: ['长安区', '桥西区'] },
          { name: '唐山市', area: ['路南区'] },
          { name: '无区市', area: ['无区市'] },
        ],
      },
      { name: '台湾省', city: [{ name: '台湾省', area: ['台湾省'] }] },
    ]);
  });

  it('takes the whole data set: every province and city has something to pick', () => {
    const list = regionList();
    expect(list).toHaveLength(Object.keys(areaList.province_list).length);
    expect(list.every((province) => province.city.length > 0 && province.city.every((city) => city.area.length > 0))).toBe(true);
    // A city filled in as its own area would add one to this total, and a county whose first four
    // digits match no city would be lost from it.
    expect(list.flatMap((province) => province.city.flatMap((city) => city.area))).toHaveLength(Object.keys(areaList.county_list).length);
  });
});

describe('the area picker choices', () => {
  const index = indexRegions(toRegionList(coded));

  it('starts on the first province, city and area without a choice', () => {
    expect(applyChoice(index, {})).toMatchObject({ province: '北京市', city: '北京市', area: '东城区', cities: ['北京市'], areas: ['东城区', '西城区'] });
  });

  it('keeps a known choice', () => {
    expect(applyChoice(index, { province: '河北省', city: '唐山市', area: '路南区' })).toMatchObject({ province: '河北省', city: '唐山市', area: '路南区' });
  });

  it('another province moves the city and area wheels to its first city and that city’s first area', () => {
    // 北京市 is no city of 河北省, so the city falls to 石家庄市; 西城区 is then looked up among that city's
    // areas and falls to 长安区.
    const wheels = applyChoice(index, { province: '河北省', city: '北京市', area: '西城区' });
    expect(wheels).toMatchObject({ province: '河北省', city: '石家庄市', area: '长安区', cities: ['石家庄市', '唐山市', '无区市'], areas: ['长安区', '桥西区'] });
  });

  // A fallback is made level by level, from the top. In the first row the unknown province becomes
  // 北京市, which does not have 石家庄市 or 长安区, so these are lost too. In the second, 长安区 survives
  // because the fallback city 石家庄市 has it.
  it.each([
    [{ province: '火星省', city: '石家庄市', area: '长安区' }, ['北京市', '北京市', '东城区']],
    [{ province: '河北省', city: '火星市', area: '长安区' }, ['河北省', '石家庄市', '长安区']],
    [{ province: '河北省', city: '唐山市', area: '火星区' }, ['河北省', '唐山市', '路南区']],
    [{ province: '', city: '', area: '' }, ['北京市', '北京市', '东城区']],
  ])('falls back to the first entry for names the list does not know: %p', (choice, names) => {
    const wheels = applyChoice(index, choice);
    expect([wheels.province, wheels.city, wheels.area]).toEqual(names);
  });
});
