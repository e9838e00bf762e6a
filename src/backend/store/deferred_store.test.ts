import { deferredStore } from './deferred_store';
import type { DocumentStore } from './document_store';
import { StoreError } from './errors';
import { allowEverything } from './local/access_policy';
import { LocalStore } from './local/local_store';
import { collection, doc } from './references';
import type { QuerySnapshot } from './snapshots';

/** A load that the test finishes (or fails) when it chooses, counting how often it started. */
function controlledLoad() {
  const inner = new LocalStore({ policy: allowEverything });
  const control = {
    inner,
    started: 0,
    finish: (): void => undefined,
    fail: (_error: Error): void => undefined,
    load: () => {
      control.started += 1;
      return new Promise<DocumentStore>((resolve, reject) => {
        control.finish = () => resolve(inner);
        control.fail = reject;
      });
    },
  };
  return control;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => String(d.data()?.name));

describe('deferredStore', () => {
  it('loads the store once, on first use, and sends every call made while waiting to it', async () => {
    const control = controlledLoad();
    const store = deferredStore(control.load);
    await flush();
    expect(control.started).toBe(0);

    const seen: string[][] = [];
    store.listenQuery(collection('house'), (s) => seen.push(names(s)), fail);
    const written = store.set(doc('house/a'), { name: 'A' });
    const read = store.getDocument(doc('house/a'));
    expect(control.started).toBe(1);
    control.finish();
    await written;
    expect((await read).data()).toEqual({ name: 'A' });
    await store.update(doc('house/a'), { name: 'B', rooms: 3 });
    expect(await store.count(collection('house'))).toBe(1);
    expect(await store.aggregate(collection('house'), 'rooms')).toEqual({ count: 1, average: 3 });
    await flush();
    expect(seen.at(-1)).toEqual(['B']);
    await store.delete(doc('house/a'));
    expect((await store.getDocument(doc('house/a'))).exists).toBe(false);
    expect(control.started).toBe(1);
  });

  it('never subscribes a listener stopped before the store is in, and stops one after', async () => {
    const control = controlledLoad();
    const store = deferredStore(control.load);
    const early = jest.fn();
    const late = jest.fn();
    store.listenDocument(doc('house/a'), early, fail)();
    const stopLate = store.listenDocument(doc('house/a'), late, fail);
    control.finish();
    await flush();
    expect(late).toHaveBeenCalledTimes(1);
    stopLate();
    await control.inner.set(doc('house/a'), { name: 'A' });
    await flush();
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('fails the waiting calls as unavailable when the load fails, and loads again on the next', async () => {
    const control = controlledLoad();
    const store = deferredStore(control.load);
    const errors: StoreError[] = [];
    store.listenQuery(collection('house'), jest.fn(), (error) => errors.push(error));
    const write = store.set(doc('house/a'), { name: 'A' });
    control.fail(new Error('offline'));
    await expect(write).rejects.toMatchObject({ code: 'unavailable' });
    expect(errors.map((e) => e.code)).toEqual(['unavailable']);

    const again = store.getDocument(doc('house/a'));
    expect(control.started).toBe(2);
    control.finish();
    expect((await again).exists).toBe(false);
  });

  it('loads ahead when asked to, so a later call does not wait for the fetch', async () => {
    const control = controlledLoad();
    const store = deferredStore(control.load);
    store.preload();
    store.preload();
    expect(control.started).toBe(1);
    control.finish();
    await flush();
    await store.set(doc('house/a'), { name: 'A' });
    expect(control.started).toBe(1);
  });
});

function fail(error: StoreError): never {
  throw error;
}
