import { webMapsAddress, type MapPosition } from './phone_links';

/** In the browser the position opens on a map page. */
export function mapsAddress(position: MapPosition, _name: string): string {
  return webMapsAddress(position);
}
