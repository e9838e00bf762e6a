import AsyncStorage from '@react-native-async-storage/async-storage';

import dataset from '../../../../demo/dataset.json';
import { LocalStore } from '../../../backend/store/local/local_store';
import { doc } from '../../../backend/store/references';
import { openLocalAuthService } from './open_local_auth_service';

// The demo accounts as the README lists them.
const demoAccounts = [
  ['mteja@demo.kezora.co.tz', 'demo-customer-uid', false],
  ['mwenyenyumba@demo.kezora.co.tz', 'demo-owner-uid', false],
  ['mpangaji@demo.kezora.co.tz', 'demo-tenant-uid', false],
  ['msimamizi@demo.kezora.co.tz', 'demo-operator-uid', true],
  ['fatuma@demo.kezora.co.tz', 'demo-owner-2-uid', false],
] as const;

const documents: Record<string, Record<string, unknown>> = dataset.documents;

/** An embedded store that notes whose requests it is asked to judge. */
function recordingStore() {
  const uids: (string | null)[] = [];
  const operators: boolean[] = [];
  const store = new LocalStore({
    policy: (request) => {
      uids.push(request.uid);
      operators.push(request.operator);
      return true;
    },
  });
  return { store, uids, operators };
}

describe('the embedded account service on the device', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each(demoAccounts)(
    'signs %s in with the demo password to the user %s of the demo data, operator: %s',
    async (email, uid, operator) => {
      const { store, uids, operators } = recordingStore();
      const service = await openLocalAuthService(store);
      const { user } = await service.signInWithEmailAndPassword(email, 'kezora-demo-1');
      expect(user.uid).toBe(uid);
      expect(await user.isOperator()).toBe(operator);
      expect(documents[`users/${uid}`]?.email).toBe(email);
      // The embedded store judges the signed-in user's requests as that user's, with his claim.
      await store.getDocument(doc(`users/${uid}`));
      expect(uids).toEqual([uid]);
      expect(operators).toEqual([operator]);
    },
  );

  it('restores the sign-in for the store too', async () => {
    const first = await openLocalAuthService(new LocalStore());
    await first.signInWithEmailAndPassword('msimamizi@demo.kezora.co.tz', 'kezora-demo-1');
    const { store, uids, operators } = recordingStore();
    await openLocalAuthService(store);
    await store.getDocument(doc('users/demo-operator-uid'));
    expect(uids).toEqual(['demo-operator-uid']);
    expect(operators).toEqual([true]);
  });
});
