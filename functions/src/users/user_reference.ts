import { DocumentReference } from 'firebase-admin/firestore';

/** The value as a user's own document, users/{uid}; one under another document names nobody. */
export function topLevelUserReference(value: unknown): DocumentReference | undefined {
  return value instanceof DocumentReference &&
    value.parent.id === 'users' &&
    value.parent.parent === null
    ? value
    : undefined;
}
