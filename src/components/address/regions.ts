/** A region of the region table: its name, its code and the regions under it. */
export interface RegionNode {
  text: string;
  value: string;
  children?: RegionNode[];
}

/** The three lists of the province–city–district table, by code. */
export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

export interface RegionNames {
  province: string;
  city: string;
  district: string;
}

export const NO_REGION: RegionNames = { province: '', city: '', district: '' };

/** The region an editor keeps. */
export interface RegionChoice {
  areaName: string;
  areaCode: string;
}

/**
 * The address editor's choice, of three levels or more: every chosen level's name run together, and
 * the code of the third level (the district), also when the choice goes deeper.
 */
export function regionChoice(chosen: readonly Pick<RegionNode, 'text' | 'value'>[]): RegionChoice {
  return { areaName: chosen.map((region) => region.text).join(''), areaCode: chosen[2]?.value ?? '' };
}

/** The new-address editor's three names, run together. */
export function joinedNames({ province, city, district }: RegionNames): string {
  return `${province}${city}${district}`;
}

/** The code in `list` under `prefix` that has the name; a code's leading digits are its parent's. */
function codeNamed(list: Record<string, string>, name: string, prefix: string): string {
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === name) ?? '';
}

/** The district the three names point at, to set the wheels there; "" when they point at none. */
export function districtCodeOf(list: AreaList, names: RegionNames): string {
  const province = codeNamed(list.province_list, names.province, '');
  const city = province && codeNamed(list.city_list, names.city, province.slice(0, 2));
  return city && codeNamed(list.county_list, names.district, city.slice(0, 4));
}
