import type { GoogleCredential, UserCredential } from './auth_service';

/** An account chosen in a Google account client. */
export interface GoogleAccount {
  /** Its tokens; undefined when the client has none for it. */
  authentication(): Promise<GoogleCredential | undefined>;
}

/** The device's Google account client: the account choice and its tokens. */
export interface GoogleAccountClient {
  signOut(): Promise<void>;
  /** The person's choice of account; undefined when the choice is cancelled. */
  signIn(): Promise<GoogleAccount | undefined>;
}

/**
 * Signs in with the Google account the person chooses. The client is signed out first, so the
 * choice is offered every time, even after an earlier Google sign-in.
 */
export async function signInWithGoogleAccount(
  client: GoogleAccountClient,
  withCredential: (credential: GoogleCredential) => Promise<UserCredential>,
): Promise<UserCredential | undefined> {
  await client.signOut().catch(() => undefined);
  const account = await client.signIn();
  if (account === undefined) return undefined;
  const credential = await account.authentication();
  if (credential === undefined) return undefined;
  return withCredential(credential);
}
