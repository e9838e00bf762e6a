import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';

import { emailCreateAccountFunc, emailSignInFunc } from '../firebase_auth/email_auth';
import { setAuthService } from './active_auth_service';
import { AuthError, authErrorCodes } from './auth_error';
import type { AuthAccount, AuthService } from './auth_service';
import { FirebaseAuthService } from './firebase/firebase_auth_service';
import { initializeAppAuth } from './firebase/initialize_auth';
import { AccountBook } from './local/account_book';
import type { KeyValueStorage } from './local/key_value_storage';
import { LocalAuthService } from './local/local_auth_service';

// One table, two services: the embedded one and Firebase Authentication through the SDK, on the
// Auth emulator that the test command starts (FIREBASE_AUTH_EMULATOR_HOST names it).

type Harness = {
  readonly service: AuthService;
  /** The same service as after a restart of the app. */
  reopen(): Promise<AuthService>;
  /** Gives the account with the address the operator claim, or takes it away, as operators do. */
  setOperator(email: string, grant: boolean): Promise<void>;
  close(): Promise<void>;
};

class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

const noGoogleClient = {
  signOut: async () => undefined,
  signIn: async () => undefined,
};

async function openEmbedded(): Promise<Harness> {
  const storage = new MemoryStorage();
  const open = () =>
    LocalAuthService.open({
      storage,
      google: noGoogleClient,
      // A low work factor keeps the table quick; the app's own is far higher.
      passwordCost: { N: 16, r: 8, p: 1 },
      random: (count) => new Uint8Array(randomBytes(count)),
    });
  // The embedded service's operators are marked in its own account book.
  const setOperator = async (email: string, grant: boolean) => {
    const book = await AccountBook.open(storage, []);
    const account = await book.byEmail(email);
    if (account === undefined) throw new Error(`No embedded account has the address ${email}`);
    await book.put({ ...account, claims: { ...account.claims, operator: grant } });
  };
  return { service: await open(), reopen: open, setOperator, close: async () => undefined };
}

const emulatorHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '';
let appCount = 0;

async function openEmulator(): Promise<Harness> {
  const name = `contract-${appCount++}`;
  let app: FirebaseApp;
  const open = () => {
    app = initializeApp({ apiKey: 'contract', projectId: 'demo-kezora', appId: 'contract' }, name);
    return new FirebaseAuthService(initializeAppAuth(app, emulatorHost), async () => undefined);
  };
  const service = open();
  return {
    service,
    reopen: async () => {
      // The sign-in stays in the device's storage, where the next start finds it.
      await deleteApp(app);
      return open();
    },
    setOperator: async (email, grant) => {
      const { code, output } = await makeOperator([email, ...(grant ? [] : ['--revoke'])]);
      if (code !== 0) throw new Error(`make-operator failed (${code}): ${output}`);
    },
    close: () => deleteApp(app),
  };
}

/** Runs npm run make-operator with the arguments, on the Auth emulator unless told otherwise. */
function makeOperator(
  args: readonly string[],
  env: NodeJS.ProcessEnv = { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: emulatorHost },
): Promise<{ code: number; output: string }> {
  const root = join(__dirname, '..', '..', '..');
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [join(root, 'scripts', 'run-ts.js'), join(root, 'scripts', 'make-operator.ts'), ...args],
      { cwd: root, env },
      (error, stdout, stderr) =>
        resolve({ code: error === null ? 0 : Number(error.code), output: stdout + stderr }),
    );
  });
}

async function configureEmulator(): Promise<void> {
  // The app's setup swaps fetch for one that never reaches the network; the SDK needs the real one.
  const hostFetch = (globalThis as { hostFetch?: typeof fetch }).hostFetch;
  if (hostFetch === undefined) throw new Error('The test environment keeps no fetch of the host');
  globalThis.fetch = hostFetch;
  // As new hosted projects are: a wrong password and an unknown address fail alike, and a reset
  // request never tells whether the address has an account.
  const response = await fetch(`http://${emulatorHost}/emulator/v1/projects/demo-kezora/config`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: true } }),
  });
  if (!response.ok)
    throw new Error(`The Auth emulator refused its configuration: ${response.status}`);
}

