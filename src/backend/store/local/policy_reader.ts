import { DocumentReference } from '../references';
import type { DocumentData, StoreValue } from '../values';
import type { DocumentLookup } from './access_policy';
import { isDocumentOf } from './access_checks';
import { sameValue } from './document_values';

// Who asks and what the embedded policy's rules ask of documents, shared by its parts.

/** A stored document's fields, or those a query's equality filters fix. */
export type Fields = Readonly<Record<string, StoreValue | undefined>>;

/** The signed-in user who asks, that user's document, and the stored documents as they are. */
export type Reader = {
  readonly uid: string;
  /** The operator claim of the reader's account: never a field a user can write. */
  readonly operator: boolean;
  readonly me: DocumentReference;
  readonly get: DocumentLookup;
};

/** Whether the field is a reference to the reader's document (as namesMe in the rules). */
export const names = (fields: Fields | undefined, field: string, reader: Reader): boolean => {
  const value = fields?.[field];
  return value instanceof DocumentReference && value.isEqual(reader.me);
};

export const onlyFields = (data: DocumentData, allowed: ReadonlySet<string>): boolean =>
  Object.keys(data).every((field) => allowed.has(field));

export function changedFields(before: DocumentData, after: DocumentData): string[] {
  const fields = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...fields].filter((field) => !sameValue(before[field], after[field]));
}

/** The reader's own users document; without one, every rule that asks for it refuses. */
export const myDocument = (reader: Reader): DocumentData | undefined => reader.get(reader.me.path);

export const openRequestStatuses: ReadonlySet<StoreValue | undefined> = new Set([
  'Mpya',
  'Imesomwa',
]);

/** A reference to a notice: users/{uid}/notifica/{id}. */
export function isNotice(value: StoreValue | undefined): value is DocumentReference {
  if (!(value instanceof DocumentReference)) return false;
  const segments = value.path.split('/');
  return segments.length === 4 && segments[0] === 'users' && segments[2] === 'notifica';
}

/** A rental request sent to the reader for one of the reader's houses, not answered yet. */
export function openRequestToMe(notice: DocumentData | undefined, reader: Reader): boolean {
  const house = notice?.house;
  return (
    names(notice, 'receiver', reader) &&
    openRequestStatuses.has(notice?.status) &&
    isDocumentOf(house, 'house') &&
    names(reader.get(house.path), 'userRef', reader)
  );
}
