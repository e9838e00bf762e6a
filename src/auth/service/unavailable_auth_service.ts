import { AuthError } from './auth_error';
import type { AuthAccount, AuthService, Unsubscribe, UserCredential } from './auth_service';

type Listener = (account: AuthAccount | undefined) => void;

/**
 * Stands in for a sign-in service that did not open (a backend without its project settings,
 * say): nobody is signed in, and every action fails with the reason, which the screens show.
 */
export class UnavailableAuthService implements AuthService {
  readonly currentUser = undefined;
  private readonly failure: AuthError;

  constructor(reason: unknown) {
    const why = reason instanceof Error ? reason.message : String(reason);
    this.failure = new AuthError('unavailable', `The sign-in service did not start: ${why}`);
  }

  private readonly fail = (): Promise<never> => Promise.reject(this.failure);

  createUserWithEmailAndPassword: () => Promise<UserCredential> = this.fail;
  signInWithEmailAndPassword: () => Promise<UserCredential> = this.fail;
  signInWithGoogleCredential: () => Promise<UserCredential> = this.fail;
  signInWithGoogle: () => Promise<UserCredential | undefined> = this.fail;
  signOut: () => Promise<void> = this.fail;
  sendPasswordResetEmail: () => Promise<void> = this.fail;

  onAuthStateChanged(listener: Listener): Unsubscribe {
    return nobodySoon(listener);
  }

  onIdTokenChanged(listener: Listener): Unsubscribe {
    return nobodySoon(listener);
  }
}

/** As a service does: the current state soon after subscribing, never inside the call. */
function nobodySoon(listener: Listener): Unsubscribe {
  let subscribed = true;
  void Promise.resolve().then(() => {
    if (subscribed) listener(undefined);
  });
  return () => {
    subscribed = false;
  };
}
