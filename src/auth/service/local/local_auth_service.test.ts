import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from '../../../dev_log';
import { hostRandom, openTestAuthService } from '../../../test_utils/local_auth';
import { AuthError, authErrorCodes } from '../auth_error';
import type { AuthAccount } from '../auth_service';
import {
  DeviceGoogleAccounts,
  type ChooseGoogleAccount,
  type GoogleAccountChoice,
} from './device_google_accounts';
import type { GoogleIdentity } from './google_identity_token';

jest.mock('../../../dev_log', () => ({ devLog: jest.fn() }));

const password = 'siri-yangu';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(devLog).mockClear();
});

async function storedTexts(): Promise<string[]> {
  const entries = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return entries.map(([key, value]) => `${key}=${value ?? ''}`);
}

describe('the embedded account service', () => {
  it('keeps accounts across starts, and never the password itself', async () => {
    const service = await openTestAuthService();
    const { user } = await service.createUserWithEmailAndPassword('asha@example.com', password);
    expect((await storedTexts()).join('\n')).not.toContain(password);
    const restarted = await openTestAuthService();
    await restarted.signOut();
    const again = await restarted.signInWithEmailAndPassword('asha@example.com', password);
    expect(again.user.uid).toBe(user.uid);
  });

  it('seeds its accounts only on the very first start', async () => {
    const seed = (uid: string, email: string) => [{ uid, email, providers: [] }];
    await openTestAuthService({ seedAccounts: seed('first', 'first@example.com') });
    const restarted = await openTestAuthService({
      seedAccounts: seed('second', 'second@example.com'),
    });
    const signUp = (email: string) =>
      restarted.createUserWithEmailAndPassword(email, password).then(
        () => 'created',
        (error: AuthError) => error.code,
      );
    expect(await signUp('first@example.com')).toBe(authErrorCodes.emailAlreadyInUse);
    expect(await signUp('second@example.com')).toBe('created');
  });

  it('makes one account when two sign-ups for one address overlap', async () => {
    const service = await openTestAuthService();
    const results = await Promise.allSettled([
      service.createUserWithEmailAndPassword('juma@example.com', password),
      service.createUserWithEmailAndPassword('Juma@example.com', password),
    ]);
    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    const refusal = results.find((result) => result.status === 'rejected');
    expect(refusal?.reason).toMatchObject({ code: authErrorCodes.emailAlreadyInUse });
  });

  it('refuses a reset request for a badly formatted address, as the hosted service does', async () => {
    const service = await openTestAuthService();
    const request = service.sendPasswordResetEmail('asha at example');
    await expect(request).rejects.toBeInstanceOf(AuthError);
    await expect(request).rejects.toMatchObject({
      code: 'invalid-email',
      message: 'The email address is badly formatted.',
    });
  });

  it('renews the identity token when asked or when it is stale, telling only the token listeners', async () => {
    let now = 0;
    const service = await openTestAuthService({ now: () => now });
    const { user } = await service.createUserWithEmailAndPassword('neema@example.com', password);
    const states: (string | undefined)[] = [];
    const tokens: (string | undefined)[] = [];
    service.onAuthStateChanged((account) => states.push(account?.uid));
    service.onIdTokenChanged((account) => tokens.push(account?.uid));
    await Promise.resolve();

    const first = await user.getIdToken();
    now += 54 * 60 * 1000;
    expect(await user.getIdToken()).toBe(first);
    const forced = await user.getIdToken(true);
    now += 56 * 60 * 1000;
    const stale = await user.getIdToken();
    expect(new Set([first, forced, stale]).size).toBe(3);
    expect(states).toEqual([user.uid]);
    expect(tokens).toEqual([user.uid, user.uid, user.uid]);
  });
});

