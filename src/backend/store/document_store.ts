import type { StoreError } from './errors';
import type { Query } from './query';
import type { DocumentReference } from './references';
import type { DocumentSnapshot, QuerySnapshot } from './snapshots';
import type { WriteData } from './values';

export type Unsubscribe = () => void;

/** What the store works out over a query's documents without sending them. */
export type AggregateResult = {
  readonly count: number;
  /** The mean of the field's numeric values; null when no document has one. */
  readonly average: number | null;
};

/** One write of a batch: a whole-document set, or an update of the given fields. */
export type BatchWrite = {
  readonly kind: 'set' | 'update';
  readonly ref: DocumentReference;
  readonly data: WriteData;
};

/**
 * The document database as the app sees it. Results and errors always arrive asynchronously,
 * never inside the caller's stack.
 */
export interface DocumentStore {
  /** The current result, then the whole new result after each write that changes it. */
  listenQuery(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: StoreError) => void,
  ): Unsubscribe;
  /** The document's current state, then its state after each write that changes it. */
  listenDocument(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: StoreError) => void,
  ): Unsubscribe;
  getDocument(ref: DocumentReference): Promise<DocumentSnapshot>;
  /** Counted by the store; no document is transferred. */
  count(query: Query): Promise<number>;
  /** The query's documents counted, and one field averaged over them, by the store. */
  aggregate(query: Query, average: string): Promise<AggregateResult>;
  /** Writes the whole document, replacing what was there. */
  set(ref: DocumentReference, data: WriteData): Promise<void>;
  /** Changes only the given fields (dotted names reach into maps); fails with not-found on a missing document. */
  update(ref: DocumentReference, data: WriteData): Promise<void>;
  /** Removes the document; removing a missing one is no error. */
  delete(ref: DocumentReference): Promise<void>;
  /**
   * Makes all the writes or none: one refused write, or an update of a missing document, fails
   * the batch and nothing of it is written. Listeners see the batch as one change.
   */
  runBatch(writes: readonly BatchWrite[]): Promise<void>;
}
