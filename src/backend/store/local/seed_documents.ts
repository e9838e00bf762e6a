import type { DocumentData } from '../values';
import { decodeData, isEncodedMap, type JsonValue } from './value_codec';

/** The documents of a dataset file: { "documents": { path: fields } }, values typed as the store saves them. */
export function seedDocuments(dataset: unknown): Map<string, DocumentData> {
  const documents = isEncodedMap(dataset as JsonValue)
    ? (dataset as { documents?: JsonValue }).documents
    : undefined;
  if (documents === undefined || !isEncodedMap(documents))
    throw new Error('A dataset holds a "documents" map');
  const result = new Map<string, DocumentData>();
  for (const [path, fields] of Object.entries(documents)) {
    if (!isEncodedMap(fields)) throw new Error(`The fields of ${path} are not a map`);
    result.set(path, decodeData(fields));
  }
  return result;
}
