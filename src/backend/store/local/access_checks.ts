import { DocumentReference } from '../references';
import { Timestamp } from '../timestamp';
import type { DocumentData, StoreValue } from '../values';

// The value checks of firestore.rules (its "Values" functions), for the embedded policy.

/** How long the texts the app writes may be, in characters. */
export const textLimits = {
  /** A title or a short typed answer. */
  title: 500,
  /** A notice's body, a description, a comment. */
  body: 5000,
  /** A person's name, an e-mail address. */
  name: 320,
  phone: 32,
  address: 2048,
} as const;

/** The most shillings a stored amount may be. */
export const amountLimit = 1_000_000_000;

/** How far a time the device calls its current time may be from the store's clock. */
export const clockToleranceMs = 5 * 60 * 1000;

/** A text of at most size characters, counted as the rules count them: in UTF-16 units. */
export function textOfAtMost(value: StoreValue | undefined, size: number): value is string {
  return typeof value === 'string' && value.length <= size;
}

/** Absent, or a text of at most size characters. */
export function optionalText(data: DocumentData, field: string, size: number): boolean {
  return !(field in data) || textOfAtMost(data[field], size);
}

/** A time written as the current one: within the tolerance of this device's clock. */
export function isNow(value: StoreValue | undefined, now: number = Date.now()): boolean {
  return (
    value instanceof Timestamp &&
    value.toMillis() > now - clockToleranceMs &&
    value.toMillis() < now + clockToleranceMs
  );
}

/** A reference to a document of the root collection. */
export function isDocumentOf(
  value: StoreValue | undefined,
  collectionId: string,
): value is DocumentReference {
  if (!(value instanceof DocumentReference)) return false;
  const segments = value.path.split('/');
  return segments.length === 2 && segments[0] === collectionId;
}

// As the rules' 'https?://.+' (a whole-text match, where no character but a line break is left out).
const addressPattern = /^https?:\/\/[^\n]+$/;

/** Empty, or an http(s) address. */
export function isAddress(value: StoreValue | undefined): boolean {
  return (
    value === '' ||
    (typeof value === 'string' &&
      textOfAtMost(value, textLimits.address) &&
      addressPattern.test(value))
  );
}

/** The most photos a house may have, and the longest address of one. */
export const photoLimits = { count: 10, address: 2000 } as const;

const photoFilePattern = /^[A-Za-z0-9_-]+\.jpg$/;

/**
 * A photo of this house in the embedded media store: kezora-media:houses/{houseId}/photos/{id}.jpg,
 * so that a stored address can never name another house's file.
 */
export function isOwnPhotoAddress(value: StoreValue | undefined, houseId: string): boolean {
  const prefix = `kezora-media:houses/${houseId}/photos/`;
  return (
    typeof value === 'string' &&
    value.length <= photoLimits.address &&
    value.startsWith(prefix) &&
    photoFilePattern.test(value.slice(prefix.length))
  );
}
