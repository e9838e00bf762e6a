import { reverseGeocodeAsync } from 'expo-location';

import { devLog } from '../dev_log';
import type { MapPosition } from '../weave_kit/util/phone_links';

/** The district or town the phone's geocoder names for the position; undefined when it has none. */
export async function placeName(position: MapPosition): Promise<string | undefined> {
  try {
    // No geocoder on the phone answers with nothing at all.
    const address = (await reverseGeocodeAsync(position))?.at(0);
    const name = address?.district ?? address?.city ?? address?.subregion ?? undefined;
    return name === undefined || name.trim() === '' ? undefined : name.trim();
  } catch (error) {
    devLog(`Error querying user location: ${String(error)}`);
    return undefined;
  }
}
