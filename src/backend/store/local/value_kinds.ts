import { GeoPoint } from '../geo_point';
import { DocumentReference } from '../references';
import { Timestamp } from '../timestamp';
import type { StoreMap, StoreValue } from '../values';

/** Rank of each value kind in the store's order: null, booleans, numbers, timestamps, texts, references, geo points, arrays, maps. */
export function kindRank(value: StoreValue): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
  }
  if (value instanceof Timestamp) return 3;
  if (value instanceof DocumentReference) return 5;
  if (value instanceof GeoPoint) return 6;
  if (Array.isArray(value)) return 7;
  return 8;
}

export function isStoreMap(value: StoreValue | undefined): value is StoreMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Timestamp) &&
    !(value instanceof GeoPoint) &&
    !(value instanceof DocumentReference)
  );
}
