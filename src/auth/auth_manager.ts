import type { BaseAuthUser } from './base_auth_user_provider';

/**
 * The one way screens sign in, create accounts and sign out. A failure of the authentication
 * service is shown at the bottom of the screen ("Error: " and the reason) and gives no user.
 */
export abstract class AuthManager {
  /** Signs out of the authentication service; a Google account stays chosen in its client. */
  abstract signOut(): Promise<void>;
  /** The e-mail is trimmed; the password is taken as typed. */
  abstract signInWithEmail(email: string, password: string): Promise<BaseAuthUser | undefined>;
  /** The e-mail is trimmed; the password is taken as typed. */
  abstract createAccountWithEmail(
    email: string,
    password: string,
  ): Promise<BaseAuthUser | undefined>;
  /** The account choice; undefined, and nothing shown, when the person cancels it. */
  abstract signInWithGoogle(): Promise<BaseAuthUser | undefined>;
  /** Asks for a password-reset e-mail to the trimmed address; true when it was sent. */
  abstract resetPassword(email: string): Promise<boolean>;
}
