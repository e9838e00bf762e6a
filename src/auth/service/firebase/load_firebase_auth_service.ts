import type { OpenedAuthService } from '../opened_auth_service';
import { openFirebaseAuthService } from './open_firebase_auth_service';

/** Firebase Authentication, opened at once (on the web, fetched after the first screen). */
export async function loadFirebaseAuthService(): Promise<OpenedAuthService> {
  return { service: openFirebaseAuthService(), preload: () => undefined };
}
