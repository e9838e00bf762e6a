import type { HouseRecord } from '../../backend/schema/house_record';
import { GeoPoint } from '../../backend/store/geo_point';
import type { Query } from '../../backend/store/query';
import type { LatLng } from '../../weave_kit/lat_lng';

const earthRadiusKm = 6371.0088;
const kmPerDegreeOfLatitude = (earthRadiusKm * Math.PI) / 180;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** A latitude and longitude, whatever else the value carries. */
export type Coordinates = Pick<LatLng, 'latitude' | 'longitude'>;

/** The great-circle distance between two positions, in kilometres (haversine). */
export function distanceKm(a: Coordinates, b: Coordinates): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(h)));
}

const clampLatitude = (latitude: number) => Math.max(-90, Math.min(90, latitude));

/**
 * The listed, unlet houses in the band of latitudes within the radius of the position. Geo
 * points order by latitude first, so two geo-point bounds select the band; which of them lie
 * within the radius is for `housesWithin` to say.
 */
export function nearYouQuery(position: LatLng, radiusKm: number): (query: Query) => Query {
  const halfBand = radiusKm / kmPerDegreeOfLatitude;
  const south = new GeoPoint(clampLatitude(position.latitude - halfBand), -180);
  const north = new GeoPoint(clampLatitude(position.latitude + halfBand), 180);
  return (query) =>
    query
      .where('malipo', '==', true)
      .where('imepangishwa', '==', false)
      .where('map_location', '>=', south)
      .where('map_location', '<=', north);
}

/** The houses whose position lies within the radius of the position. */
export function housesWithin(
  houses: readonly HouseRecord[],
  position: LatLng,
  radiusKm: number,
): HouseRecord[] {
  return houses.filter(
    (house) =>
      house.mapLocation !== undefined && distanceKm(house.mapLocation, position) <= radiusKm,
  );
}

/**
 * Whether the phone gave a position: the home screen falls back to 0, 0 when it gives none, and
 * the device never reports a latitude or longitude of exactly 0.
 */
export function hasPosition(position: LatLng): boolean {
  return position.latitude !== 0 && position.longitude !== 0;
}

/** A position as a person reads it: "-6.8200, 39.1900". */
export function positionText(position: LatLng): string {
  return `${position.latitude.toFixed(4)}, ${position.longitude.toFixed(4)}`;
}

/** A distance as the near-you list shows it: "1.2 km". */
export function distanceText(km: number): string {
  return `${km.toFixed(1)} km`;
}

export type NearHouse = { readonly house: HouseRecord; readonly km: number };

/** The houses within the radius, nearest first (equal distances keep the delivered order). */
export function nearestFirst(
  houses: readonly HouseRecord[],
  position: LatLng,
  radiusKm: number,
): NearHouse[] {
  return housesWithin(houses, position, radiusKm)
    .map((house) => ({ house, km: distanceKm(house.mapLocation ?? position, position) }))
    .sort((a, b) => a.km - b.km);
}
