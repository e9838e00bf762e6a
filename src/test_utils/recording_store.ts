import type { BatchWrite, DocumentStore } from '../backend/store/document_store';
import { StoreError } from '../backend/store/errors';
import type { Query } from '../backend/store/query';
import type { DocumentReference } from '../backend/store/references';
import type { WriteData } from '../backend/store/values';

/**
 * A store that passes every call on and notes how each single read and each write ended, as
 * "set allowed", "update not-found", "get denied": what a screen action asked and was answered,
 * whatever the action then did with a failure.
 */
export class RecordingStore implements DocumentStore {
  readonly outcomes: string[] = [];

  constructor(private readonly inner: DocumentStore) {}

  private async note<T>(operation: string, call: Promise<T>): Promise<T> {
    try {
      const result = await call;
      this.outcomes.push(`${operation} allowed`);
      return result;
    } catch (error) {
      const code = error instanceof StoreError ? error.code : String(error);
      this.outcomes.push(`${operation} ${code === 'permission-denied' ? 'denied' : code}`);
      throw error;
    }
  }

  listenQuery: DocumentStore['listenQuery'] = (query, onNext, onError) =>
    this.inner.listenQuery(query, onNext, onError);

  listenDocument: DocumentStore['listenDocument'] = (ref, onNext, onError) =>
    this.inner.listenDocument(ref, onNext, onError);

  getDocument(ref: DocumentReference) {
    return this.note('get', this.inner.getDocument(ref));
  }

  count(query: Query) {
    return this.note('count', this.inner.count(query));
  }

  aggregate(query: Query, average: string) {
    return this.note('aggregate', this.inner.aggregate(query, average));
  }

  set(ref: DocumentReference, data: WriteData) {
    return this.note('set', this.inner.set(ref, data));
  }

  update(ref: DocumentReference, data: WriteData) {
    return this.note('update', this.inner.update(ref, data));
  }

  delete(ref: DocumentReference) {
    return this.note('delete', this.inner.delete(ref));
  }

  runBatch(writes: readonly BatchWrite[]) {
    return this.note('batch', this.inner.runBatch(writes));
  }
}
