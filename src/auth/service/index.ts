import type { DocumentStore } from '../../backend/store/document_store';
import { setAuthService } from './active_auth_service';
import type { AuthService } from './auth_service';

let preload: () => void = () => undefined;

/**
 * Opens the configured backend's authentication service and makes it the active one; called
 * once at start-up, after the store. As in initStore, the variable is tested at the import site
 * so that a release build keeps one backend only.
 */
export async function initAuth(store: DocumentStore): Promise<AuthService> {
  let service: AuthService;
  if (process.env.EXPO_PUBLIC_BACKEND === 'firebase') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept only in its own build
    const firebase = require('./firebase/load_firebase_auth_service') as FirebaseModule;
    const opened = await firebase.loadFirebaseAuthService();
    preload = opened.preload;
    service = opened.service;
  } else {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept only in its own build
    const local = require('./local/open_local_auth_service') as LocalModule;
    service = await local.openLocalAuthService(store);
  }
  setAuthService(service);
  return service;
}

/** Fetches the service's code in the background, if the service is one that waits for it. */
export function preloadAuth(): void {
  preload();
}

type FirebaseModule = typeof import('./firebase/load_firebase_auth_service');
type LocalModule = typeof import('./local/open_local_auth_service');
