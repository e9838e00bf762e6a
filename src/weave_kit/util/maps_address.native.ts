import { geoAddress, type MapPosition } from './phone_links';

/** On the phone the position opens in the maps app through a geo: address. */
export function mapsAddress(position: MapPosition, name: string): string {
  return geoAddress(position, name);
}
