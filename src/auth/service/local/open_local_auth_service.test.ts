import AsyncStorage from '@react-native-async-storage/async-storage';

import dataset from '../../../../demo/dataset.json';
import { LocalStore } from '../../../backend/store/local/local_store';
import { doc } from '../../../backend/store/references';
import { openLocalAuthService } from './open_local_auth_service';

// The demo accounts as the README lists them.
const demoAccounts = [
  ['mteja@demo.kezora.co.tz', 'demo-customer-uid'],
  ['mwenyenyumba@demo.kezora.co.tz', 'demo-owner-uid'],
  ['mpangaji@demo.kezora.co.tz', 'demo-tenant-uid'],
] as const;

const documents: Record<string, Record<string, unknown>> = dataset.documents;

/** An embedded store that notes whose requests it is asked to judge. */
function recordingStore() {
  const uids: (string | null)[] = [];
  const store = new LocalStore({
    policy: (request) => {
      uids.push(request.uid);
      return true;
    },
  });
  return { store, uids };
}

describe('the embedded account service on the device', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each(demoAccounts)(
    'signs %s in with the demo password to the user of the demo data',
    async (email, uid) => {
      const { store, uids } = recordingStore();
      const service = await openLocalAuthService(store);
      const { user } = await service.signInWithEmailAndPassword(email, 'kezora-demo-1');
      expect(user.uid).toBe(uid);
      expect(documents[`users/${uid}`]?.email).toBe(email);
      // The embedded store judges the signed-in user's requests as that user's.
      await store.getDocument(doc(`users/${uid}`));
      expect(uids).toEqual([uid]);
    },
  );

  it('restores the sign-in for the store too', async () => {
    const first = await openLocalAuthService(new LocalStore());
    await first.signInWithEmailAndPassword('mteja@demo.kezora.co.tz', 'kezora-demo-1');
    const { store, uids } = recordingStore();
    await openLocalAuthService(store);
    await store.getDocument(doc('users/demo-customer-uid'));
    expect(uids).toEqual(['demo-customer-uid']);
  });
});