const runId = Date.now().toString(36);
let addressCount = 0;
const newAddress = (label: string) => `${label}-${runId}-${addressCount++}@example.com`;
const password = 'secret-password';

const googleToken = (sub: string, email: string, name: string) =>
  JSON.stringify({ sub, email, email_verified: true, name });

async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 5000) throw new Error('Timed out waiting for a delivery');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/** Every account a listener was given, by uid, in order. */
function record(subscribe: (listener: (account: AuthAccount | undefined) => void) => () => void) {
  const uids: (string | undefined)[] = [];
  const unsubscribe = subscribe((account) => uids.push(account?.uid));
  return { uids, unsubscribe };
}

type Failure = readonly [
  name: string,
  attempt: (service: AuthService, address: string) => Promise<unknown>,
  code: string,
  message: string,
];

const invalidLogin = 'The supplied auth credential is incorrect, malformed or has expired.';

const failures: readonly Failure[] = [
  [
    'a second account for an address in use, in other letter case',
    async (service, address) => {
      await service.createUserWithEmailAndPassword(address, password);
      await service.signOut();
      return service.createUserWithEmailAndPassword(address.toUpperCase(), password);
    },
    authErrorCodes.emailAlreadyInUse,
    'The email address is already in use by another account.',
  ],
  [
    'a wrong password',
    async (service, address) => {
      await service.createUserWithEmailAndPassword(address, password);
      await service.signOut();
      return service.signInWithEmailAndPassword(address, 'wrong-password');
    },
    authErrorCodes.invalidLoginCredentials,
    invalidLogin,
  ],
  [
    'an unknown address',
    (service, address) => service.signInWithEmailAndPassword(address, password),
    authErrorCodes.invalidLoginCredentials,
    invalidLogin,
  ],
  [
    'an unusable Google credential',
    (service) => service.signInWithGoogleCredential({ idToken: 'not a token', accessToken: 'x' }),
    authErrorCodes.invalidLoginCredentials,
    invalidLogin,
  ],
  [
    'a badly formatted address at sign-in',
    (service) => service.signInWithEmailAndPassword('not-an-address', password),
    'invalid-email',
    'The email address is badly formatted.',
  ],
  [
    'a badly formatted address at sign-up',
    (service) => service.createUserWithEmailAndPassword('not-an-address', password),
    'invalid-email',
    'The email address is badly formatted.',
  ],
  [
    'an empty address at sign-up',
    (service) => service.createUserWithEmailAndPassword('', password),
    'missing-email',
    '',
  ],
  [
    'an empty password at sign-in',
    (service, address) => service.signInWithEmailAndPassword(address, ''),
    'missing-password',
    'A non-empty password must be provided',
  ],
  [
    'an empty password at sign-up',
    (service, address) => service.createUserWithEmailAndPassword(address, ''),
    'missing-password',
    'A non-empty password must be provided',
  ],
  [
    'a password of five characters',
    (service, address) => service.createUserWithEmailAndPassword(address, '12345'),
    'weak-password',
    'Password should be at least 6 characters',
  ],
  [
    'a reset request without an address',
    (service) => service.sendPasswordResetEmail(''),
    'missing-email',
    '',
  ],
];

