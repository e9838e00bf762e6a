import { Observable } from 'rxjs';

import { devLog } from '../../../dev_log';
import { activeStore } from '../../store/active_store';
import type { DocumentReference } from '../../store/references';
import type { DocumentSnapshot } from '../../store/snapshots';
import { textHash } from '../../../weave_kit/util/hash';
import { mapFromFirestore, type FieldMap } from './firestore_util';

function valueText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${valueText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A read-only typed view of one stored document. */
export abstract class FirestoreRecord {
  protected constructor(
    readonly reference: DocumentReference,
    /** The document's fields after mapFromFirestore, by stored name. */
    readonly data: Readonly<FieldMap>,
  ) {}

  /** The class's own name, written out: the release bundle shortens constructor names. */
  protected abstract get className(): string;

  /** Same class and same document. */
  equals(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      other.reference.path === this.reference.path
    );
  }

  get hashCode(): number {
    return textHash(this.reference.path);
  }

  toString(): string {
    return `${this.className}(reference: ${this.reference.path}, data: ${valueText(this.data)})`;
  }
}

export type RecordMaker<R> = (reference: DocumentReference, data: FieldMap) => R;

/** The record of a snapshot; a document that does not exist, or holds a field of the wrong kind, fails. */
export function recordFromSnapshot<R>(snapshot: DocumentSnapshot, make: RecordMaker<R>): R {
  const data = snapshot.data();
  if (data === undefined) throw new Error(`Document ${snapshot.ref.path} does not exist`);
  return make(snapshot.ref, mapFromFirestore({ ...data }));
}

/** The record of a map the app has just written itself, without reading it back. */
export function recordFromData<R>(
  data: FieldMap,
  reference: DocumentReference,
  make: RecordMaker<R>,
): R {
  return make(reference, mapFromFirestore({ ...data }));
}

/**
 * Every state of the document as a record: first the current one, then each change. A state
 * that cannot be made a record is skipped (logged when the document exists but holds a field of
 * the wrong kind), and the document is still followed, so a later creation or repair is
 * delivered. A failing listener is logged and delivers nothing more. The stream never ends in an
 * error, so no subscriber can be brought down by a bad document.
 */
export function documentRecords<R>(
  reference: DocumentReference,
  fromSnapshot: (snapshot: DocumentSnapshot) => R,
): Observable<R> {
  return new Observable<R>((subscriber) =>
    activeStore().listenDocument(
      reference,
      (snapshot) => {
        // Not there yet (a user's document before the first sign-in creates it), or gone.
        if (!snapshot.exists) return;
        let record: R;
        try {
          record = fromSnapshot(snapshot);
        } catch (error) {
          devLog(`Error serializing doc ${reference.path}:\n${String(error)}`);
          return;
        }
        subscriber.next(record);
      },
      (error) => devLog(`Error querying ${reference.path}: ${String(error)}`),
    ),
  );
}

/** One read of the document, as a record. */
export async function documentRecordOnce<R>(
  reference: DocumentReference,
  fromSnapshot: (snapshot: DocumentSnapshot) => R,
): Promise<R> {
  return fromSnapshot(await activeStore().getDocument(reference));
}
