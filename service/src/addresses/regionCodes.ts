import { areaList } from '@vant/area-data';

/**
 * District codes by the names of their province, city and district written one after the other, as
 * the address editors build an address's region name. An address saved without its code gets it from
 * here, so that its delivery is charged as its region's.
 */
const DISTRICT_BY_NAME = new Map(
  Object.entries(areaList.county_list).map(([code, district]) => {
    const province = areaList.province_list[`${code.slice(0, 2)}0000`] ?? '';
    const city = areaList.city_list[`${code.slice(0, 4)}00`] ?? '';
    return [`${province}${city}${district}`, code];
  }),
);

/** The code of the district a region name names; "" when it names none. */
export function districtCodeOf(areaName: string): string {
  return DISTRICT_BY_NAME.get(areaName) ?? '';
}
