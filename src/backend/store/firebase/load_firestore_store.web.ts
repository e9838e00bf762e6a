import type { DocumentStore } from '../document_store';

/** Cloud Firestore, fetched and opened when the app first uses it or right after the first screen. */
export async function loadFirestoreStore(): Promise<DocumentStore> {
  const { openFirestoreStore } = await import('./open_firestore_store');
  return openFirestoreStore();
}
