import type { MapPosition } from '../weave_kit/util/phone_links';

/** The browser has no geocoder: the position stays as it is. */
export async function placeName(_position: MapPosition): Promise<string | undefined> {
  return undefined;
}
