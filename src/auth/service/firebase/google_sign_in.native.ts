import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { buildSettings } from '../../../build_settings';
import { AuthError } from '../auth_error';
import {
  signInWithGoogleAccount,
  type GoogleAccount,
  type GoogleAccountClient,
} from '../google_account_client';
import type { GoogleSignIn } from './firebase_auth_service';

let configured = false;

function configureOnce(): void {
  if (configured) return;
  GoogleSignin.configure({
    scopes: ['profile', 'email'],
    offlineAccess: false,
    forceCodeForRefreshToken: false,
    // The identity token is issued for the web client that the auth service trusts.
    webClientId: buildSettings.googleWebClientId || undefined,
  });
  configured = true;
}

/** The client's own failures (no Play services, a choice already open) shown as the service's are. */
async function reported<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (isErrorWithCode(error)) throw new AuthError(String(error.code), error.message);
    throw error;
  }
}

const account: GoogleAccount = {
  async authentication() {
    const { idToken, accessToken } = await reported(() => GoogleSignin.getTokens());
    return idToken === '' && accessToken === '' ? undefined : { idToken, accessToken };
  },
};

const deviceClient: GoogleAccountClient = {
  async signOut() {
    configureOnce();
    await GoogleSignin.signOut();
  },
  async signIn() {
    configureOnce();
    try {
      const response = await reported(() => GoogleSignin.signIn());
      return isCancelledResponse(response) ? undefined : account;
    } catch (error) {
      if (error instanceof AuthError && error.code === statusCodes.SIGN_IN_CANCELLED)
        return undefined;
      throw error;
    }
  },
};

/** The phone's Google accounts through the platform's sign-in client. */
export const googleSignIn: GoogleSignIn = (_auth, withCredential) =>
  signInWithGoogleAccount(deviceClient, withCredential);
