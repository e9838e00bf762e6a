import { GeoPoint } from '../geo_point';
import { DocumentReference } from '../references';
import { Timestamp } from '../timestamp';
import type { DocumentData, StoreMap, StoreValue } from '../values';

// Plain JSON for texts, booleans, finite numbers, arrays and maps; a one-entry object whose key
// starts with "$" for everything else. A stored map of that very shape is wrapped in "$map".
export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

function isoTimestamp(t: Timestamp): string {
  const base = new Date(t.seconds * 1000).toISOString().slice(0, 19);
  const fraction = String(t.nanoseconds).padStart(9, '0');
  return `${base}.${t.nanoseconds % 1_000_000 === 0 ? fraction.slice(0, 3) : fraction}Z`;
}

const isoPattern = /^(\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d)(?:\.(\d{1,9}))?(Z|[+-]\d\d:\d\d)$/;

function parseTimestamp(text: string): Timestamp {
  const match = isoPattern.exec(text);
  const millis = match ? Date.parse(`${match[1]}${match[3]}`) : NaN;
  if (match === null || Number.isNaN(millis)) throw new Error(`Not a timestamp: "${text}"`);
  return new Timestamp(millis / 1000, Number((match[2] ?? '').padEnd(9, '0')));
}

export function encodeValue(value: StoreValue): JsonValue {
  if (typeof value === 'number') {
    return Number.isFinite(value) && !Object.is(value, -0)
      ? value
      : { $number: String(value === 0 ? '-0' : value) };
  }
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (value instanceof Timestamp) return { $timestamp: isoTimestamp(value) };
  if (value instanceof GeoPoint) return { $geo: [value.latitude, value.longitude] };
  if (value instanceof DocumentReference) return { $ref: value.path };
  if (Array.isArray(value)) return value.map(encodeValue);
  const map = encodeData(value as StoreMap);
  const keys = Object.keys(map);
  return keys.length === 1 && keys[0].startsWith('$') ? { $map: map } : map;
}

export function encodeData(data: DocumentData): { [key: string]: JsonValue } {
  const result: { [key: string]: JsonValue } = {};
  for (const [name, value] of Object.entries(data)) result[name] = encodeValue(value);
  return result;
}

function decodeTagged(tag: string, content: JsonValue): StoreValue {
  switch (tag) {
    case '$number':
      if (content === '-0') return -0;
      if (content === 'NaN' || content === 'Infinity' || content === '-Infinity')
        return Number(content);
      break;
    case '$timestamp':
      if (typeof content === 'string') return parseTimestamp(content);
      break;
    case '$geo':
      if (Array.isArray(content) && content.length === 2) {
        const [latitude, longitude] = content;
        if (typeof latitude === 'number' && typeof longitude === 'number')
          return new GeoPoint(latitude, longitude);
      }
      break;
    case '$ref':
      if (typeof content === 'string') return new DocumentReference(content);
      break;
    case '$map':
      if (typeof content === 'object' && content !== null && !Array.isArray(content))
        return decodeData(content);
      break;
  }
  throw new Error(`Unreadable stored value ${JSON.stringify({ [tag]: content })}`);
}

export function decodeValue(json: JsonValue): StoreValue {
  if (json === null || typeof json !== 'object') return json;
  if (Array.isArray(json)) return json.map(decodeValue);
  const keys = Object.keys(json);
  if (keys.length === 1 && keys[0].startsWith('$')) return decodeTagged(keys[0], json[keys[0]]);
  return decodeData(json);
}

export function decodeData(json: { [key: string]: JsonValue }): DocumentData {
  const result: Record<string, StoreValue> = {};
  for (const [name, value] of Object.entries(json)) result[name] = decodeValue(value);
  return result;
}

export function isEncodedMap(json: JsonValue): json is { [key: string]: JsonValue } {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}
