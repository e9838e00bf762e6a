import { distanceKm, type Coordinates } from '../pages/home/near_you';
import type { DistrictCentre } from './district_centres';

/** The district whose centre is nearest the position, if that centre lies within reach. */
export function nearestDistrict(
  position: Coordinates,
  centres: readonly DistrictCentre[],
  reachKm: number,
): DistrictCentre | undefined {
  let nearest: { centre: DistrictCentre; km: number } | undefined;
  for (const centre of centres) {
    const km = distanceKm(position, centre);
    if (km <= reachKm && (nearest === undefined || km < nearest.km)) nearest = { centre, km };
  }
  return nearest?.centre;
}

/** "Kinondoni, Dar es Salaam"; a district named as its region ("Arusha") once. */
export function districtText({ name, region }: DistrictCentre): string {
  return name === region ? name : `${name}, ${region}`;
}
