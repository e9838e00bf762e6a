import { isStorageFull, storageFailureMessage } from '../../../backend/store/local/storage_failure';
import { AuthError, authErrorCodes } from '../auth_error';

// The hosted service's own codes and sentences for the failures the app meets.
export const serviceErrors = {
  emailAlreadyInUse: () =>
    new AuthError(
      authErrorCodes.emailAlreadyInUse,
      'The email address is already in use by another account.',
    ),
  invalidLogin: () =>
    new AuthError(
      authErrorCodes.invalidLoginCredentials,
      'The supplied auth credential is incorrect, malformed or has expired.',
    ),
  invalidEmail: () => new AuthError('invalid-email', 'The email address is badly formatted.'),
  // The hosted service gives no sentence for this one.
  missingEmail: () => new AuthError('missing-email', ''),
  missingPassword: () => new AuthError('missing-password', 'A non-empty password must be provided'),
  weakPassword: () => new AuthError('weak-password', 'Password should be at least 6 characters'),
  // The hosted service's form for a password outside its policy.
  longPassword: () =>
    new AuthError(
      'password-does-not-meet-requirements',
      'Missing password requirements: [Password may contain at most 4096 characters]',
    ),
  longEmail: () =>
    new AuthError('invalid-email', 'The email address is too long: at most 320 characters.'),
  longName: () =>
    new AuthError('invalid-display-name', 'The name is too long: at most 320 characters.'),
  // A typed Google identity is a claim: it never joins an account that another provider holds.
  accountExistsWithDifferentCredential: () =>
    new AuthError(
      'account-exists-with-different-credential',
      'An account already exists with the same email address but different sign-in credentials. Sign in using a provider associated with this email address.',
    ),
  // The device's storage refused an entry: none of the change is kept.
  storageFailed: (error: unknown) =>
    new AuthError(
      isStorageFull(error) ? 'storage-full' : 'storage-unavailable',
      storageFailureMessage(error),
    ),
} as const;
