import { DocumentReference } from '../../backend/store/references';
import { LatLng } from '../lat_lng';

export type CastKind =
  'real' | 'integer' | 'text' | 'boolean' | 'dateTime' | 'reference' | 'latLng';

type KindValue = {
  real: number;
  integer: number;
  text: string;
  boolean: boolean;
  dateTime: Date;
  reference: DocumentReference;
  latLng: LatLng;
};

const kindChecks: { [K in CastKind]: (value: unknown) => boolean } = {
  real: (value) => typeof value === 'number',
  integer: (value) => typeof value === 'number' && Number.isInteger(value),
  text: (value) => typeof value === 'string',
  boolean: (value) => typeof value === 'boolean',
  dateTime: (value) => value instanceof Date,
  reference: (value) => value instanceof DocumentReference,
  latLng: (value) => value instanceof LatLng,
};

// Named here, not by constructor name: the release bundle shortens those.
const objectKinds: readonly (readonly [new (...args: never[]) => unknown, string])[] = [
  [Date, 'a date-time'],
  [DocumentReference, 'a reference'],
  [LatLng, 'a position'],
];

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object' && value !== null) {
    const named = objectKinds.find(([kind]) => value instanceof kind)?.[1];
    if (named !== undefined) return named;
    return Object.getPrototypeOf(value) === Object.prototype ? 'a map' : 'an object';
  }
  return `the ${typeof value} ${JSON.stringify(value)}`;
}

/**
 * The value as the wanted kind, or undefined for no value (undefined or null). Numbers are
 * numbers whether stored whole or not, so a real takes any number; other kinds must already match.
 */
export function castToType<K extends CastKind>(value: unknown, kind: K): KindValue[K] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!kindChecks[kind](value))
    throw new TypeError(`Expected a ${kind} value, got ${kindOf(value)}`);
  return value as KindValue[K];
}
