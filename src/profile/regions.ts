// Provinces, cities and areas from @vant/area-data (MIT, © Youzan and the Vant contributors), read
// into the shape the area picker works with when the picker first needs them.
import { areaList } from '@vant/area-data';

export interface RegionCity {
  name: string;
  area: string[];
}

export interface RegionProvince {
  name: string;
  city: RegionCity[];
}

type CodeTable = Record<string, string>;

export interface CodedAreaList {
  province_list: CodeTable;
  city_list: CodeTable;
  county_list: CodeTable;
}

// Six-digit codes: two for the province, two more for the city, two more for the area.
const PROVINCE_DIGITS = 2;
const CITY_DIGITS = 4;

/** The table's codes or names grouped by the first digits of their codes. */
function groupBy(table: CodeTable, digits: number, take: 'code' | 'name'): Map<string, string[]> {
  const groups = new Map<string, string[]>();
  // Integer-like keys come out in ascending order, which is the order of the codes.
  for (const [code, name] of Object.entries(table)) {
    const key = code.slice(0, digits);
    const value = take === 'code' ? code : name;
    const group = groups.get(key);
    if (group) group.push(value);
    else groups.set(key, [value]);
  }
  return groups;
}

/**
 * The coded tables as a list of provinces with their cities and areas, in code order. A city without
 * areas is its own only area, and a province without cities its own only city, so every wheel has
 * something to show.
 */
export function toRegionList(list: CodedAreaList): RegionProvince[] {
  const areasByCity = groupBy(list.county_list, CITY_DIGITS, 'name');
  const citiesByProvince = groupBy(list.city_list, PROVINCE_DIGITS, 'code');
  return Object.entries(list.province_list).map(([code, name]) => {
    const cityCodes = citiesByProvince.get(code.slice(0, PROVINCE_DIGITS)) ?? [];
    const city = cityCodes.map((cityCode) => {
      const cityName = list.city_list[cityCode];
      return { name: cityName, area: areasByCity.get(cityCode.slice(0, CITY_DIGITS)) ?? [cityName] };
    });
    return { name, city: city.length > 0 ? city : [{ name, area: [name] }] };
  });
}

let cached: RegionProvince[] | undefined;

/** The region list, converted once. */
export function regionList(): RegionProvince[] {
  cached ??= toRegionList(areaList);
  return cached;
}
