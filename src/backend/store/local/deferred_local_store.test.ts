import { waitFor } from '@testing-library/react-native';

import { doc } from '../references';
import { deferredLocalStore } from './deferred_local_store';
import { LocalStore } from './local_store';

/** An embedded store that notes whose requests it is asked to judge, and how often it opened. */
function recordingOpen() {
  const uids: (string | null)[] = [];
  const operators: boolean[] = [];
  let opened = 0;
  const open = () => {
    opened += 1;
    return Promise.resolve(
      new LocalStore({
        policy: (request) => {
          uids.push(request.uid);
          operators.push(request.operator);
          return true;
        },
      }),
    );
  };
  return { open, uids, operators, opened: () => opened };
}

describe('the embedded store opened when first used', () => {
  it('opens nothing until used, then judges requests as the user named before and after', async () => {
    const { open, uids, operators, opened } = recordingOpen();
    const store = deferredLocalStore(open);
    store.setSignedIn({ uid: 'demo-operator-uid', operator: true });
    expect(opened()).toBe(0);

    await store.getDocument(doc('users/demo-customer-uid'));
    store.setSignedIn(null);
    await store.getDocument(doc('house/dar-01'));
    store.setSignedIn({ uid: 'demo-owner-uid', operator: false });
    await store.set(doc('users/demo-owner-uid'), { display_name: 'Juma' });
    expect(uids).toEqual(['demo-operator-uid', null, 'demo-owner-uid']);
    expect(operators).toEqual([true, false, false]);
    expect(opened()).toBe(1);
  });

  it('judges a live list that was asked for before the store opened as the user named then', async () => {
    const { open, uids } = recordingOpen();
    const store = deferredLocalStore(open);
    store.setSignedIn({ uid: 'demo-tenant-uid', operator: false });
    await new Promise<void>((resolve, reject) => {
      const stop = store.listenDocument(
        doc('users/demo-tenant-uid'),
        () => {
          stop();
          resolve();
        },
        reject,
      );
    });
    expect(uids).toEqual(['demo-tenant-uid']);
  });

  it('runs the scheduled jobs asked for before it opened once it opens, then at once', async () => {
    const scheduled = jest.fn();
    const store = deferredLocalStore(() =>
      Promise.resolve(
        new LocalStore({ serverJobs: () => ({ committed: () => undefined, scheduled }) }),
      ),
    );
    store.runScheduledJobs();
    expect(scheduled).not.toHaveBeenCalled();
    await waitFor(() => expect(scheduled).toHaveBeenCalledTimes(1));
    store.runScheduledJobs();
    expect(scheduled).toHaveBeenCalledTimes(2);
  });
});
