import AsyncStorage from '@react-native-async-storage/async-storage';

import { maybeCreateUser } from '../../backend/backend';
import { setActiveStore } from '../../backend/store/active_store';
import { LocalStore } from '../../backend/store/local/local_store';
import { doc } from '../../backend/store/references';
import { devLog } from '../../dev_log';
import { StoreError } from '../../backend/store/errors';
import { fakeAuthAccount } from '../../test_utils/fake_auth_account';
import { openTestAuthService } from '../../test_utils/local_auth';
import { storeUnderRules, type StoreUnderRules } from '../../test_utils/store_under_rules';
import { dismissScreenError, showScreenError } from '../../weave_kit/screen_error';
import { currentUserDocument, setCurrentUserDocument } from '../current_user';
import { setAuthService } from '../service/active_auth_service';
import { AuthError } from '../service/auth_error';
import type { LocalAuthService } from '../service/local/local_auth_service';
import { FirebaseAuthManager } from './firebase_auth_manager';

jest.mock('../../dev_log', () => ({ devLog: jest.fn() }));
jest.mock('../../weave_kit/screen_error', () => ({
  showScreenError: jest.fn(),
  dismissScreenError: jest.fn(),
}));

const password = 'siri-yangu';
const manager = new FirebaseAuthManager();
let service: LocalAuthService;
let store: LocalStore;
let operator: StoreUnderRules['operator'];
/** What happened at the bottom of the screen, in order. */
let screen: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  setCurrentUserDocument(undefined);
  service = await openTestAuthService({
    google: {
      signOut: async () => undefined,
      signIn: async () => ({
        authentication: async () => ({
          idToken: JSON.stringify({
            sub: '104',
            email: 'Amani@example.com',
            name: 'Amani Mollel',
            picture: 'https://example.com/amani.png',
          }),
          accessToken: 'access',
        }),
      }),
    },
  });
  setAuthService(service);
  ({ store, operator } = storeUnderRules(service));
  setActiveStore(store);
  screen = [];
  jest.mocked(showScreenError).mockImplementation((text) => screen.push(`show ${text}`));
  jest.mocked(dismissScreenError).mockImplementation(() => screen.push('dismiss'));
});

async function storedFields(uid: string) {
  return (await store.getDocument(doc(`users/${uid}`))).data();
}

describe('the sign-in messages', () => {
  it.each([
    [
      'email-already-in-use',
      'The email address is already in use by another account.',
      'Error: The email is already in use by a different account',
    ],
    [
      'INVALID_LOGIN_CREDENTIALS',
      'The supplied auth credential is incorrect, malformed or has expired.',
      'Error: The supplied auth credential is incorrect, malformed or has expired',
    ],
    [
      'invalid-email',
      'The email address is badly formatted.',
      'Error: The email address is badly formatted.',
    ],
    ['missing-email', '', 'Error: '],
  ])('show %s with the sentence "%s" as "%s"', async (code, sentence, shown) => {
    jest
      .spyOn(service, 'signInWithEmailAndPassword')
      .mockRejectedValue(new AuthError(code, sentence));
    expect(await manager.signInWithEmail('asha@example.com', password)).toBeUndefined();
    expect(screen).toEqual([`show ${shown}`]);
  });

  it('take the failure of an earlier try away once a try succeeds, and only then', async () => {
    await manager.createAccountWithEmail('asha@example.com', password);
    await manager.signOut();
    expect(await manager.createAccountWithEmail('asha@example.com', password)).toBeUndefined();
    expect(await manager.signInWithEmail('asha@example.com', 'wrong-password')).toBeUndefined();
    expect(await manager.signInWithEmail('asha@example.com', password)).toBeDefined();
    expect(screen).toEqual([
      'dismiss',
      'show Error: The email is already in use by a different account',
      'show Error: The supplied auth credential is incorrect, malformed or has expired',
      'dismiss',
    ]);
  });

  it('show nothing for a cancelled Google choice', async () => {
    jest.spyOn(service, 'signInWithGoogle').mockResolvedValue(undefined);
    expect(await manager.signInWithGoogle()).toBeUndefined();
    expect(screen).toEqual([]);
  });

  it('leave a failure of the document write to the caller', async () => {
    const refusing = new LocalStore({ policy: (request) => request.operation !== 'create' });
    setActiveStore(refusing);
    const attempt = manager.createAccountWithEmail('asha@example.com', password);
    await expect(attempt).rejects.toBeInstanceOf(StoreError);
    expect(screen).toEqual([]);
  });

  it('confirm a password-reset request by its result, and show a refusal', async () => {
    expect(await manager.resetPassword('asha at example')).toBe(false);
    expect(screen).toEqual(['show Error: The email address is badly formatted.']);
    expect(await manager.resetPassword('  asha@example.com ')).toBe(true);
    expect(screen).toEqual(['show Error: The email address is badly formatted.', 'dismiss']);
  });
});

