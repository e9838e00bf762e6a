import { AuthError, authErrorCodes } from '../auth_error';

// The codes by which the SDK reports the service's INVALID_LOGIN_CREDENTIALS (the name differs
// between the SDK's versions). An unknown user or a wrong password reported as such (projects
// without e-mail enumeration protection) keep their code and the service's own message.
const wrongLoginCodes = new Set(['invalid-credential', 'invalid-login-credentials']);

export const invalidLoginSentence =
  'The supplied auth credential is incorrect, malformed or has expired.';

function codeOf(error: unknown): string | undefined {
  // Matched by shape: more than one copy of the SDK's error class can be loaded.
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return typeof error.code === 'string' ? error.code : undefined;
}

/** The SDK's sentence alone: without its "Firebase: " prefix and its " (auth/code)." suffix. */
function sentenceOf(message: string): string {
  return message
    .replace(/^Firebase:\s*/, '')
    .replace(/\s*\(auth\/[^)]*\)\.?$/, '')
    .trim();
}

export type Operation = 'sign-in' | 'other';

/** The SDK's auth failure as ours; anything else is returned as it is. */
export function toAuthError(error: unknown, operation: Operation): unknown {
  const fullCode = codeOf(error);
  if (fullCode === undefined || !fullCode.startsWith('auth/')) return error;
  const code = fullCode.slice('auth/'.length);
  if (operation === 'sign-in' && wrongLoginCodes.has(code)) {
    return new AuthError(authErrorCodes.invalidLoginCredentials, invalidLoginSentence);
  }
  const message = error instanceof Error ? sentenceOf(error.message) : '';
  return new AuthError(code, message === 'Error' ? '' : message);
}

/** Runs an SDK call so that its auth failures, thrown at once or later, come out as ours. */
export async function guarded<T>(operation: Operation, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toAuthError(error, operation);
  }
}
