import type { DocumentReference } from './references';
import type { GeoPoint } from './geo_point';
import type { Timestamp } from './timestamp';

/** A value as the store holds it and hands it out. */
export type StoreValue =
  | null
  | boolean
  | number
  | string
  | Timestamp
  | GeoPoint
  | DocumentReference
  | readonly StoreValue[]
  | StoreMap;

export interface StoreMap {
  readonly [field: string]: StoreValue;
}

/** The fields of one stored document. */
export type DocumentData = StoreMap;

/**
 * Fields handed to a write. Stores check them when writing, as the hosted database does:
 * besides store values, a Date is accepted and kept as a timestamp, and `serverTime` becomes the
 * store's time of the write; anything else is refused.
 */
export type WriteData = Readonly<Record<string, unknown>>;
