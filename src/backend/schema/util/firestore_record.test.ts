import { config, firstValueFrom } from 'rxjs';

import { devLog } from '../../../dev_log';
import { setActiveStore } from '../../store/active_store';
import { StoreError } from '../../store/errors';
import { allowEverything } from '../../store/local/access_policy';
import { LocalStore } from '../../store/local/local_store';
import { doc } from '../../store/references';
import type { DocumentStore } from '../../store/document_store';
import { HouseRecord } from '../house_record';
import { UsersRecord } from '../users_record';

jest.mock('../../../dev_log', () => ({ devLog: jest.fn() }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: LocalStore;
beforeEach(() => {
  store = new LocalStore({ policy: allowEverything });
  setActiveStore(store);
  jest.mocked(devLog).mockClear();
});

/** Everything a subscription hears: records by name, and whether it failed or ended. */
function follow(reference = doc('house/h')) {
  const heard: string[] = [];
  const subscription = HouseRecord.getDocument(reference).subscribe({
    next: (house) => heard.push(house.houseName),
    error: (error: unknown) => heard.push(`error: ${String(error)}`),
    complete: () => heard.push('complete'),
  });
  return { heard, stop: () => subscription.unsubscribe() };
}

describe('getDocument', () => {
  it('outlives a missing and an unreadable state, and delivers the document once mended', async () => {
    const ref = doc('house/h');
    const { heard, stop } = follow(ref);
    await settle();
    await store.set(ref, { house_name: 'A' });
    await settle();
    await store.update(ref, { gharama_kodi: 'many' });
    await settle();
    expect(heard).toEqual(['A']);
    await store.update(ref, { house_name: 'B', gharama_kodi: 150000 });
    await settle();
    stop();
    expect(heard).toEqual(['A', 'B']);
    // Only the unreadable state is an error worth a line; a missing document is not.
    expect(jest.mocked(devLog).mock.calls).toEqual([
      [expect.stringMatching(/^Error serializing doc house\/h:\n.*gharama_kodi/)],
    ]);
  });

  it('logs a failing listener and never errors a subscriber that has no error callback', async () => {
    const failing: Pick<DocumentStore, 'listenDocument'> = {
      listenDocument: (_ref, _onNext, onError) => {
        setTimeout(() => onError(new StoreError('permission-denied', 'no access')), 0);
        return () => undefined;
      },
    };
    setActiveStore(failing as DocumentStore);
    const unhandled = jest.fn();
    config.onUnhandledError = unhandled;
    const subscription = UsersRecord.getDocument(doc('users/u')).subscribe(() => undefined);
    await settle();
    await settle();
    config.onUnhandledError = null;
    expect(subscription.closed).toBe(false);
    subscription.unsubscribe();
    expect(unhandled).not.toHaveBeenCalled();
    expect(devLog).toHaveBeenCalledWith(
      expect.stringMatching(/^Error querying users\/u: .*no access/),
    );
  });

  it('stops listening when the subscriber leaves', async () => {
    const ref = doc('house/h');
    await store.set(ref, { house_name: 'A' });
    expect(await firstValueFrom(HouseRecord.getDocument(ref))).toMatchObject({ houseName: 'A' });
    const { heard, stop } = follow(ref);
    await settle();
    stop();
    await store.update(ref, { house_name: 'B' });
    await settle();
    expect(heard).toEqual(['A']);
  });
});
