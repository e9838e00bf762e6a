import type { DistrictCentre } from './district_centres';

/** The district table, in a file of its own that the browser fetches when first asked for. */
export function loadDistrictCentres(): Promise<readonly DistrictCentre[]> {
  return import('./district_centres').then((file) => file.districtCentres);
}
