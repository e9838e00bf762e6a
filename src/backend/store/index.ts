import { activeStore, setActiveStore } from './active_store';
import { deferredStore } from './deferred_store';
import type { DocumentStore } from './document_store';
import { whenInFront } from '../../weave_kit/util/when_in_front';

export { activeStore };
export type { BatchWrite, DocumentStore, Unsubscribe } from './document_store';
export { StoreError, type StoreErrorCode } from './errors';
export { GeoPoint } from './geo_point';
export { Query, type Filter, type FilterOp, type FilterValue } from './query';
export {
  collection,
  collectionGroup,
  CollectionReference,
  doc,
  DocumentReference,
} from './references';
export type { DocumentSnapshot, QuerySnapshot } from './snapshots';
export { serverTime } from './server_time';
export { Timestamp } from './timestamp';
export type { DocumentData, StoreValue, WriteData } from './values';

let preload: () => void = () => undefined;
// The embedded backend's scheduled server jobs; the hosted backend runs its own.
let runScheduledJobs: (() => void) | undefined;

/**
 * Opens the configured backend's store and makes it the active one; called once at start-up.
 * The variable is tested right here, where a release build writes its value in, so the bundler
 * drops the other backend's branch and everything only it imports.
 */
export async function initStore(): Promise<DocumentStore> {
  let store: DocumentStore;
  if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
    // Sign-in decides the first screen; the database comes in after it (preloadStore).
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept only in its own build
    const firebase = require('./firebase/load_firestore_store') as FirestoreModule;
    const deferred = deferredStore(firebase.loadFirestoreStore);
    preload = deferred.preload;
    store = deferred;
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept only in its own build
    const local = require('./local/load_local_store') as LocalModule;
    const opened = await local.loadLocalStore();
    preload = opened.preload;
    runScheduledJobs = opened.runScheduledJobs;
    store = opened.store;
  }
  setActiveStore(store);
  return store;
}

/** Fetches the store's code in the background, if the store is one that waits for it. */
export function preloadStore(): void {
  preload();
}

/**
 * Runs the server's scheduled jobs now and each time the app comes to the front: the embedded
 * backend does the hosted backend's scheduled work (its rent reminders) while the app is used.
 */
export function startScheduledJobs(): () => void {
  return runScheduledJobs === undefined ? () => undefined : whenInFront(runScheduledJobs);
}

type FirestoreModule = typeof import('./firebase/load_firestore_store');
type LocalModule = typeof import('./local/load_local_store');
