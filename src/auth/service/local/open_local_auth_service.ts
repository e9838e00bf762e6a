import AsyncStorage from '@react-native-async-storage/async-storage';

import demo from '../../../../demo/accounts.json';
import type { DocumentStore } from '../../../backend/store/document_store';
import type { SignedInJudge } from '../../../backend/store/local/deferred_local_store';
import { sharedStorage } from '../../../backend/store/local/shared_storage';
import { DeviceGoogleAccounts } from './device_google_accounts';
import { chooseGoogleAccount } from './google_account_chooser';
import type { LocalAccount } from './local_account';
import { LocalAuthService } from './local_auth_service';
import { randomBytes } from './random_bytes';
import { isStoredAccount } from './stored_account';

const judgesSignedInUser = (store: DocumentStore): store is DocumentStore & SignedInJudge =>
  'setSignedIn' in store;

/** The account as the embedded store judges it: its uid and its operator claim. */
const readerOf = (account: LocalAccount | undefined) =>
  account === undefined ? null : { uid: account.uid, operator: account.operator };

/**
 * The embedded account service on the device's storage, holding the demo accounts on the very
 * first start; in a browser, every tab is signed in and out together. The embedded store is told
 * who is signed in before anybody else hears of it.
 */
export async function openLocalAuthService(store: DocumentStore): Promise<LocalAuthService> {
  const google = new DeviceGoogleAccounts(
    AsyncStorage,
    chooseGoogleAccount,
    randomBytes,
    demo.googleIdentities,
  );
  const service = await LocalAuthService.open({
    storage: AsyncStorage,
    google,
    seedAccounts: (demo.accounts as readonly unknown[]).filter(isStoredAccount),
    shared: sharedStorage,
  });
  if (judgesSignedInUser(store)) {
    store.setSignedIn(readerOf(service.currentUser));
    service.onIdTokenChanged((account) => store.setSignedIn(readerOf(account)));
  }
  return service;
}
