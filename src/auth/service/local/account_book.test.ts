import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from '../../../dev_log';
import { hostRandom, openTestAuthService, quickPasswordCost } from '../../../test_utils/local_auth';
import { authErrorCodes } from '../auth_error';
import { DeviceGoogleAccounts } from './device_google_accounts';
import { hashPassword } from './password_hash';

jest.mock('../../../dev_log', () => ({ devLog: jest.fn() }));

const password = 'siri-yangu';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(devLog).mockClear();
});

/** The storage entries that hold the account with this uid, whatever their layout. */
async function entriesOf(uid: string): Promise<string[]> {
  const keys = await AsyncStorage.getAllKeys();
  const entries = await AsyncStorage.multiGet(keys);
  return entries
    .filter(([, text]) => text?.includes(`"uid":"${uid}"`) && text.includes('providers'))
    .map(([key]) => key);
}

/** Changes the stored account with this uid in place, in a list or in an entry of its own. */
async function changeStoredAccount(uid: string, change: (text: string) => string): Promise<void> {
  for (const key of await entriesOf(uid)) {
    const text = (await AsyncStorage.getItem(key)) ?? '';
    const value: unknown = JSON.parse(text);
    const replace = (account: unknown) =>
      (account as { uid?: string }).uid === uid
        ? JSON.parse(change(JSON.stringify(account)))
        : account;
    await AsyncStorage.setItem(
      key,
      Array.isArray(value) ? JSON.stringify(value.map(replace)) : change(text),
    );
  }
}

async function signUp(email: string) {
  const service = await openTestAuthService();
  return (await service.createUserWithEmailAndPassword(email, password)).user.uid;
}

async function canSignIn(email: string): Promise<boolean> {
  const service = await openTestAuthService();
  return service.signInWithEmailAndPassword(email, password).then(
    () => true,
    () => false,
  );
}

describe('stored accounts', () => {
  it.each([
    ['another provider', (text: string) => text.replace('"password"', '"facebook.com"')],
    [
      'a hash of the wrong type',
      (text: string) => text.replace(/"passwordHash":"[^"]*"/, '"passwordHash":7'),
    ],
    ['a text that is not JSON', (text: string) => text.slice(0, 20)],
  ])(
    'with one account holding %s, keep every other account and the damaged entry itself',
    async (_damage, damage) => {
      const damaged = await signUp('juma@example.com');
      await signUp('neema@example.com');
      await changeStoredAccount(damaged, damage);
      const [key] = await entriesOf(damaged).then((keys) => (keys.length ? keys : ['']));
      const before = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());

      expect(await canSignIn('neema@example.com')).toBe(true);
      expect(await canSignIn('juma@example.com')).toBe(false);
      await signUp('asha@example.com');
      expect(await canSignIn('asha@example.com')).toBe(true);
      // The address of the damaged account stays taken: it is not registered again.
      const service = await openTestAuthService();
      await expect(
        service.createUserWithEmailAndPassword('juma@example.com', password),
      ).rejects.toMatchObject({ code: authErrorCodes.emailAlreadyInUse });
      const damagedText = before.find(([name]) => name === key)?.[1];
      if (key !== '') expect(await AsyncStorage.getItem(key)).toBe(damagedText);
      expect(devLog).toHaveBeenCalledWith(expect.stringContaining('Error reading'));
    },
  );

  it('are all kept when two tabs sign up at the same time', async () => {
    const [first, second] = await Promise.all([openTestAuthService(), openTestAuthService()]);
    await first.createUserWithEmailAndPassword('juma@example.com', password);
    await second.createUserWithEmailAndPassword('neema@example.com', password);
    await first.signOut();
    // The first tab knows the second tab's account at once, and both are kept.
    await expect(
      first.signInWithEmailAndPassword('neema@example.com', password),
    ).resolves.toBeDefined();
    await expect(
      first.createUserWithEmailAndPassword('neema@example.com', password),
    ).rejects.toMatchObject({ code: authErrorCodes.emailAlreadyInUse });
    expect([await canSignIn('juma@example.com'), await canSignIn('neema@example.com')]).toEqual([
      true,
      true,
    ]);
  });

  it('of an earlier version’s single list are kept, and so is the list', async () => {
    const passwordHash = await hashPassword(password, { cost: quickPasswordCost });
    const listed = { uid: 'listed', email: 'juma@example.com', passwordHash, providers: [] };
    const list = JSON.stringify([listed, { uid: 7 }]);
    await AsyncStorage.setItem('kezora.auth/accounts', list);
    expect(await canSignIn('juma@example.com')).toBe(true);
    expect(await AsyncStorage.getItem('kezora.auth/accounts')).toBe(list);
  });
});

