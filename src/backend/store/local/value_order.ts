import type { GeoPoint } from '../geo_point';
import type { DocumentReference } from '../references';
import type { Timestamp } from '../timestamp';
import type { StoreMap, StoreValue } from '../values';
import { kindRank } from './value_kinds';

function sign(n: number): number {
  return n < 0 ? -1 : n > 0 ? 1 : 0;
}

/** Texts compare by code point, which is the order of their UTF-8 bytes. */
export function compareTexts(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    // A surrogate (a code point above U+FFFF) sorts after every other UTF-16 unit.
    const xSurrogate = x >= 0xd800 && x <= 0xdfff;
    const ySurrogate = y >= 0xd800 && y <= 0xdfff;
    if (xSurrogate !== ySurrogate) return xSurrogate ? 1 : -1;
    return x < y ? -1 : 1;
  }
  return sign(a.length - b.length);
}

function compareNumbers(a: number, b: number): number {
  // NaN sorts first and equals itself; -0 equals 0; integers and reals compare by value.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Document paths compare segment by segment. */
export function comparePaths(a: string, b: string): number {
  const x = a.split('/');
  const y = b.split('/');
  const length = Math.min(x.length, y.length);
  for (let i = 0; i < length; i++) {
    const order = compareTexts(x[i], y[i]);
    if (order !== 0) return order;
  }
  return sign(x.length - y.length);
}

function compareArrays(a: readonly StoreValue[], b: readonly StoreValue[]): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const order = compareValues(a[i], b[i]);
    if (order !== 0) return order;
  }
  return sign(a.length - b.length);
}

function compareMaps(a: StoreMap, b: StoreMap): number {
  const x = Object.keys(a).sort(compareTexts);
  const y = Object.keys(b).sort(compareTexts);
  const length = Math.min(x.length, y.length);
  for (let i = 0; i < length; i++) {
    const keyOrder = compareTexts(x[i], y[i]);
    if (keyOrder !== 0) return keyOrder;
    const valueOrder = compareValues(a[x[i]], b[y[i]]);
    if (valueOrder !== 0) return valueOrder;
  }
  return sign(x.length - y.length);
}

/** The store's total order over values, across kinds and within each kind. */
export function compareValues(a: StoreValue, b: StoreValue): number {
  const rank = kindRank(a);
  const rankOrder = sign(rank - kindRank(b));
  if (rankOrder !== 0) return rankOrder;
  switch (rank) {
    case 0:
      return 0;
    case 1:
      return sign(Number(a) - Number(b));
    case 2:
      return compareNumbers(a as number, b as number);
    case 3: {
      const x = a as Timestamp;
      const y = b as Timestamp;
      return sign(x.seconds - y.seconds) || sign(x.nanoseconds - y.nanoseconds);
    }
    case 4:
      return compareTexts(a as string, b as string);
    case 5:
      return comparePaths((a as DocumentReference).path, (b as DocumentReference).path);
    case 6: {
      const x = a as GeoPoint;
      const y = b as GeoPoint;
      return compareNumbers(x.latitude, y.latitude) || compareNumbers(x.longitude, y.longitude);
    }
    case 7:
      return compareArrays(a as readonly StoreValue[], b as readonly StoreValue[]);
    default:
      return compareMaps(a as StoreMap, b as StoreMap);
  }
}

/**
 * A text that two values share exactly when the store counts them equal, so that equality
 * filters can be answered from a map keyed by it.
 */
export function equalityKey(value: StoreValue): string {
  switch (kindRank(value)) {
    case 0:
      return 'z';
    case 1:
      return value ? 'T' : 'F';
    case 2:
      return `n${numberKey(value as number)}`;
    case 3: {
      const t = value as Timestamp;
      return `t${t.seconds}.${t.nanoseconds}`;
    }
    case 4:
      return JSON.stringify(value);
    case 5:
      return `r${JSON.stringify((value as DocumentReference).path)}`;
    case 6: {
      const g = value as GeoPoint;
      return `g${numberKey(g.latitude)},${numberKey(g.longitude)}`;
    }
    case 7:
      return `[${(value as readonly StoreValue[]).map(equalityKey).join(',')}]`;
    default: {
      const map = value as StoreMap;
      const keys = Object.keys(map).sort(compareTexts);
      return `{${keys.map((k) => `${JSON.stringify(k)}:${equalityKey(map[k])}`).join(',')}}`;
    }
  }
}

function numberKey(n: number): string {
  return n === 0 ? '0' : String(n);
}
