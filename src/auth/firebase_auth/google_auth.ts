import { authService } from '../service/active_auth_service';
import type { UserCredential } from '../service/auth_service';

/** The Google account choice and the sign-in with it; undefined when the choice is cancelled. */
export function googleSignInFunc(): Promise<UserCredential | undefined> {
  return authService().signInWithGoogle();
}
