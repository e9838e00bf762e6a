export type Unsubscribe = () => void;

/** One way of signing in that an account has, with what that provider knows of the person. */
export type AuthProviderEntry = {
  /** "password" or "google.com". */
  readonly providerId: string;
  /** The person's id at that provider (the e-mail address for "password"). */
  readonly uid: string;
  readonly email: string | undefined;
  readonly displayName: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly photoURL: string | undefined;
};

/** An account of the authentication service. */
export interface AuthAccount {
  readonly uid: string;
  readonly email: string | undefined;
  readonly displayName: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly photoURL: string | undefined;
  readonly providerData: readonly AuthProviderEntry[];
  /** The account's identity token, a bearer secret: it must never be logged. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  /** Whether the account's identity token carries the operator claim. */
  isOperator(): Promise<boolean>;
}

/** The result of a successful sign-in or account creation. */
export type UserCredential = { readonly user: AuthAccount };

/** What Google gave for the chosen account; either token may be missing. */
export type GoogleCredential = {
  readonly idToken: string | undefined;
  readonly accessToken: string | undefined;
};

/**
 * The authentication service as the app uses it. Every failure of the service is an AuthError;
 * the state listeners get the current account soon after they subscribe, never inside the call.
 */
export interface AuthService {
  /** The signed-in account, or undefined. */
  readonly currentUser: AuthAccount | undefined;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithGoogleCredential(credential: GoogleCredential): Promise<UserCredential>;
  /** Lets the person choose a Google account and signs in with it; undefined when cancelled. */
  signInWithGoogle(): Promise<UserCredential | undefined>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** The signed-in account or undefined: the current one, then after each sign-in and sign-out. */
  onAuthStateChanged(listener: (account: AuthAccount | undefined) => void): Unsubscribe;
  /** As onAuthStateChanged, and also whenever the account's identity token changes. */
  onIdTokenChanged(listener: (account: AuthAccount | undefined) => void): Unsubscribe;
}
