import type { DocumentData } from '../values';

/** What the storage held when the store was opened. */
export type SavedDocuments = {
  /** Every readable saved document by path; an entry that cannot be read is left out. */
  readonly documents: ReadonlyMap<string, DocumentData>;
  /**
   * True when the storage lacks the mark of its first opening: a first start, or a storage
   * cleared since. Seed it then, around whatever entries it holds.
   */
  readonly unseeded: boolean;
};

/** The saved documents as other writers of the same storage (other tabs) leave them. */
export interface SharedDocuments {
  /** The document as saved this moment; undefined when no readable entry holds it. */
  read(path: string): DocumentData | undefined;
  /**
   * Whether another writer removed the document: no entry holds it, in a storage that still has
   * the mark of its first opening (a cleared storage lacks every entry, removed or not).
   */
  removed(path: string): boolean;
  /** Calls back with the path of each document another writer saves. */
  watch(onChange: (path: string) => void): () => void;
}

/** Where the embedded store keeps its documents between runs. */
export interface StorePersistence {
  /** Present when other writers share the storage. */
  readonly shared?: SharedDocuments;
  load(): Promise<SavedDocuments>;
  /**
   * Saves each seed document that has no saved entry, never over one, and marks the storage
   * opened; gives the seed documents as they are now saved.
   */
  seed(documents: ReadonlyMap<string, DocumentData>): Promise<ReadonlyMap<string, DocumentData>>;
  /**
   * Saves these documents (new versions of changed ones; undefined: removed), leaving the others
   * as they are: all of them or none.
   */
  save(documents: ReadonlyMap<string, DocumentData | undefined>): Promise<void>;
}
