import { queryHouseRecord } from '../backend/backend';
import { housesWithin, nearYouQuery, nearestFirst, type NearHouse } from '../pages/home/near_you';
import { settings } from '../settings';
import type { LatLng } from '../weave_kit/lat_lng';
import { useLiveList } from '../weave_kit/use_live_list';

/** The band of listed, unlet houses around the position, live; no query without a position. */
function useHouseBand(position: LatLng | undefined) {
  const radiusKm = settings.nearYouRadiusKm;
  return useLiveList(
    position === undefined
      ? undefined
      : {
          key: `near:${position.latitude},${position.longitude},${radiusKm}`,
          open: () => queryHouseRecord({ queryBuilder: nearYouQuery(position, radiusKm) }),
        },
  );
}

/** How many houses are near the position: what the home card counts. */
export function useNearHouseCount(position: LatLng | undefined): number | undefined {
  const band = useHouseBand(position);
  return band === undefined || position === undefined
    ? undefined
    : housesWithin(band, position, settings.nearYouRadiusKm).length;
}

/** The same houses, nearest first, with their distances: what the near-you list shows. */
export function useNearHouses(position: LatLng | undefined): NearHouse[] | undefined {
  const band = useHouseBand(position);
  return band === undefined || position === undefined
    ? undefined
    : nearestFirst(band, position, settings.nearYouRadiusKm);
}
