/** The codes the app treats apart; every other code only carries its message to the person. */
export const authErrorCodes = {
  emailAlreadyInUse: 'email-already-in-use',
  /** A wrong password, an unknown e-mail address or an unusable credential. */
  invalidLoginCredentials: 'INVALID_LOGIN_CREDENTIALS',
} as const;

/** A failure reported by the authentication service: its code and its own sentence. */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export function isAuthError(error: unknown): error is AuthError {
  return error instanceof AuthError;
}
