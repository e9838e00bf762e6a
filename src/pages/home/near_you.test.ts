/*
 * Runs the near-you query against a local store and passes the result through the distance filter,
 * as two stages of one search. The houses are placed exactly on the radius or a metre past it,
 * where a strict comparison in either stage would lose one.
 */
import { HouseRecord } from '../../backend/schema/house_record';
import { GeoPoint } from '../../backend/store/geo_point';
import { allowEverything } from '../../backend/store/local/access_policy';
import { LocalStore } from '../../backend/store/local/local_store';
import { collection, doc } from '../../backend/store/references';
import { LatLng } from '../../weave_kit/lat_lng';
import { housesWithin, nearYouQuery } from './near_you';

// On the equator a degree is the same distance north and east, and a house one radius away
// measures exactly the radius: the edge case of both the query's band and the distance filter.
const phone = new LatLng(0, 39.28);
const radiusKm = 10;
/**
 * Uses the same earth radius as `distanceKm`, so the two agree: 10 km is about 0.0899 degrees.
 */
const degreesPerKm = 180 / (6371.0088 * Math.PI);
const at = (northKm: number, eastKm: number) =>
  new GeoPoint(phone.latitude + northKm * degreesPerKm, phone.longitude + eastKm * degreesPerKm);

async function nearHouses(places: Record<string, GeoPoint>): Promise<string[]> {
  const store = new LocalStore({ policy: allowEverything });
  for (const [id, place] of Object.entries(places)) {
    await store.set(doc(`house/${id}`), { malipo: true, imepangishwa: false, map_location: place });
  }
  const band = await new Promise<HouseRecord[]>((resolve, reject) => {
    // The first snapshot settles the promise and ends the listening. It has to arrive after
    // `listenQuery` returns, because `stop` has no value before that.
    const stop = store.listenQuery(
      nearYouQuery(phone, radiusKm)(collection('house')),
      (snapshot) => {
        stop();
        resolve(snapshot.docs.map((snapshot) => HouseRecord.fromSnapshot(snapshot)));
      },
      reject,
    );
  });
  return housesWithin(band, phone, radiusKm)
    .map((house) => house.reference.id)
    .sort();
}

describe('the houses near the phone, at the edge of the radius', () => {
  // The two far houses fail at different stages: the northern one falls outside the latitude band,
  // while the eastern one stays at latitude 0 and only the distance filter drops it.
  it.each([
    ['north', at(radiusKm, 0), true],
    ['south', at(-radiusKm, 0), true],
    ['east', at(0, radiusKm), true],
    ['west', at(0, -radiusKm), true],
    ['north, a metre beyond', at(radiusKm + 0.001, 0), false],
    ['east, a metre beyond', at(0, radiusKm + 0.001), false],
  ])('a house exactly or just beyond the radius %s is counted: %p', async (_where, place, near) => {
    expect(await nearHouses({ edge: place, here: at(0, 0) })).toEqual(
      near ? ['edge', 'here'] : ['here'],
    );
  });
});
