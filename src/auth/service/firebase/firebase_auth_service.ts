import {
  createUserWithEmailAndPassword,
  GoogleAuthProvider,
  onAuthStateChanged,
  onIdTokenChanged,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type UserCredential as SdkUserCredential,
} from 'firebase/auth';

import type {
  AuthAccount,
  AuthService,
  GoogleCredential,
  Unsubscribe,
  UserCredential,
} from '../auth_service';
import { accountOf, FirebaseAccount } from './firebase_account';
import { guarded } from './auth_errors';

export type GoogleSignIn = (
  auth: Auth,
  withCredential: (credential: GoogleCredential) => Promise<UserCredential>,
) => Promise<UserCredential | undefined>;

const credentialOf = (result: SdkUserCredential): UserCredential => ({
  user: new FirebaseAccount(result.user),
});

/** Firebase Authentication through the SDK, with its errors made ours. */
export class FirebaseAuthService implements AuthService {
  constructor(
    readonly auth: Auth,
    private readonly googleSignIn: GoogleSignIn,
  ) {}

  get currentUser(): AuthAccount | undefined {
    return accountOf(this.auth.currentUser);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const result = await guarded('other', () =>
      createUserWithEmailAndPassword(this.auth, email, password),
    );
    return credentialOf(result);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const result = await guarded('sign-in', () =>
      signInWithEmailAndPassword(this.auth, email, password),
    );
    return credentialOf(result);
  }

  async signInWithGoogleCredential({
    idToken,
    accessToken,
  }: GoogleCredential): Promise<UserCredential> {
    const result = await guarded('sign-in', () =>
      signInWithCredential(
        this.auth,
        GoogleAuthProvider.credential(idToken ?? null, accessToken ?? null),
      ),
    );
    return credentialOf(result);
  }

  signInWithGoogle(): Promise<UserCredential | undefined> {
    return this.googleSignIn(this.auth, (credential) =>
      this.signInWithGoogleCredential(credential),
    );
  }

  signOut(): Promise<void> {
    return guarded('other', () => signOut(this.auth));
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return guarded('other', () => sendPasswordResetEmail(this.auth, email));
  }

  onAuthStateChanged(listener: (account: AuthAccount | undefined) => void): Unsubscribe {
    return onAuthStateChanged(this.auth, (user) => listener(accountOf(user)));
  }

  onIdTokenChanged(listener: (account: AuthAccount | undefined) => void): Unsubscribe {
    return onIdTokenChanged(this.auth, (user) => listener(accountOf(user)));
  }
}