function contract(open: () => Promise<Harness>) {
  let harness: Harness;
  let service: AuthService;

  beforeEach(async () => {
    harness = await open();
    service = harness.service;
  });
  afterEach(() => harness.close());

  it.each(failures)(
    'refuses %s with the service code and sentence',
    async (_name, attempt, code, message) => {
      const failure = attempt(service, newAddress('failure'));
      await expect(failure).rejects.toBeInstanceOf(AuthError);
      await expect(failure).rejects.toMatchObject({ code, message });
      expect(service.currentUser).toBeUndefined();
    },
  );

  it('creates an account under its address in lower case, signed in at once', async () => {
    const address = newAddress('Created');
    const { user } = await service.createUserWithEmailAndPassword(address, password);
    const lower = address.toLowerCase();
    expect(user.uid).toMatch(/^\w{20,}$/);
    expect([user.email, user.displayName, user.phoneNumber, user.photoURL]).toEqual([
      lower,
      undefined,
      undefined,
      undefined,
    ]);
    expect(user.providerData).toMatchObject([{ providerId: 'password', uid: lower, email: lower }]);
    expect(service.currentUser?.uid).toBe(user.uid);
  });

  it('takes a password of exactly six characters, the shortest it allows', async () => {
    const address = newAddress('six');
    const { user } = await service.createUserWithEmailAndPassword(address, '123456');
    await service.signOut();
    const again = await service.signInWithEmailAndPassword(address, '123456');
    expect(again.user.uid).toBe(user.uid);
  });

  it('signs out, and signs in again to the same account in any letter case', async () => {
    const address = newAddress('again');
    const { user } = await service.createUserWithEmailAndPassword(address, password);
    await service.signOut();
    expect(service.currentUser).toBeUndefined();
    const again = await service.signInWithEmailAndPassword(address.toUpperCase(), password);
    expect(again.user.uid).toBe(user.uid);
    expect(service.currentUser?.uid).toBe(user.uid);
  });

  it('trims the address before it reaches the service', async () => {
    setAuthService(service);
    const address = newAddress('trimmed');
    const created = await emailCreateAccountFunc(`  ${address}\t`, password);
    expect(created.user.email).toBe(address);
    await service.signOut();
    const signedIn = await emailSignInFunc(` ${address}  `, password);
    expect(signedIn.user.uid).toBe(created.user.uid);
  });

  it('reports sign-in and sign-out on both streams, and a new token of the same account on the token stream only', async () => {
    const states = record((listener) => service.onAuthStateChanged(listener));
    const tokens = record((listener) => service.onIdTokenChanged(listener));
    // The current state comes soon after subscribing, never inside the call.
    expect([states.uids, tokens.uids]).toEqual([[], []]);
    await until(() => states.uids.length === 1 && tokens.uids.length === 1);
    expect(states.uids).toEqual([undefined]);

    const address = newAddress('streams');
    const { user } = await service.createUserWithEmailAndPassword(address, password);
    await until(() => states.uids.length === 2 && tokens.uids.length === 2);
    expect(await user.getIdToken()).toMatch(/^\S{20,}$/);
    // Signing in again to the same account gives it a new token, but is no change of state.
    await service.signInWithEmailAndPassword(address, password);
    await until(() => tokens.uids.length === 3);
    await service.signOut();
    await until(() => states.uids.length === 3 && tokens.uids.length === 4);
    await settle();

    expect(states.uids).toEqual([undefined, user.uid, undefined]);
    expect(tokens.uids).toEqual([undefined, user.uid, user.uid, undefined]);
    states.unsubscribe();
    tokens.unsubscribe();
  });

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('restores the last session at start: %s', async (_name, stayedSignedIn) => {
    const address = newAddress('restored');
    const { user } = await service.createUserWithEmailAndPassword(address, password);
    if (!stayedSignedIn) await service.signOut();
    const restarted = await harness.reopen();
    const states = record((listener) => restarted.onAuthStateChanged(listener));
    await until(() => states.uids.length > 0);
    await settle();
    expect(states.uids).toEqual([stayedSignedIn ? user.uid : undefined]);
    expect(restarted.currentUser?.email).toBe(stayedSignedIn ? address : undefined);
    states.unsubscribe();
  });

  it('signs in with a Google credential: a new account from its profile, the same one after', async () => {
    const sub = `${Date.now()}${addressCount}`;
    const address = newAddress('Google');
    const credential = { idToken: googleToken(sub, address, 'Neema Kimaro'), accessToken: 'a' };
    const { user } = await service.signInWithGoogleCredential(credential);
    expect([user.email, user.displayName]).toEqual([address.toLowerCase(), 'Neema Kimaro']);
    expect(user.providerData).toMatchObject([
      { providerId: 'google.com', uid: sub, email: address.toLowerCase() },
    ]);
    await service.signOut();
    const again = await service.signInWithGoogleCredential(credential);
    expect(again.user.uid).toBe(user.uid);
  });

  it('says whether an account carries the operator claim, given and taken away by the operator tools', async () => {
    const address = newAddress('operator');
    const signInAgain = async () => {
      await service.signOut();
      return (await service.signInWithEmailAndPassword(address, password)).user;
    };
    const { user } = await service.createUserWithEmailAndPassword(address, password);
    expect(await user.isOperator()).toBe(false);

    await harness.setOperator(address, true);
    // The claim comes with the account's next token.
    expect(await (await signInAgain()).isOperator()).toBe(true);
    await service.signOut();
    const other = await service.createUserWithEmailAndPassword(newAddress('plain'), password);
    expect(await other.user.isOperator()).toBe(false);

    await harness.setOperator(address, false);
    expect(await (await signInAgain()).isOperator()).toBe(false);
  });

  it('accepts a reset request for any well-formed address without telling whether it has an account', async () => {
    const address = newAddress('reset');
    await service.createUserWithEmailAndPassword(address, password);
    await expect(service.sendPasswordResetEmail(address)).resolves.toBeUndefined();
    await expect(service.sendPasswordResetEmail(newAddress('unknown'))).resolves.toBeUndefined();
  });
}

