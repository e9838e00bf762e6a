import { Observable, shareReplay } from 'rxjs';

import { queryCollection } from '../backend/backend';
import { activeStore } from '../backend/store/active_store';
import { DocumentReference } from '../backend/store/references';
import type { DocumentSnapshot } from '../backend/store/snapshots';
import { Timestamp } from '../backend/store/timestamp';
import { getCurrentTimestamp } from '../weave_kit/util/timestamp';

/** One house the user keeps: the document is named after the house, under the user's own. */
export type SavedHouse = {
  readonly house: DocumentReference;
  readonly savedAt: Date;
  readonly saved: boolean;
};

const savedCollectionId = 'saved';

/** Where the user's saved house lives: users/{uid}/saved/{houseId}. */
export function savedHouseDoc(
  user: DocumentReference,
  house: DocumentReference,
): DocumentReference {
  return user.collection(savedCollectionId).doc(house.id);
}

/**
 * A saved house as stored. The store cannot remove a document, so a house taken off the list
 * keeps its document with `saved` false.
 */
export function savedHouseData(house: DocumentReference, saved: boolean, now: Date) {
  return { house, saved, saved_at: now };
}

/** The stored entry; a field of the wrong kind fails it, as a record does. */
export function savedHouseFromSnapshot(snapshot: DocumentSnapshot): SavedHouse {
  const data = snapshot.data() ?? {};
  const { house, saved, saved_at: savedAt } = data;
  if (!(house instanceof DocumentReference)) throw new TypeError('house is not a reference');
  if (typeof saved !== 'boolean') throw new TypeError('saved is not a boolean');
  if (!(savedAt instanceof Timestamp)) throw new TypeError('saved_at is not a timestamp');
  return { house, saved, savedAt: savedAt.toDate() };
}

/** Newest first; the store delivers in path order. */
export function newestFirst(entries: readonly SavedHouse[]): SavedHouse[] {
  return [...entries].sort((a, b) => b.savedAt.getTime() - a.savedAt.getTime());
}

// One listener per user, however many hearts show: every card shares it while any is shown.
const liveLists = new Map<string, Observable<SavedHouse[]>>();

/** The user's saved houses, live, newest first. */
export function savedHousesOf(user: DocumentReference): Observable<SavedHouse[]> {
  let list = liveLists.get(user.path);
  if (list === undefined) {
    list = new Observable<SavedHouse[]>((subscriber) =>
      queryCollection(user.collection(savedCollectionId), savedHouseFromSnapshot, {
        queryBuilder: (query) => query.where('saved', '==', true),
      }).subscribe({
        next: (entries) => subscriber.next(newestFirst(entries)),
        error: (error: unknown) => subscriber.error(error),
      }),
    ).pipe(shareReplay({ bufferSize: 1, refCount: true }));
    liveLists.set(user.path, list);
  }
  return list;
}

/** Saves the house for the user, or takes it off the list; a failed write is passed on. */
export async function setHouseSaved(
  user: DocumentReference,
  house: DocumentReference,
  saved: boolean,
): Promise<void> {
  await activeStore().set(
    savedHouseDoc(user, house),
    savedHouseData(house, saved, getCurrentTimestamp()),
  );
}
