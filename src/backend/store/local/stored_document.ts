import { DocumentReference } from '../references';
import type { DocumentSnapshot } from '../snapshots';
import type { DocumentData } from '../values';
import { copyData } from './document_values';

/** One version of one stored document; a write makes a new version, so identity means "unchanged". */
export class StoredDocument {
  readonly ref: DocumentReference;
  private cachedSnapshot: DocumentSnapshot | undefined;

  constructor(
    readonly path: string,
    readonly data: DocumentData,
  ) {
    this.ref = new DocumentReference(path);
  }

  /** Its snapshot, made once: every delivery of this version hands out the same one. */
  get snapshot(): DocumentSnapshot {
    return (this.cachedSnapshot ??= snapshotOf(this.ref, this));
  }

  /** The key of its collection, and of every collection of the same name. */
  get scopeKeys(): readonly [string, string] {
    const parent = this.ref.parent;
    return [collectionScope(parent.path), groupScope(parent.id)];
  }
}

export function collectionScope(path: string): string {
  return `c/${path}`;
}

export function groupScope(collectionId: string): string {
  return `g/${collectionId}`;
}

export function snapshotOf(
  ref: DocumentReference,
  stored: StoredDocument | undefined,
): DocumentSnapshot {
  return {
    ref,
    id: ref.id,
    exists: stored !== undefined,
    data: () => (stored === undefined ? undefined : copyData(stored.data)),
  };
}
