import type { DocumentStore, Unsubscribe } from './document_store';
import { StoreError } from './errors';

/** A store whose code is fetched when first used, or earlier through `preload`. */
export type DeferredStore = DocumentStore & { preload(): void };

/**
 * Stands in for the store that `load` brings in, so that start-up does not fetch and run the
 * database's code before the first screen: each call waits for the store, then goes to it. A
 * failed load fails the calls that waited for it (as "unavailable") and is tried again on the
 * next call.
 */
export function deferredStore(load: () => Promise<DocumentStore>): DeferredStore {
  let loading: Promise<DocumentStore> | undefined;
  const ready = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw new StoreError('unavailable', `The database did not load: ${String(error)}`);
    }));

  function listen(
    subscribe: (store: DocumentStore) => Unsubscribe,
    onError: (error: StoreError) => void,
  ): Unsubscribe {
    let stopped = false;
    let stop: Unsubscribe | undefined;
    ready().then(
      (store) => {
        if (!stopped) stop = subscribe(store);
      },
      (error: StoreError) => {
        if (!stopped) onError(error);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }

  return {
    preload: () => void ready().catch(() => undefined),
    listenQuery: (query, onNext, onError) =>
      listen((store) => store.listenQuery(query, onNext, onError), onError),
    listenDocument: (ref, onNext, onError) =>
      listen((store) => store.listenDocument(ref, onNext, onError), onError),
    getDocument: async (ref) => (await ready()).getDocument(ref),
    count: async (query) => (await ready()).count(query),
    aggregate: async (query, average) => (await ready()).aggregate(query, average),
    set: async (ref, data) => (await ready()).set(ref, data),
    update: async (ref, data) => (await ready()).update(ref, data),
    delete: async (ref) => (await ready()).delete(ref),
    runBatch: async (writes) => (await ready()).runBatch(writes),
  };
}
