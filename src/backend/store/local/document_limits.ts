import { StoreError } from '../errors';
import { GeoPoint } from '../geo_point';
import { DocumentReference } from '../references';
import { Timestamp } from '../timestamp';
import type { DocumentData, StoreValue } from '../values';
import { isStoreMap } from './value_kinds';

// The hosted database's limits, counted as it counts stored sizes: a string takes its UTF-8
// bytes and one more, a document its name's size, its fields' and 32 bytes.
const maxDocumentBytes = 1_048_576;
const maxStringBytes = 1_048_487;
const maxDepth = 20;
const maxFieldPathBytes = 1_500;

/** The number of bytes of the text in UTF-8; a lone surrogate counts as its 3-byte replacement. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next < 0xe000) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

const stringSize = (text: string) => utf8Length(text) + 1;

function nameSize(path: string): number {
  return path.split('/').reduce((sum, segment) => sum + stringSize(segment), 16);
}

function invalid(message: string): StoreError {
  return new StoreError('invalid-argument', message);
}

/** The value's stored size, after checking its strings, depth and field names (field is its path). */
function valueSize(value: StoreValue, field: string, depth: number): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number' || value instanceof Timestamp) return 8;
  if (typeof value === 'string') {
    const size = stringSize(value);
    if (size - 1 > maxStringBytes)
      throw invalid(`The value of field "${field}" is longer than ${maxStringBytes} bytes`);
    return size;
  }
  if (value instanceof GeoPoint) return 16;
  if (value instanceof DocumentReference) return nameSize(value.path);
  if (depth > maxDepth)
    throw invalid(`Field "${field}" holds maps or arrays more than ${maxDepth} levels deep`);
  if (isStoreMap(value)) return fieldsSize(value, `${field}.`, depth + 1);
  return value.reduce<number>((sum, element) => sum + valueSize(element, field, depth + 1), 0);
}

function fieldsSize(fields: DocumentData, prefix: string, depth: number): number {
  let size = 0;
  for (const [name, value] of Object.entries(fields)) {
    const field = prefix + name;
    checkFieldPath(field);
    size += stringSize(name) + valueSize(value, field, depth);
  }
  return size;
}

function checkFieldPath(field: string): void {
  if (utf8Length(field) > maxFieldPathBytes)
    throw invalid(
      `The field path "${field.slice(0, 40)}…" is longer than ${maxFieldPathBytes} bytes`,
    );
}

/** Refuses with invalid-argument a document that the hosted database would not store. */
export function checkDocumentLimits(path: string, data: DocumentData): void {
  const size = nameSize(path) + fieldsSize(data, '', 1) + 32;
  if (size > maxDocumentBytes)
    throw invalid(`The document ${path} is larger than ${maxDocumentBytes} bytes`);
}

/** Refuses an update's field path of the limit or longer: the hosted database counts one byte more there. */
export function checkUpdatePath(field: string): void {
  if (utf8Length(field) >= maxFieldPathBytes)
    throw invalid(
      `The field path "${field.slice(0, 40)}…" is longer than ${maxFieldPathBytes} bytes`,
    );
}
