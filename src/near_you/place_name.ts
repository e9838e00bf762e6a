import type { MapPosition } from '../weave_kit/util/phone_links';
import { loadDistrictCentres } from './load_district_centres';
import { districtText, nearestDistrict } from './nearest_district';

/** How far from a district's centre a position is still named after that district. */
export const districtReachKm = 30;

/**
 * The browser has no geocoder: the district whose centre lies nearest, within reach; undefined
 * farther out, where the position stays as it is.
 */
export async function placeName(position: MapPosition): Promise<string | undefined> {
  const district = nearestDistrict(position, await loadDistrictCentres(), districtReachKm);
  return district === undefined ? undefined : districtText(district);
}
