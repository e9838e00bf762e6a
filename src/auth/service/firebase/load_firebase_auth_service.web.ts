import { buildSettings } from '../../../build_settings';
import { deferredAuthService } from '../deferred_auth_service';
import type { OpenedAuthService } from '../opened_auth_service';
import { hasStoredSignIn } from './stored_sign_in';

const open = async () => (await import('./open_firebase_auth_service')).openFirebaseAuthService();

// With a sign-in kept the first screen waits for the service: its code is asked for as soon as
// this module runs (kept_sign_in_start.ts runs it as the app's code starts).
const keptSignIn = hasStoredSignIn(buildSettings.firebase.apiKey);
const openedEarly = keptSignIn ? open().catch(() => undefined) : undefined;

/**
 * Firebase Authentication. A start with a sign-in kept waits for it, since it decides the first
 * screen; a start without one draws sign-up first and fetches the service's code after it.
 */
export async function loadFirebaseAuthService(): Promise<OpenedAuthService> {
  if (keptSignIn) return { service: (await openedEarly) ?? (await open()), preload: alreadyIn };
  const deferred = deferredAuthService(open);
  return { service: deferred, preload: deferred.preload };
}

// A service opened at start has nothing left to fetch.
function alreadyIn(): void {}
