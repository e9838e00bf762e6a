import { UsersRecord } from '../../backend/schema/users_record';
import { setActiveStore } from '../../backend/store/active_store';
import type { LocalStore } from '../../backend/store/local/local_store';
import { doc } from '../../backend/store/references';
import { devLog } from '../../dev_log';
import { fakeAuthAccount } from '../../test_utils/fake_auth_account';
import { FakeAuthService } from '../../test_utils/fake_auth_service';
import { storeUnderRules, type StoreUnderRules } from '../../test_utils/store_under_rules';
import { setCurrentAuthUser, setCurrentUserDocument } from '../current_user';
import { setAuthService } from '../service/active_auth_service';
import {
  authenticatedUserStream,
  currentPhoneNumber,
  currentUserDisplayName,
  currentUserDocument,
  currentUserEmail,
  currentUserReference,
  jwtTokenStream,
  loggedIn,
} from './auth_util';
import { KezoraFirebaseUser } from './firebase_user_provider';

jest.mock('../../dev_log', () => ({ devLog: jest.fn() }));

const amani = fakeAuthAccount('amani', {
  email: 'amani@account.example',
  displayName: 'Amani (account)',
  phoneNumber: '+255 700 000 001',
});
const baraka = fakeAuthAccount('baraka');

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let service: FakeAuthService;
let store: LocalStore;
let operator: StoreUnderRules['operator'];

beforeEach(() => {
  service = new FakeAuthService();
  setAuthService(service);
  ({ store, operator } = storeUnderRules(service));
  setActiveStore(store);
  setCurrentUserDocument(undefined);
  jest.mocked(devLog).mockClear();
});

describe('jwtTokenStream', () => {
  it("delivers the account's identity token after each token change, and nothing for nobody", async () => {
    const tokens: (string | undefined)[] = [];
    const subscription = jwtTokenStream.subscribe((token) => tokens.push(token));
    service.changeState(amani);
    service.refreshToken();
    service.changeState(undefined);
    await settle();
    subscription.unsubscribe();
    expect(tokens).toEqual(['token-of-amani', 'token-of-amani', undefined]);
  });

  it('delivers nothing for a token that cannot be had, and goes on', async () => {
    const failing = fakeAuthAccount('amani', {
      getIdToken: () => Promise.reject(new Error('network down')),
    });
    const tokens: (string | undefined)[] = [];
    const subscription = jwtTokenStream.subscribe((token) => tokens.push(token));
    service.changeState(failing);
    service.changeState(baraka);
    await settle();
    subscription.unsubscribe();
    expect(tokens).toEqual([undefined, 'token-of-baraka']);
    expect(devLog).toHaveBeenCalledWith('Error getting the identity token: Error: network down');
  });
});

describe('authenticatedUserStream', () => {
  function follow() {
    const names: (string | undefined)[] = [];
    const subscription = authenticatedUserStream.subscribe((record) => {
      names.push(record?.displayName);
      // The delivered record is the current document by the time it is delivered.
      if (currentUserDocument !== record) names.push('not current');
    });
    return { names, stop: () => subscription.unsubscribe() };
  }

  it('follows the signed-in user document, switching with the account', async () => {
    await operator.set(doc('users/amani'), { display_name: 'Amani' });
    await operator.set(doc('users/baraka'), { display_name: 'Baraka' });
    const { names, stop } = follow();
    service.changeState(amani);
    await settle();
    await operator.update(doc('users/amani'), { display_name: 'Amani M.' });
    service.changeState(baraka);
    await settle();
    // The earlier account's document is no longer followed.
    await operator.update(doc('users/amani'), { display_name: 'Amani Mollel' });
    service.changeState(undefined);
    await settle();
    stop();
    expect(names).toEqual(['Amani', 'Amani M.', 'Baraka', undefined]);
    expect(currentUserDocument).toBeUndefined();
  });

  it('waits for a document that does not exist yet, and skips one it cannot read', async () => {
    const { names, stop } = follow();
    service.changeState(amani);
    await settle();
    expect(names).toEqual([]);
    await operator.set(doc('users/amani'), { display_name: 'Amani' });
    await settle();
    await operator.set(doc('users/amani'), { display_name: 42 });
    await settle();
    await operator.set(doc('users/amani'), { display_name: 'Amani M.' });
    await settle();
    stop();
    expect(names).toEqual(['Amani', 'Amani M.']);
  });
});

describe("the signed-in user's readers", () => {
  const document = (data: Record<string, string>) =>
    UsersRecord.getDocumentFromData(data, doc('users/amani'));

  it.each([
    [
      'the document where there is one',
      amani,
      { email: 'amani@doc.example', display_name: 'Amani (doc)', phone_number: '+255 1' },
      ['amani@doc.example', 'Amani (doc)', '+255 1'],
    ],
    ["an empty text for the document's missing field", amani, {}, ['', '', '']],
    [
      "the account's values without a document",
      amani,
      undefined,
      ['amani@account.example', 'Amani (account)', '+255 700 000 001'],
    ],
    ['empty texts with nobody signed in', undefined, undefined, ['', '', '']],
  ])('give %s', (_name, account, data, expected) => {
    setCurrentAuthUser(new KezoraFirebaseUser(account));
    setCurrentUserDocument(data === undefined ? undefined : document(data));
    expect([currentUserEmail, currentUserDisplayName, currentPhoneNumber]).toEqual(expected);
  });

  it('name the user document of the signed-in account, and none for nobody', () => {
    setCurrentAuthUser(new KezoraFirebaseUser(amani));
    expect([loggedIn, currentUserReference?.path]).toEqual([true, 'users/amani']);
    setCurrentAuthUser(new KezoraFirebaseUser(undefined));
    expect([loggedIn, currentUserReference]).toEqual([false, undefined]);
  });
});