describe('the user document at sign-in', () => {
  it('is made at the first e-mail sign-up with the e-mail, the uid and the time only', async () => {
    const before = Date.now();
    const user = await manager.createAccountWithEmail(' Asha@Example.com ', password);
    const fields = await storedFields(user?.uid ?? '');
    expect(Object.keys(fields ?? {}).sort()).toEqual(['created_time', 'email', 'uid']);
    expect(fields).toMatchObject({ email: 'asha@example.com', uid: user?.uid });
    expect(currentUserDocument?.createdTime?.getTime()).toBeGreaterThanOrEqual(before);
    expect(currentUserDocument?.reference.path).toBe(`users/${user?.uid}`);
  });

  it("is made at the first Google sign-in from Google's profile, before the sign-in completes", async () => {
    const user = await manager.signInWithGoogle();
    const fields = await storedFields(user?.uid ?? '');
    expect(Object.keys(fields ?? {}).sort()).toEqual([
      'created_time',
      'display_name',
      'email',
      'photo_url',
      'uid',
    ]);
    expect(fields).toMatchObject({
      email: 'amani@example.com',
      display_name: 'Amani Mollel',
      photo_url: 'https://example.com/amani.png',
    });
    expect(currentUserDocument?.displayName).toBe('Amani Mollel');
  });

  it('is only read at a later sign-in', async () => {
    const user = await manager.createAccountWithEmail('asha@example.com', password);
    const reference = doc(`users/${user?.uid}`);
    await operator.update(reference, { display_name: 'Asha', phone_number: '+255 1' });
    await manager.signOut();
    setCurrentUserDocument(undefined);
    await manager.signInWithEmail('asha@example.com', password);
    expect(await storedFields(user?.uid ?? '')).toMatchObject({
      email: 'asha@example.com',
      display_name: 'Asha',
      phone_number: '+255 1',
    });
    expect(currentUserDocument?.displayName).toBe('Asha');
  });

  it('counts an unreadable document as absent at sign-in, logs it and leaves it as it is', async () => {
    const user = await manager.createAccountWithEmail('asha@example.com', password);
    const reference = doc(`users/${user?.uid}`);
    // An outside maintainer stored a number as the name.
    await operator.update(reference, { display_name: 42 });
    await manager.signOut();
    jest.mocked(devLog).mockClear();
    const again = await manager.signInWithEmail('asha@example.com', password);
    expect(again?.uid).toBe(user?.uid);
    expect(currentUserDocument).toBeUndefined();
    expect(screen).toEqual(['dismiss', 'dismiss']);
    expect(devLog).toHaveBeenCalledWith(
      expect.stringContaining(`Error serializing doc ${reference.path}`),
    );
    expect((await storedFields(user?.uid ?? ''))?.display_name).toBe(42);
  });

  it.each([
    ['the account itself', { email: 'own@example.com' }, 'own@example.com'],
    ["the service's signed-in account when the account has none", {}, 'current@example.com'],
  ])('takes the e-mail from %s', async (_name, values, expected) => {
    await service.createUserWithEmailAndPassword('current@example.com', password);
    // The document is the account's own: the store judges it as that account's.
    store.setSignedInUid('u1');
    await maybeCreateUser(fakeAuthAccount('u1', values));
    expect((await storedFields('u1'))?.email).toBe(expected);
  });

  it.each([
    ['the first provider entry', 'entry@example.com'],
    ['nowhere', undefined],
  ])('with nobody signed in, takes the e-mail from %s', async (_name, entryEmail) => {
    const providerData = [
      {
        providerId: 'google.com',
        uid: 'g1',
        email: entryEmail,
        displayName: undefined,
        phoneNumber: undefined,
        photoURL: undefined,
      },
    ];
    store.setSignedInUid('u1');
    await maybeCreateUser(fakeAuthAccount('u1', { providerData }));
    const fields = await storedFields('u1');
    expect(fields?.email).toBe(entryEmail);
    expect('email' in (fields ?? {})).toBe(entryEmail !== undefined);
  });
});
