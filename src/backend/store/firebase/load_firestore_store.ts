import type { DocumentStore } from '../document_store';
import { openFirestoreStore } from './open_firestore_store';

/** Cloud Firestore, opened when the app first uses it (on the web, fetched first). */
export async function loadFirestoreStore(): Promise<DocumentStore> {
  return openFirestoreStore();
}
