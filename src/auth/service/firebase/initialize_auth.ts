import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  debugErrorMap,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

import { connectEmulator } from './connect_emulator';

/**
 * The SDK's auth of the app, keeping the sign-in in the browser's local storage only: there a
 * start can see at once whether a sign-in is kept (stored_sign_in.ts), and the SDK reports the
 * first state without opening a database first.
 */
export function initializeAppAuth(app: FirebaseApp, emulatorHost: string): Auth {
  const auth = initializeAuth(app, {
    persistence: [browserLocalPersistence],
    popupRedirectResolver: browserPopupRedirectResolver,
    // The readable sentences: the default map leaves only the code in an error's message.
    errorMap: debugErrorMap,
  });
  connectEmulator(auth, emulatorHost);
  return auth;
}
