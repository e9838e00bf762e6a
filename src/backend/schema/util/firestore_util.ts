import { GeoPoint } from '../../store/geo_point';
import { Timestamp } from '../../store/timestamp';
import { LatLng } from '../../../weave_kit/lat_lng';
import { Color } from './color';

/** A field map on its way to or from the store; mapping keeps the keys' order. */
export type FieldMap = Record<string, unknown>;

// Reserved for the record layer's own bookkeeping; never written.
const reservedKey = 'firestoreUtilData';

function isFieldMap(value: unknown): value is FieldMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The entries of a map, in order, for which the test holds. */
function where(map: FieldMap, test: (key: string, value: unknown) => boolean): FieldMap {
  const result: FieldMap = {};
  for (const [key, value] of Object.entries(map)) if (test(key, value)) result[key] = value;
  return result;
}

export function toGeoPoint(location: LatLng): GeoPoint {
  return new GeoPoint(location.latitude, location.longitude);
}

export function toLatLng(point: GeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}

/**
 * Converts every element of a list as its first element's kind; an element of another kind
 * makes the whole conversion fail.
 */
function convertList<T>(
  value: unknown,
  isKind: (element: unknown) => element is T,
  convert: (element: T) => unknown,
): unknown {
  if (!Array.isArray(value) || value.length === 0 || !isKind(value[0])) return value;
  return value.map((element: unknown, index) => {
    if (!isKind(element))
      throw new TypeError(`List element ${index} is not of the kind of the first element`);
    return convert(element);
  });
}

const isLatLng = (value: unknown): value is LatLng => value instanceof LatLng;
const isColor = (value: unknown): value is Color => value instanceof Color;
const isGeoPoint = (value: unknown): value is GeoPoint => value instanceof GeoPoint;
const isTimestamp = (value: unknown): value is Timestamp => value instanceof Timestamp;

function valueToFirestore(value: unknown): unknown {
  let v = value instanceof LatLng ? toGeoPoint(value) : value;
  v = convertList(v, isLatLng, toGeoPoint);
  v = v instanceof Color ? v.cssText : v;
  v = convertList(v, isColor, (color) => color.cssText);
  v = isFieldMap(v) ? mapToFirestore(v) : v;
  return convertList(v, isFieldMap, mapToFirestore);
}

function valueFromFirestore(value: unknown): unknown {
  let v = value instanceof Timestamp ? value.toDate() : value;
  v = convertList(v, isTimestamp, (timestamp) => timestamp.toDate());
  v = v instanceof GeoPoint ? toLatLng(v) : v;
  v = convertList(v, isGeoPoint, toLatLng);
  v = isFieldMap(v) ? mapFromFirestore(v) : v;
  return convertList(v, isFieldMap, mapFromFirestore);
}

/** The map as the store takes it: positions become geo points and colours CSS texts, all the way down. */
export function mapToFirestore(data: FieldMap): FieldMap {
  const result: FieldMap = {};
  for (const [key, value] of Object.entries(where(data, (k) => k !== reservedKey))) {
    result[key] = valueToFirestore(value);
  }
  return result;
}

/** The map as records read it: dotted names folded, timestamps as dates, geo points as LatLng. Folds data in place. */
export function mapFromFirestore(data: FieldMap): FieldMap {
  const result: FieldMap = {};
  for (const [key, value] of Object.entries(mergeNestedFields(data))) {
    if (key !== reservedKey) result[key] = valueFromFirestore(value);
  }
  return result;
}

/** Folds dotted field names ("a.b.c") into nested maps, in place, and returns the same map. */
export function mergeNestedFields(data: FieldMap): FieldMap {
  const dotted = where(data, (key) => key.includes('.'));
  const groups = new Map<string, FieldMap>();
  for (const [key, value] of Object.entries(dotted)) {
    const dot = key.indexOf('.');
    const head = key.slice(0, dot);
    let group = groups.get(head);
    if (group === undefined) groups.set(head, (group = {}));
    group[key.slice(dot + 1)] = value;
    delete data[key];
  }
  for (const [head, group] of groups) {
    const existing = data[head];
    data[head] = { ...(isFieldMap(existing) ? existing : {}), ...mergeNestedFields(group) };
  }
  for (const [key, value] of Object.entries(data)) {
    if (isFieldMap(value)) data[key] = mergeNestedFields(value);
  }
  return data;
}

/** The function's result, or undefined when it fails (after telling reportError). */
export function safeGet<T>(get: () => T, reportError?: (error: unknown) => void): T | undefined {
  try {
    return get();
  } catch (error) {
    reportError?.(error);
    return undefined;
  }
}
