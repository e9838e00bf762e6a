import type { Filter } from '../query';
import type { StoreValue } from '../values';
import { readField } from './document_values';
import type { StoredDocument } from './stored_document';
import { equalityKey } from './value_order';
import { parseFieldPath } from '../field_path';

/** Documents keyed by the values of a fixed list of fields; one per combination of equality filters. */
class EqualityIndex {
  private readonly buckets = new Map<string, Map<string, StoredDocument>>();
  private readonly paths: readonly (readonly string[])[];

  constructor(fields: readonly string[], documents: Iterable<StoredDocument>) {
    this.paths = fields.map(parseFieldPath);
    for (const document of documents) this.add(document);
  }

  private keyOf(document: StoredDocument): string | undefined {
    const values: StoreValue[] = [];
    for (const path of this.paths) {
      const value = readField(document.data, path);
      // A document without the field never matches an equality filter on it.
      if (value === undefined) return undefined;
      values.push(value);
    }
    return keyOfValues(values);
  }

  add(document: StoredDocument): void {
    const key = this.keyOf(document);
    if (key === undefined) return;
    let bucket = this.buckets.get(key);
    if (bucket === undefined) this.buckets.set(key, (bucket = new Map()));
    bucket.set(document.path, document);
  }

  remove(document: StoredDocument): void {
    const key = this.keyOf(document);
    if (key === undefined) return;
    const bucket = this.buckets.get(key);
    bucket?.delete(document.path);
    if (bucket?.size === 0) this.buckets.delete(key);
  }

  bucket(values: readonly StoreValue[]): Iterable<StoredDocument> {
    return this.buckets.get(keyOfValues(values))?.values() ?? [];
  }
}

function keyOfValues(values: readonly StoreValue[]): string {
  return values.map(equalityKey).join('\u0000');
}

/**
 * The documents of one collection, or of one collection group, with the equality indexes that
 * its queries have asked for. An index is built on first use and kept up to date by every write.
 */
export class ScopeIndex {
  readonly documents = new Map<string, StoredDocument>();
  private readonly indexes = new Map<string, EqualityIndex>();

  add(document: StoredDocument): void {
    this.documents.set(document.path, document);
    for (const index of this.indexes.values()) index.add(document);
  }

  remove(document: StoredDocument): void {
    this.documents.delete(document.path);
    for (const index of this.indexes.values()) index.remove(document);
  }

  /** The documents that can match the filters: those of one index bucket when there are equality filters. */
  candidates(filters: readonly Filter[]): Iterable<StoredDocument> {
    const equalities = filters
      .filter((f) => f.op === '==')
      .sort((a, b) => (a.field < b.field ? -1 : a.field > b.field ? 1 : 0));
    if (equalities.length === 0) return this.documents.values();
    const fields = equalities.map((f) => f.field);
    const signature = fields.join('\u0000');
    let index = this.indexes.get(signature);
    if (index === undefined)
      this.indexes.set(signature, (index = new EqualityIndex(fields, this.documents.values())));
    return index.bucket(equalities.map((f) => f.value));
  }
}
