import {
  doc,
  DocumentReference as SdkDocumentReference,
  GeoPoint as SdkGeoPoint,
  serverTimestamp,
  Timestamp as SdkTimestamp,
  type DocumentData as SdkDocumentData,
  type Firestore,
} from 'firebase/firestore';

import { StoreError } from '../errors';
import { GeoPoint } from '../geo_point';
import { DocumentReference } from '../references';
import { ServerTime } from '../server_time';
import { Timestamp } from '../timestamp';
import type { DocumentData, StoreValue } from '../values';

function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Our values in the SDK's own types. Anything else is handed over as it is, for the SDK to judge. */
export function toSdkValue(db: Firestore, value: unknown): unknown {
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof ServerTime) return serverTimestamp();
  if (value instanceof GeoPoint) return new SdkGeoPoint(value.latitude, value.longitude);
  if (value instanceof DocumentReference) return doc(db, value.path);
  if (Array.isArray(value)) return value.map((element: unknown) => toSdkValue(db, element));
  if (typeof value === 'object' && value !== null && isPlainObject(value))
    return toSdkData(db, value);
  return value;
}

export function toSdkData(db: Firestore, data: Readonly<Record<string, unknown>>): SdkDocumentData {
  const result: SdkDocumentData = {};
  for (const [name, value] of Object.entries(data)) result[name] = toSdkValue(db, value);
  return result;
}

function fromSdkValue(value: unknown): StoreValue {
  if (
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    typeof value === 'string'
  ) {
    return value;
  }
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof SdkGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof SdkDocumentReference) return new DocumentReference(value.path);
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (typeof value === 'object' && value !== null && isPlainObject(value))
    return fromSdkData(value);
  // Bytes and vectors: no field of ours holds them.
  throw new StoreError('unimplemented', `Unsupported stored value: ${String(value)}`);
}

export function fromSdkData(data: SdkDocumentData): DocumentData {
  const result: Record<string, StoreValue> = {};
  for (const [name, value] of Object.entries(data)) result[name] = fromSdkValue(value);
  return result;
}
