import { devLog } from '../../../dev_log';
import { StoreError } from '../errors';
import type { DocumentData } from '../values';
import { isStorageFull, storageFailureMessage } from './storage_failure';
import type { StorePersistence } from './store_persistence';

/** Puts documents back in memory as they are saved: undefined when no version of one is saved. */
export type RollBack = (documents: ReadonlyMap<string, DocumentData | undefined>) => void;

/** A document's new version by path; undefined: the document is removed. */
type Versions = Map<string, DocumentData | undefined>;

type Batch = { readonly documents: Versions; readonly done: Promise<void> };

function saveError(error: unknown): StoreError {
  return new StoreError(
    isStorageFull(error) ? 'resource-exhausted' : 'unavailable',
    storageFailureMessage(error),
  );
}

/**
 * Saves the store's writes, those made in one go together and one batch after the other. A
 * write's promise settles when its batch is saved; a batch that cannot be saved fails its writes
 * with a store error and its documents are put back as they are saved.
 */
export class SaveQueue {
  // The saved version of each document written in this run (undefined: none is saved).
  private readonly saved = new Map<string, DocumentData | undefined>();
  private open: Batch | undefined;
  private last: Promise<void> = Promise.resolve();
  // How many batches not yet saved hold each document.
  private readonly unsaved = new Map<string, number>();

  constructor(
    private readonly persistence: StorePersistence,
    private readonly rollBack: RollBack,
  ) {}

  /** Saves the document's new version (undefined: removes it); `before` is the version it replaces. */
  save(
    path: string,
    data: DocumentData | undefined,
    before: DocumentData | undefined,
  ): Promise<void> {
    if (!this.saved.has(path)) this.saved.set(path, before);
    const batch = this.open ?? this.startBatch();
    if (!batch.documents.has(path)) this.unsaved.set(path, (this.unsaved.get(path) ?? 0) + 1);
    batch.documents.set(path, data);
    return batch.done;
  }

  /** Whether a version of the document written here is still on its way to the storage. */
  isUnsaved(path: string): boolean {
    return this.unsaved.has(path);
  }

  /**
   * Another writer saved this version of the document (undefined: removed it): it is the one to
   * put back on a failure.
   */
  savedElsewhere(path: string, data: DocumentData | undefined): void {
    if (this.saved.has(path)) this.saved.set(path, data);
  }

  /** Resolves once every write so far has been saved or has failed. */
  flush(): Promise<void> {
    return this.last;
  }

  private startBatch(): Batch {
    const documents: Versions = new Map();
    const done = this.last.then(async () => {
      if (this.open?.documents === documents) this.open = undefined;
      try {
        await this.persistence.save(documents);
      } catch (error) {
        devLog(`Error saving documents: ${String(error)}`);
        this.settle(documents);
        this.putBack(documents);
        throw saveError(error);
      }
      this.settle(documents);
      for (const [path, data] of documents) this.saved.set(path, data);
    });
    this.open = { documents, done };
    this.last = done.catch(() => undefined);
    return this.open;
  }

  private settle(documents: Versions): void {
    for (const path of documents.keys()) {
      const count = (this.unsaved.get(path) ?? 1) - 1;
      if (count === 0) this.unsaved.delete(path);
      else this.unsaved.set(path, count);
    }
  }

  private putBack(documents: Versions): void {
    const restored = new Map<string, DocumentData | undefined>();
    for (const path of documents.keys()) {
      // A later write of the document is on its way to the storage and holds the newest version.
      if (!this.open?.documents.has(path)) restored.set(path, this.saved.get(path));
    }
    this.rollBack(restored);
  }
}
