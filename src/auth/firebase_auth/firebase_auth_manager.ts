import { maybeCreateUser } from '../../backend/backend';
import { dismissScreenError, showScreenError } from '../../weave_kit/screen_error';
import { AuthManager } from '../auth_manager';
import { authService } from '../service/active_auth_service';
import { authErrorCodes, isAuthError, type AuthError } from '../service/auth_error';
import type { UserCredential } from '../service/auth_service';
import { emailCreateAccountFunc, emailSignInFunc } from './email_auth';
import { KezoraFirebaseUser } from './firebase_user_provider';
import { googleSignInFunc } from './google_auth';

/** The message shown for a failure of the authentication service. */
export function authErrorMessage(error: AuthError): string {
  switch (error.code) {
    case authErrorCodes.emailAlreadyInUse:
      return 'Error: The email is already in use by a different account';
    case authErrorCodes.invalidLoginCredentials:
      return 'Error: The supplied auth credential is incorrect, malformed or has expired';
    default:
      return `Error: ${error.message}`;
  }
}

/**
 * Runs an operation; a failure of the service is shown, replacing any message shown now, and a
 * success takes away the failure an earlier try left up.
 */
async function showingServiceErrors<T>(operation: () => Promise<T>): Promise<T | undefined> {
  try {
    const result = await operation();
    if (result !== undefined) dismissScreenError();
    return result;
  } catch (error) {
    if (!isAuthError(error)) throw error;
    showScreenError(authErrorMessage(error));
    return undefined;
  }
}

export class FirebaseAuthManager extends AuthManager {
  signOut(): Promise<void> {
    return authService().signOut();
  }

  signInWithEmail(email: string, password: string): Promise<KezoraFirebaseUser | undefined> {
    return this._signInOrCreateAccount(() => emailSignInFunc(email, password));
  }

  createAccountWithEmail(email: string, password: string): Promise<KezoraFirebaseUser | undefined> {
    return this._signInOrCreateAccount(() => emailCreateAccountFunc(email, password));
  }

  signInWithGoogle(): Promise<KezoraFirebaseUser | undefined> {
    return this._signInOrCreateAccount(googleSignInFunc);
  }

  async resetPassword(email: string): Promise<boolean> {
    const sent = await showingServiceErrors(async () => {
      await authService().sendPasswordResetEmail(email.trim());
      return true;
    });
    return sent ?? false;
  }

  /**
   * Signs in, makes sure the account's user document exists, and gives the signed-in user.
   * Failures other than the service's (a failed write of the document) reach the caller.
   */
  private _signInOrCreateAccount(
    signInFunc: () => Promise<UserCredential | undefined>,
  ): Promise<KezoraFirebaseUser | undefined> {
    return showingServiceErrors(async () => {
      const credential = await signInFunc();
      if (credential === undefined) return undefined;
      await maybeCreateUser(credential.user);
      return KezoraFirebaseUser.fromUserCredential(credential);
    });
  }
}
