import { StoreError } from './errors';

/** Splits a dotted field name into the names of the nested fields it addresses. */
export function parseFieldPath(field: string): readonly string[] {
  const segments = field.split('.');
  if (segments.some((segment) => segment === '')) {
    throw new StoreError('invalid-argument', `Invalid field path: "${field}"`);
  }
  return segments;
}
