import type { RegionProvince } from './regions';

export interface AreaChoice {
  province: string;
  city: string;
  area: string;
}

export interface AreaWheels extends AreaChoice {
  provinces: string[];
  cities: string[];
  areas: string[];
}

/** Province names in order, and per province its cities in order with their areas. */
export interface RegionIndex {
  provinces: string[];
  cities: Map<string, Map<string, string[]>>;
}

export function indexRegions(list: readonly RegionProvince[]): RegionIndex {
  const cities = new Map<string, Map<string, string[]>>();
  for (const province of list) cities.set(province.name, new Map(province.city.map((city) => [city.name, city.area])));
  return { provinces: list.map((province) => province.name), cities };
}

const pick = (wanted: string | undefined, among: readonly string[]): string =>
  wanted !== undefined && among.includes(wanted) ? wanted : (among[0] ?? '');

/** The wheels for a choice: a name the list does not know becomes the first one of its wheel. */
export function applyChoice(index: RegionIndex, choice: Partial<AreaChoice>): AreaWheels {
  const province = pick(choice.province, index.provinces);
  const cityAreas = index.cities.get(province) ?? new Map<string, string[]>();
  const cities = [...cityAreas.keys()];
  const city = pick(choice.city, cities);
  const areas = cityAreas.get(city) ?? [];
  const area = pick(choice.area, areas);
  return { provinces: index.provinces, cities, areas, province, city, area };
}
