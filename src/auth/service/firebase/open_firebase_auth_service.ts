import { buildSettings } from '../../../build_settings';
import { firebaseApp } from '../../../backend/firebase/firebase_app';
import { FirebaseAuthService } from './firebase_auth_service';
import { googleSignIn } from './google_sign_in';
import { initializeAppAuth } from './initialize_auth';

/** Firebase Authentication of the configured project, or its emulator when one is configured. */
export function openFirebaseAuthService(): FirebaseAuthService {
  return new FirebaseAuthService(
    initializeAppAuth(firebaseApp(), buildSettings.authEmulatorHost),
    googleSignIn,
  );
}
