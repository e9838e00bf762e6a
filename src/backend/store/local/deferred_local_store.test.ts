import { waitFor } from '@testing-library/react-native';

import { doc } from '../references';
import { deferredLocalStore } from './deferred_local_store';
import { LocalStore } from './local_store';

/** An embedded store that notes whose requests it is asked to judge, and how often it opened. */
function recordingOpen() {
  const uids: (string | null)[] = [];
  let opened = 0;
  const open = () => {
    opened += 1;
    return Promise.resolve(
      new LocalStore({
        policy: (request) => {
          uids.push(request.uid);
          return true;
        },
      }),
    );
  };
  return { open, uids, opened: () => opened };
}

describe('the embedded store opened when first used', () => {
  it('opens nothing until used, then judges requests as the user named before and after', async () => {
    const { open, uids, opened } = recordingOpen();
    const store = deferredLocalStore(open);
    store.setSignedInUid('demo-customer-uid');
    expect(opened()).toBe(0);

    await store.getDocument(doc('users/demo-customer-uid'));
    store.setSignedInUid(null);
    await store.getDocument(doc('house/dar-01'));
    store.setSignedInUid('demo-owner-uid');
    await store.set(doc('users/demo-owner-uid'), { display_name: 'Juma' });
    expect(uids).toEqual(['demo-customer-uid', null, 'demo-owner-uid']);
    expect(opened()).toBe(1);
  });

  it('judges a live list that was asked for before the store opened as the user named then', async () => {
    const { open, uids } = recordingOpen();
    const store = deferredLocalStore(open);
    store.setSignedInUid('demo-tenant-uid');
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
