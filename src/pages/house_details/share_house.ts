import type { HouseRecord } from '../../backend/schema/house_record';
import { buildSettings } from '../../build_settings';
import { houseDetailsParameters, houseRentText } from '../../weave_kit/wk_house_card';

/** The web address of the house's details page on the site. */
export function houseWebAddress(house: HouseRecord): string {
  const query = new URLSearchParams(Object.entries(houseDetailsParameters(house))).toString();
  return `${buildSettings.siteAddress}/houseDetails${query === '' ? '' : `?${query}`}`;
}

/** What a shared house says: its name, its rent and where to see it. */
export function shareMessage(house: HouseRecord): string {
  return `${house.houseName}\n${houseRentText(house)}\n${houseWebAddress(house)}`;
}
