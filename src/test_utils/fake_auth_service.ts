import type { AuthAccount, AuthService, UserCredential } from '../auth/service/auth_service';

type Listener = (account: AuthAccount | undefined) => void;

const notUsedHere = (): Promise<never> =>
  Promise.reject(new Error('This fake service only reports sign-in states'));

/** An authentication service whose events the test sends itself, one by one. */
export class FakeAuthService implements AuthService {
  currentUser: AuthAccount | undefined;
  private readonly states = new Set<Listener>();
  private readonly tokens = new Set<Listener>();

  /** A sign-in, sign-out or restored session: both streams hear of it. */
  changeState(account: AuthAccount | undefined): void {
    this.currentUser = account;
    for (const listener of [...this.tokens]) listener(account);
    for (const listener of [...this.states]) listener(account);
  }

  /** A new identity token of the same account: only the token stream hears of it. */
  refreshToken(): void {
    for (const listener of [...this.tokens]) listener(this.currentUser);
  }

  onAuthStateChanged(listener: Listener): () => void {
    this.states.add(listener);
    return () => this.states.delete(listener);
  }

  onIdTokenChanged(listener: Listener): () => void {
    this.tokens.add(listener);
    return () => this.tokens.delete(listener);
  }

  createUserWithEmailAndPassword: () => Promise<UserCredential> = notUsedHere;
  signInWithEmailAndPassword: () => Promise<UserCredential> = notUsedHere;
  signInWithGoogleCredential: () => Promise<UserCredential> = notUsedHere;
  signInWithGoogle: () => Promise<UserCredential | undefined> = notUsedHere;
  signOut: () => Promise<void> = notUsedHere;
  sendPasswordResetEmail: () => Promise<void> = notUsedHere;
}
