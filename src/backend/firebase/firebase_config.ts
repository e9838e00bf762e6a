import { initAuth } from '../../auth/service';
import { initMedia } from '../media/init_media';
import { initStore } from '../store';

/** Brings up the hosted services of the configured backend (the embedded one by default). */
export async function initFirebase(): Promise<void> {
  const store = await initStore();
  initMedia();
  await initAuth(store);
}
