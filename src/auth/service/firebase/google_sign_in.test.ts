import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { Auth } from 'firebase/auth';

import { fakeAuthAccount } from '../../../test_utils/fake_auth_account';
import { AuthError } from '../auth_error';
import type { GoogleCredential, UserCredential } from '../auth_service';
import { googleSignIn } from './google_sign_in';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    signOut: jest.fn(),
    signIn: jest.fn(),
    getTokens: jest.fn(),
  },
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
  isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
}));

const client = jest.mocked(GoogleSignin);
const auth = {} as Auth;
const signedIn: UserCredential = { user: fakeAuthAccount('u1') };

describe('Google sign-in on the phone', () => {
  const calls: string[] = [];
  let withCredential: jest.Mock<Promise<UserCredential>, [GoogleCredential]>;

  beforeEach(() => {
    calls.length = 0;
    withCredential = jest.fn(async (credential: GoogleCredential) => {
      calls.push(`credential ${credential.idToken} ${credential.accessToken}`);
      return signedIn;
    });
    client.signOut.mockImplementation(async () => {
      calls.push('signOut');
      return null;
    });
    client.signIn.mockImplementation(async () => {
      calls.push('signIn');
      const user = { id: 'g', email: 'amani@example.com', name: null, photo: null };
      return {
        type: 'success',
        data: {
          idToken: 'id',
          serverAuthCode: null,
          scopes: [],
          user: { ...user, givenName: null, familyName: null },
        },
      };
    });
    client.getTokens.mockImplementation(async () => {
      calls.push('getTokens');
      return { idToken: 'id-token', accessToken: 'access-token' };
    });
  });

  it('signs the client out, lets the person choose, and signs in with both tokens', async () => {
    // A failing sign-out does not stop the choice.
    client.signOut.mockImplementationOnce(async () => {
      calls.push('signOut');
      throw new Error('not signed in');
    });
    expect(await googleSignIn(auth, withCredential)).toBe(signedIn);
    expect(calls).toEqual(['signOut', 'signIn', 'getTokens', 'credential id-token access-token']);
    expect(client.configure).toHaveBeenCalledWith(
      expect.objectContaining({ scopes: ['profile', 'email'], offlineAccess: false }),
    );
  });

  it.each([
    ['a cancelled response', async () => ({ type: 'cancelled', data: null })],
    [
      'a cancellation error',
      async () => {
        throw Object.assign(new Error('cancelled'), { code: 'SIGN_IN_CANCELLED' });
      },
    ],
  ])('gives nothing for %s, without asking for tokens', async (_name, cancel) => {
    client.signIn.mockImplementationOnce(cancel as typeof client.signIn);
    expect(await googleSignIn(auth, withCredential)).toBeUndefined();
    expect(calls).toEqual(['signOut']);
  });

  it('gives nothing when the chosen account comes without tokens', async () => {
    client.getTokens.mockResolvedValueOnce({ idToken: '', accessToken: '' });
    expect(await googleSignIn(auth, withCredential)).toBeUndefined();
    expect(withCredential).not.toHaveBeenCalled();
  });

  it("reports the client's own failure with its code", async () => {
    client.signIn.mockImplementationOnce(async () => {
      throw Object.assign(new Error('Play services are missing'), {
        code: 'PLAY_SERVICES_NOT_AVAILABLE',
      });
    });
    const attempt = googleSignIn(auth, withCredential);
    await expect(attempt).rejects.toBeInstanceOf(AuthError);
    await expect(attempt).rejects.toMatchObject({
      code: 'PLAY_SERVICES_NOT_AVAILABLE',
      message: 'Play services are missing',
    });
  });
});
