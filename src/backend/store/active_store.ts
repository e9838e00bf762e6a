import type { DocumentStore } from './document_store';

let active: DocumentStore | undefined;

/** The store every record and query uses, set once at start-up. */
export function activeStore(): DocumentStore {
  if (active === undefined) throw new Error('The document store is used before initStore()');
  return active;
}

export function setActiveStore(store: DocumentStore): void {
  active = store;
}
