import type { DocumentReference } from './references';
import type { DocumentData } from './values';

/** One document at one moment. data() gives a fresh copy on every call; undefined when it does not exist. */
export interface DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly id: string;
  readonly exists: boolean;
  data(): DocumentData | undefined;
}

/** The result of a query: its documents in its order (by default, by document path). */
export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
}