describe('the embedded account service', () => contract(openEmbedded));

/** The emulator's own endpoint of its accounts, as the Admin SDK reaches it. */
async function emulatorAccounts(action: 'update' | 'lookup', body: object): Promise<unknown> {
  const url = `http://${emulatorHost}/identitytoolkit.googleapis.com/v1/projects/demo-kezora/accounts:${action}`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The Auth emulator refused accounts:${action}`);
  return response.json();
}

async function customClaimsOf(uid: string): Promise<unknown> {
  const answer = (await emulatorAccounts('lookup', { localId: [uid] })) as {
    users: { customAttributes?: string }[];
  };
  return JSON.parse(answer.users[0]?.customAttributes ?? '{}');
}

(emulatorHost === '' ? describe.skip : describe)('Firebase Authentication (Auth emulator)', () => {
  beforeAll(configureEmulator);
  contract(openEmulator);

  describe('npm run make-operator', () => {
    it("keeps the account's other claims as it gives and takes the operator claim", async () => {
      const harness = await openEmulator();
      const address = newAddress('claims');
      const { user } = await harness.service.createUserWithEmailAndPassword(address, password);
      await emulatorAccounts('update', {
        localId: user.uid,
        customAttributes: JSON.stringify({ region: 'Arusha' }),
      });
      await harness.setOperator(address, true);
      expect(await customClaimsOf(user.uid)).toEqual({ region: 'Arusha', operator: true });
      await harness.setOperator(address, false);
      expect(await customClaimsOf(user.uid)).toEqual({ region: 'Arusha' });
      await harness.close();
    });

    const withoutEmulator = { ...process.env, FIREBASE_AUTH_EMULATOR_HOST: '' };
    it.each([
      ['an address with no account', [newAddress('nobody')], undefined, 1, /No account has/],
      ['no address', ['--revoke'], undefined, 2, /Name the account/],
      ['no emulator and no project named', [newAddress('x')], withoutEmulator, 2, /--project ID/],
    ])('refuses %s', async (_name, args, env, code, message) => {
      const result = await makeOperator(args, env);
      expect(result.code).toBe(code);
      expect(result.output).toMatch(message);
    });
  });
});