describe('the embedded account service on a full storage', () => {
  const quota = () =>
    Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

  // A sign-up writes the account, its address, its identity, then the session, in that order.
  it.each([
    ['the account', 1],
    ['its address', 2],
    ['its identity', 3],
    ['the session', 4],
  ])(
    'refuses a sign-up when the storage refuses %s, and keeps none of it',
    async (_entry, refused) => {
      let writes = 0;
      let full = false;
      const storage = {
        getItem: (key: string) => AsyncStorage.getItem(key),
        removeItem: (key: string) => AsyncStorage.removeItem(key),
        setItem: async (key: string, value: string) => {
          if (full && ++writes >= refused) throw quota();
          await AsyncStorage.setItem(key, value);
        },
      };
      const service = await openTestAuthService({ storage });
      const before = await storedTexts();
      full = true;
      const signUp = service.createUserWithEmailAndPassword('asha@example.com', password);
      await expect(signUp).rejects.toBeInstanceOf(AuthError);
      await expect(signUp).rejects.toMatchObject({
        code: 'storage-full',
        message: "The device's storage is full: the change was not saved",
      });
      expect(service.currentUser).toBeUndefined();
      expect(await storedTexts()).toEqual(before);
      full = false;
      await service.createUserWithEmailAndPassword('asha@example.com', password);
      expect(service.currentUser?.email).toBe('asha@example.com');
    },
  );
});

describe('Google sign-in on the embedded service', () => {
  const amani: GoogleIdentity = { sub: '104', name: 'Amani Mollel', email: 'amani@example.com' };

  /** The service with a chooser that answers with the given choices, one per showing. */
  async function withChooser(...answers: (GoogleAccountChoice | undefined)[]) {
    const shown: (readonly GoogleIdentity[])[] = [];
    const choose: ChooseGoogleAccount = async (known) => {
      shown.push(known);
      return answers.shift();
    };
    const google = new DeviceGoogleAccounts(AsyncStorage, choose, hostRandom, [amani]);
    const service = await openTestAuthService({ google });
    return { service, google, shown };
  }

  const profile = (user: AuthAccount | undefined) => [user?.email, user?.displayName];

  it('signs nobody in when the choice is cancelled', async () => {
    const { service } = await withChooser(undefined);
    expect(await service.signInWithGoogle()).toBeUndefined();
    expect(service.currentUser).toBeUndefined();
  });

  it('signs in with a known identity, and again to the same account', async () => {
    const { service, shown } = await withChooser({ identity: amani }, { identity: amani });
    const first = await service.signInWithGoogle();
    expect(profile(first?.user)).toEqual(['amani@example.com', 'Amani Mollel']);
    await service.signOut();
    const second = await service.signInWithGoogle();
    expect(second?.user.uid).toBe(first?.user.uid);
    expect(shown).toEqual([[amani], [amani]]);
  });

  it('adds a new identity to the device, which the chooser offers from then on', async () => {
    const { service, google, shown } = await withChooser(
      { newIdentity: { name: 'Baraka Mushi', email: ' Baraka@Example.com ' } },
      undefined,
    );
    const result = await service.signInWithGoogle();
    expect(profile(result?.user)).toEqual(['baraka@example.com', 'Baraka Mushi']);
    expect(result?.user.providerData[0]).toMatchObject({ providerId: 'google.com' });
    await service.signInWithGoogle();
    expect(shown[1].map((identity) => identity.email)).toEqual([
      'amani@example.com',
      'baraka@example.com',
    ]);
    // The same address added again is the same identity.
    expect(await google.add('B. Mushi', 'baraka@example.com')).toEqual(shown[1][1]);
  });

  it('refuses an identity whose address another account holds, and links nothing', async () => {
    const typed = { newIdentity: { name: 'Juma', email: 'Amani@example.com' } };
    const { service } = await withChooser(typed, typed);
    const { user } = await service.createUserWithEmailAndPassword('amani@example.com', password);
    await service.signOut();
    for (const attempt of [1, 2]) {
      const refusal = service.signInWithGoogle();
      await expect(refusal).rejects.toMatchObject({
        code: 'account-exists-with-different-credential',
        message:
          'An account already exists with the same email address but different sign-in credentials. Sign in using a provider associated with this email address.',
      });
      expect([attempt, service.currentUser]).toEqual([attempt, undefined]);
    }
    const again = await service.signInWithEmailAndPassword('amani@example.com', password);
    expect(again.user.uid).toBe(user.uid);
    expect(again.user.providerData.map((entry) => entry.providerId)).toEqual(['password']);
  });

  it('signs an identity in to the account it is linked to, whose address no sign-up can take', async () => {
    const { service } = await withChooser({ identity: amani }, { identity: amani });
    const first = await service.signInWithGoogle();
    await service.signOut();
    await expect(
      service.createUserWithEmailAndPassword('amani@example.com', password),
    ).rejects.toMatchObject({ code: authErrorCodes.emailAlreadyInUse });
    expect((await service.signInWithGoogle())?.user.uid).toBe(first?.user.uid);
  });
});
