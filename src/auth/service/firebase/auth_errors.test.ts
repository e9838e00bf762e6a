import { AuthError } from '../auth_error';
import { toAuthError, type Operation } from './auth_errors';

/** An error shaped as the SDK's: its code, and its message with prefix and suffix. */
function sdkError(code: string, sentence: string): Error {
  return Object.assign(new Error(`Firebase: ${sentence} (${code}).`), { code });
}

function expectAuthError(error: unknown, code: string, message: string): void {
  expect(error).toBeInstanceOf(AuthError);
  expect(error).toMatchObject({ code, message });
}

describe('the SDK errors as ours', () => {
  it.each(['auth/invalid-credential', 'auth/invalid-login-credentials'])(
    '%s at sign-in is a wrong login',
    (code) => {
      expectAuthError(
        toAuthError(sdkError(code, 'Error'), 'sign-in'),
        'INVALID_LOGIN_CREDENTIALS',
        'The supplied auth credential is incorrect, malformed or has expired.',
      );
    },
  );

  it.each<[string, Operation, string, string]>([
    // Only INVALID_LOGIN_CREDENTIALS is the fixed sentence: the older codes keep their own.
    [
      'auth/user-not-found',
      'sign-in',
      'There is no user record corresponding to this identifier. The user may have been deleted.',
      'There is no user record corresponding to this identifier. The user may have been deleted.',
    ],
    [
      'auth/wrong-password',
      'sign-in',
      'The password is invalid or the user does not have a password.',
      'The password is invalid or the user does not have a password.',
    ],
    [
      'auth/invalid-password',
      'sign-in',
      'The password must be a string with at least 6 characters.',
      'The password must be a string with at least 6 characters.',
    ],
    // Outside a sign-in an unknown user is no wrong login.
    [
      'auth/user-not-found',
      'other',
      'There is no user record corresponding to this identifier.',
      'There is no user record corresponding to this identifier.',
    ],
    [
      'auth/email-already-in-use',
      'other',
      'The email address is already in use by another account.',
      'The email address is already in use by another account.',
    ],
    [
      'auth/weak-password',
      'other',
      'Password should be at least 6 characters',
      'Password should be at least 6 characters',
    ],
    // What the SDK says for a code it has no sentence for.
    ['auth/network-request-failed', 'sign-in', 'Error', ''],
  ])('%s (%s) keeps its code, and its sentence alone', (code, operation, sentence, message) => {
    expectAuthError(
      toAuthError(sdkError(code, sentence), operation),
      code.slice('auth/'.length),
      message,
    );
  });

  it('leaves what is not an auth error of the SDK as it is', () => {
    const plain = new Error('disk full');
    const storeError = Object.assign(new Error('denied'), { code: 'permission-denied' });
    expect(toAuthError(plain, 'sign-in')).toBe(plain);
    expect(toAuthError(storeError, 'other')).toBe(storeError);
  });
});
