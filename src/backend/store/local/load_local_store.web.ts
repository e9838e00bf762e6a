import { deferredLocalStore, type OpenedLocalStore } from './deferred_local_store';

/**
 * The embedded store, whose code (and the demo data it seeds) the web build fetches and opens
 * when it is first used or right after the first screen: sign-up does not need it.
 */
export function loadLocalStore(): Promise<OpenedLocalStore> {
  const store = deferredLocalStore(() =>
    import('./open_local_store').then((local) => local.openLocalStore()),
  );
  return Promise.resolve({
    store,
    preload: store.preload,
    runScheduledJobs: store.runScheduledJobs,
  });
}
