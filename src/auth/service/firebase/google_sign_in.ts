import { GoogleAuthProvider, signInWithPopup } from 'firebase/auth';

import { toAuthError } from './auth_errors';
import { FirebaseAccount } from './firebase_account';
import type { GoogleSignIn } from './firebase_auth_service';

// The person closed the popup, or a newer popup replaced it.
const cancelCodes = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

const isCancel = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  'code' in error &&
  typeof error.code === 'string' &&
  cancelCodes.has(error.code);

/** Google's own popup, asked to offer the choice of account every time. */
export const googleSignIn: GoogleSignIn = async (auth) => {
  const provider = new GoogleAuthProvider();
  provider.addScope('profile');
  provider.addScope('email');
  provider.setCustomParameters({ prompt: 'select_account' });
  try {
    const result = await signInWithPopup(auth, provider);
    return { user: new FirebaseAccount(result.user) };
  } catch (error) {
    if (isCancel(error)) return undefined;
    throw toAuthError(error, 'sign-in');
  }
};
