import { authErrorMessage } from '../firebase_auth/firebase_auth_manager';
import { isAuthError } from './auth_error';
import { UnavailableAuthService } from './unavailable_auth_service';

describe('a sign-in service that did not open', () => {
  const service = new UnavailableAuthService(new Error('Firebase: Error (auth/invalid-api-key).'));

  it.each([
    ['creating an account', () => service.createUserWithEmailAndPassword()],
    ['signing in', () => service.signInWithEmailAndPassword()],
    ['signing in with Google', () => service.signInWithGoogle()],
    ['signing out', () => service.signOut()],
    ['asking for a password reset', () => service.sendPasswordResetEmail()],
  ])('fails %s with a message that says why', async (_name, action) => {
    const error: unknown = await action().catch((failure: unknown) => failure);
    expect(isAuthError(error) && authErrorMessage(error)).toBe(
      'Error: The sign-in service did not start: Firebase: Error (auth/invalid-api-key).',
    );
  });

  it('reports nobody signed in, after the call, to a listener still subscribed', async () => {
    const heard: unknown[] = [];
    service.onAuthStateChanged((account) => heard.push(account));
    const stop = service.onIdTokenChanged((account) => heard.push(account));
    const gone = service.onAuthStateChanged((account) => heard.push(account));
    gone();
    expect(heard).toStrictEqual([]);
    await Promise.resolve();
    expect(heard).toStrictEqual([undefined, undefined]);
    stop();
    expect(service.currentUser).toBeUndefined();
  });
});
