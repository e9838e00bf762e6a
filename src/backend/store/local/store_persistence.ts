import type { DocumentData } from '../values';

/** Where the embedded store keeps its documents between runs. */
export interface StorePersistence {
  /** Every saved document by path, or undefined when the store has never been saved. */
  load(): Promise<ReadonlyMap<string, DocumentData> | undefined>;
  /** Saves these documents (new versions of changed ones), leaving the others as they are. */
  save(documents: ReadonlyMap<string, DocumentData>): Promise<void>;
}
