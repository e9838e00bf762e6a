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
} as const;
