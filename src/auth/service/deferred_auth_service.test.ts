import AsyncStorage from '@react-native-async-storage/async-storage';

import { isAuthError } from './auth_error';
import type { AuthAccount, AuthService } from './auth_service';
import { deferredAuthService } from './deferred_auth_service';
import { LocalAuthService } from './local/local_auth_service';
import { randomBytes } from './local/random_bytes';

const noGoogleClient = { signOut: async () => undefined, signIn: async () => undefined };
const address = 'amina@example.com';
const password = 'secret-password';

/** The embedded service as the one the stand-in loads, and how often it was asked for. */
async function countedLoad(failures = 0) {
  await AsyncStorage.clear();
  const service = await LocalAuthService.open({
    storage: AsyncStorage,
    google: noGoogleClient,
    passwordCost: { N: 16, r: 1, p: 1 },
    random: randomBytes,
  });
  let loads = 0;
  const load = async (): Promise<AuthService> => {
    loads += 1;
    if (loads <= failures) throw new Error('the file did not come');
    return service;
  };
  return { service, load, loads: () => loads };
}

function heardBy(subscribe: (listener: (account?: AuthAccount) => void) => () => void) {
  const heard: (string | undefined)[] = [];
  const stop = subscribe((account) => heard.push(account?.uid));
  return { heard, stop };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the sign-in service fetched after the first screen', () => {
  it('tells nobody is signed in without fetching it, then follows it once it is in', async () => {
    const { load, loads } = await countedLoad();
    const deferred = deferredAuthService(load);
    const states = heardBy((listener) => deferred.onAuthStateChanged(listener));
    const tokens = heardBy((listener) => deferred.onIdTokenChanged(listener));
    expect(states.heard).toStrictEqual([]);
    await settled();
    expect(states.heard).toStrictEqual([undefined]);
    expect(deferred.currentUser).toBeUndefined();
    expect(loads()).toBe(0);

    deferred.preload();
    await settled();
    // The service's own first "nobody" is not told twice.
    expect([states.heard, tokens.heard]).toStrictEqual([[undefined], [undefined]]);

    const { user } = await deferred.createUserWithEmailAndPassword(address, password);
    await settled();
    expect([states.heard, tokens.heard]).toStrictEqual([
      [undefined, user.uid],
      [undefined, user.uid],
    ]);
    expect(deferred.currentUser?.uid).toBe(user.uid);
    await deferred.signOut();
    await settled();
    expect(states.heard).toStrictEqual([undefined, user.uid, undefined]);
    expect(loads()).toBe(1);
    states.stop();
    tokens.stop();
  });

  it('fetches it for the first action, and a listener that left hears nothing more', async () => {
    const { load, loads } = await countedLoad();
    const deferred = deferredAuthService(load);
    const gone = heardBy((listener) => deferred.onAuthStateChanged(listener));
    gone.stop();
    const { user } = await deferred.createUserWithEmailAndPassword(address, password);
    expect(loads()).toBe(1);
    const after = heardBy((listener) => deferred.onAuthStateChanged(listener));
    await settled();
    expect([gone.heard, after.heard]).toStrictEqual([[], [user.uid]]);
    after.stop();
  });

  it('fails the actions of a failed fetch as unavailable, and fetches again for the next', async () => {
    const { load, loads } = await countedLoad(1);
    const deferred = deferredAuthService(load);
    const states = heardBy((listener) => deferred.onAuthStateChanged(listener));
    const failure: unknown = await deferred
      .signInWithEmailAndPassword(address, password)
      .catch((error: unknown) => error);
    expect(isAuthError(failure) && [failure.code, failure.message]).toEqual([
      'unavailable',
      'The sign-in service did not load: Error: the file did not come',
    ]);

    const { user } = await deferred.createUserWithEmailAndPassword(address, password);
    await settled();
    // The listener from before the failure follows the service fetched after it.
    expect(states.heard).toStrictEqual([undefined, user.uid]);
    expect(loads()).toBe(2);
    states.stop();
  });
});
