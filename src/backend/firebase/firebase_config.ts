import { initAuth } from '../../auth/service';
import { initStore } from '../store';

/** Brings up the hosted services of the configured backend (the embedded one by default). */
export async function initFirebase(): Promise<void> {
  const store = await initStore();
  await initAuth(store);
}
