import type { OpenedLocalStore } from './deferred_local_store';
import { openLocalStore } from './open_local_store';

/** The embedded store, opened now: on the device its code is in the one bundle. */
export async function loadLocalStore(): Promise<OpenedLocalStore> {
  const store = await openLocalStore();
  return { store, preload: () => undefined, runScheduledJobs: () => store.runScheduledJobs() };
}
