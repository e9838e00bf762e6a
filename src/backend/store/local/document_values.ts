import { StoreError } from '../errors';
import { GeoPoint } from '../geo_point';
import { DocumentReference } from '../references';
import { ServerTime } from '../server_time';
import { Timestamp } from '../timestamp';
import type { DocumentData, StoreMap, StoreValue, WriteData } from '../values';
import { isStoreMap } from './value_kinds';

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function checkFieldName(name: string): void {
  if (name === '') throw new StoreError('invalid-argument', 'Document fields must not be empty');
  if (/^__.*__$/.test(name))
    throw new StoreError('invalid-argument', `Field name "${name}" is reserved`);
}

/** Turns a value handed to a write into a store value, refusing what the store cannot hold. */
export function toStoreValue(value: unknown, field: string, inArray = false): StoreValue {
  if (
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    typeof value === 'string'
  ) {
    return value;
  }
  if (
    value instanceof Timestamp ||
    value instanceof GeoPoint ||
    value instanceof DocumentReference
  ) {
    return value;
  }
  // The engine's clock is the device's.
  if (value instanceof ServerTime) return Timestamp.fromMillis(Date.now());
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime()))
      throw new StoreError('invalid-argument', `Invalid date in field "${field}"`);
    return Timestamp.fromDate(value);
  }
  if (Array.isArray(value)) {
    if (inArray)
      throw new StoreError(
        'invalid-argument',
        `Nested arrays are not supported (field "${field}")`,
      );
    return value.map((element: unknown) => toStoreValue(element, field, true));
  }
  if (typeof value === 'object' && isPlainObject(value)) {
    return toStoreMap(value as WriteData, field);
  }
  const what =
    typeof value === 'object' ? `a custom ${value.constructor.name} object` : String(value);
  throw new StoreError('invalid-argument', `Unsupported field value in "${field}": ${what}`);
}

function toStoreMap(data: WriteData, prefix: string): StoreMap {
  const result: Record<string, StoreValue> = {};
  for (const [name, value] of Object.entries(data)) {
    checkFieldName(name);
    result[name] = toStoreValue(value, prefix === '' ? name : `${prefix}.${name}`);
  }
  return result;
}

/** The fields of a whole-document write; dotted names are kept as they are. */
export function toDocumentData(data: WriteData): DocumentData {
  return toStoreMap(data, '');
}

/** The value at a field path, or undefined when some step of the path is missing or not a map. */
export function readField(data: DocumentData, path: readonly string[]): StoreValue | undefined {
  let current: StoreValue | undefined = data;
  for (const segment of path) {
    if (!isStoreMap(current)) return undefined;
    current = current[segment];
  }
  return current;
}

/** A copy of data with the value at path replaced; steps that are missing or not maps become maps. */
export function writeField(
  data: DocumentData,
  path: readonly string[],
  value: StoreValue,
): DocumentData {
  const [head, ...rest] = path;
  if (rest.length === 0) return { ...data, [head]: value };
  const inner = data[head];
  return { ...data, [head]: writeField(isStoreMap(inner) ? inner : {}, rest, value) };
}

/** A deep copy, so that a reader can change what it got without touching the store. */
export function copyValue(value: StoreValue): StoreValue {
  if (Array.isArray(value)) return value.map(copyValue);
  if (isStoreMap(value)) return copyData(value);
  return value;
}

export function copyData(data: DocumentData): Record<string, StoreValue> {
  const result: Record<string, StoreValue> = {};
  for (const [name, value] of Object.entries(data)) result[name] = copyValue(value);
  return result;
}

/** True when two values are the same in every detail (unlike equality filters, -0 differs from 0). */
export function sameValue(a: StoreValue | undefined, b: StoreValue | undefined): boolean {
  if (Object.is(a, b)) return true;
  if (a === undefined || b === undefined || a === null || b === null) return false;
  if (a instanceof Timestamp) return b instanceof Timestamp && a.isEqual(b);
  if (a instanceof GeoPoint) return b instanceof GeoPoint && a.isEqual(b);
  if (a instanceof DocumentReference) return b instanceof DocumentReference && a.isEqual(b);
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) && a.length === b.length && a.every((x: StoreValue, i) => sameValue(x, b[i]))
    );
  }
  if (isStoreMap(a) && isStoreMap(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length && keys.every((k) => k in b && sameValue(a[k], b[k]))
    );
  }
  return false;
}
