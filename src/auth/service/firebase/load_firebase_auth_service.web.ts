import { buildSettings } from '../../../build_settings';
import { deferredAuthService } from '../deferred_auth_service';
import type { OpenedAuthService } from '../opened_auth_service';
import { hasStoredSignIn } from './stored_sign_in';

const open = async () => (await import('./open_firebase_auth_service')).openFirebaseAuthService();

/**
 * Firebase Authentication. A start with a sign-in kept waits for it, since it decides the first
 * screen; a start without one draws sign-up first and fetches the service's code after it.
 */
export async function loadFirebaseAuthService(): Promise<OpenedAuthService> {
  if (hasStoredSignIn(buildSettings.firebase.apiKey)) return { service: await open(), preload };
  const deferred = deferredAuthService(open);
  return { service: deferred, preload: deferred.preload };
}

function preload(): void {}
