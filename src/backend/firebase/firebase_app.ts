import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { buildSettings } from '../../build_settings';

/** The one Firebase app of the hosted project, made on first use. */
export function firebaseApp(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(buildSettings.firebase);
}
