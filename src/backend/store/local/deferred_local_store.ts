import { deferredStore, type DeferredStore } from '../deferred_store';
import type { DocumentStore } from '../document_store';
import type { LocalStore } from './local_store';

/** A store that judges each request as the signed-in user the account service last named. */
export type SignedInJudge = { setSignedInUid(uid: string | null): void };

export type OpenedLocalStore = {
  readonly store: DocumentStore & SignedInJudge;
  /** Fetches and opens the store's code in the background, where it is not in yet. */
  readonly preload: () => void;
};

/**
 * The embedded store, opened when first used or by `preload`; from its opening on it judges
 * requests as the user last named, so that no request is judged as nobody in between.
 */
export function deferredLocalStore(open: () => Promise<LocalStore>): DeferredStore & SignedInJudge {
  let uid: string | null = null;
  let opened: LocalStore | undefined;
  const deferred = deferredStore(async () => {
    const store = await open();
    store.setSignedInUid(uid);
    opened = store;
    return store;
  });
  return {
    ...deferred,
    setSignedInUid: (next) => {
      uid = next;
      opened?.setSignedInUid(next);
    },
  };
}
