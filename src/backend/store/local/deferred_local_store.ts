import { deferredStore, type DeferredStore } from '../deferred_store';
import type { DocumentStore } from '../document_store';
import type { LocalStore, SignedInReader } from './local_store';

/** A store that judges each request as the signed-in user the account service last named. */
export type SignedInJudge = { setSignedIn(reader: SignedInReader | null): void };

export type OpenedLocalStore = {
  readonly store: DocumentStore & SignedInJudge;
  /** Fetches and opens the store's code in the background, where it is not in yet. */
  readonly preload: () => void;
  /** Runs the server's scheduled jobs, once the store is open. */
  readonly runScheduledJobs: () => void;
};

/**
 * The embedded store, opened when first used or by `preload`; from its opening on it judges
 * requests as the user last named, so that no request is judged as nobody in between. Scheduled
 * jobs asked for before it opens run when it does.
 */
export function deferredLocalStore(
  open: () => Promise<LocalStore>,
): DeferredStore & SignedInJudge & { runScheduledJobs(): void } {
  let reader: SignedInReader | null = null;
  let opened: LocalStore | undefined;
  let scheduledAsked = false;
  const deferred = deferredStore(async () => {
    const store = await open();
    store.setSignedIn(reader);
    opened = store;
    if (scheduledAsked) store.runScheduledJobs();
    return store;
  });
  return {
    ...deferred,
    setSignedIn: (next) => {
      reader = next;
      opened?.setSignedIn(next);
    },
    runScheduledJobs: () => {
      if (opened !== undefined) return opened.runScheduledJobs();
      scheduledAsked = true;
      deferred.preload();
    },
  };
}
