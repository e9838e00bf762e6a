import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  debugErrorMap,
  indexedDBLocalPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

import { connectEmulator } from './connect_emulator';

/** The SDK's auth of the app, keeping the sign-in in the browser's storage. */
export function initializeAppAuth(app: FirebaseApp, emulatorHost: string): Auth {
  const auth = initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence],
    popupRedirectResolver: browserPopupRedirectResolver,
    // The readable sentences: the default map leaves only the code in an error's message.
    errorMap: debugErrorMap,
  });
  connectEmulator(auth, emulatorHost);
  return auth;
}