describe('Google identities of the device', () => {
  const device = () =>
    new DeviceGoogleAccounts(AsyncStorage, async () => undefined, hostRandom, []);

  it('keep those added in two tabs, and a damaged one costs no other', async () => {
    const [first, second] = [device(), device()];
    await first.add('Juma', 'juma@example.com');
    await second.add('Neema', 'neema@example.com');
    await first.add('Asha', 'asha@example.com');
    const [key] = (await AsyncStorage.getAllKeys()).filter((name) => name.includes('neema'));
    await AsyncStorage.setItem(key, '{"sub": ');
    await first.add('Baraka', 'baraka@example.com');
    expect((await device().known()).map((identity) => identity.name)).toEqual([
      'Juma',
      'Asha',
      'Baraka',
    ]);
    expect(await AsyncStorage.getItem(key)).toBe('{"sub": ');
  });
});

describe('typed addresses and passwords', () => {
  it('take an address in either Unicode composition and any case as one address', async () => {
    const composed = 'Ásha@Example.com'.normalize('NFC');
    const decomposed = 'ásha@example.COM'.normalize('NFD');
    const uid = await signUp(composed);
    const service = await openTestAuthService();
    await expect(
      service.createUserWithEmailAndPassword(decomposed, password),
    ).rejects.toMatchObject({ code: authErrorCodes.emailAlreadyInUse });
    const { user } = await service.signInWithEmailAndPassword(decomposed, password);
    expect([user.uid, user.email]).toEqual([uid, 'ásha@example.com'.normalize('NFC')]);
  });

  const longAddress = `${'a'.repeat(310)}@example.com`;
  const longPassword = 'p'.repeat(4097);
  it.each([
    [
      'sign-up',
      'an address over 320 characters',
      longAddress,
      password,
      'invalid-email',
      /at most 320/,
    ],
    [
      'sign-up',
      'a password over 4,096 characters',
      'juma@example.com',
      longPassword,
      'password-does-not-meet-requirements',
      /at most 4096/,
    ],
    [
      'sign-in',
      'a password over 4,096 characters',
      'juma@example.com',
      longPassword,
      'password-does-not-meet-requirements',
      /at most 4096/,
    ],
  ])('refuse at %s %s before hashing', async (operation, _what, email, typed, code, message) => {
    const service = await openTestAuthService({ passwordCost: { N: 2 ** 20, r: 8, p: 1 } });
    const started = Date.now();
    const attempt =
      operation === 'sign-up'
        ? service.createUserWithEmailAndPassword(email, typed)
        : service.signInWithEmailAndPassword(email, typed);
    await expect(attempt).rejects.toMatchObject({ code, message: expect.stringMatching(message) });
    expect(Date.now() - started).toBeLessThan(200);
  });

  it('allow a password of exactly 4,096 characters', async () => {
    const service = await openTestAuthService();
    const exact = 'p'.repeat(4096);
    await service.createUserWithEmailAndPassword('juma@example.com', exact);
    await service.signOut();
    await expect(
      service.signInWithEmailAndPassword('juma@example.com', exact),
    ).resolves.toBeDefined();
  });

  it('refuse a Google identity with an overlong name', async () => {
    const service = await openTestAuthService();
    const idToken = JSON.stringify({
      sub: 'g1',
      email: 'baraka@example.com',
      name: 'B'.repeat(321),
    });
    await expect(
      service.signInWithGoogleCredential({ idToken, accessToken: undefined }),
    ).rejects.toMatchObject({ code: 'invalid-display-name' });
  });
});
