import type { HouseRecord } from '../../backend/schema/house_record';
import { buildSettings } from '../../build_settings';
import type { WKLocalizations } from '../../weave_kit/internationalization';
import { houseDetailsParameters, houseRentText } from '../../weave_kit/wk_house_card';

/** The web address of the house's details page on the site. */
export function houseWebAddress(house: HouseRecord): string {
  const query = new URLSearchParams(Object.entries(houseDetailsParameters(house))).toString();
  return `${buildSettings.siteAddress}/houseDetails${query === '' ? '' : `?${query}`}`;
}

/** What a shared house says, in the sharer's language: its name, its rent and where to see it. */
export function shareMessage(
  house: HouseRecord,
  localizations: Pick<WKLocalizations, 'getText'>,
): string {
  return `${house.houseName}\n${houseRentText(house, localizations)}\n${houseWebAddress(house)}`;
}
