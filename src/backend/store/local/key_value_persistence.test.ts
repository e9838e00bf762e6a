import AsyncStorage from '@react-native-async-storage/async-storage';

import { devLog } from '../../../dev_log';
import { StoreError } from '../errors';
import { collection, doc } from '../references';
import type { DocumentData } from '../values';
import { allowEverything } from './access_policy';
import { KeyValuePersistence, type KeyValueStorage } from './key_value_persistence';
import { LocalStore } from './local_store';

jest.mock('../../../dev_log', () => ({ devLog: jest.fn() }));

const seedDocuments = new Map<string, DocumentData>([
  ['category/1', { name: 'Ghorofa' }],
  ['category/2', { name: 'Apartment' }],
]);

/** The device storage, whose item writes fail from the given one on (as a full storage does). */
const quota = () =>
  Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

function storage(failFrom = Infinity): KeyValueStorage & { writes: number; failFrom: number } {
  const device = {
    writes: 0,
    failFrom,
    getItem: (key: string) => AsyncStorage.getItem(key),
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiGet: (keys: readonly string[]) => AsyncStorage.multiGet(keys),
    removeItem: (key: string) => AsyncStorage.removeItem(key),
    async setItem(key: string, value: string) {
      if (++device.writes >= device.failFrom) throw quota();
      await AsyncStorage.setItem(key, value);
    },
    async multiSet(entries: [string, string][]) {
      for (const [key, value] of entries) await device.setItem(key, value);
    },
  };
  return device;
}

function open(device: KeyValueStorage = storage(), seed = jest.fn(async () => seedDocuments)) {
  return LocalStore.open({
    policy: allowEverything,
    persistence: new KeyValuePersistence(device),
    seed,
  });
}

const names = async (store: LocalStore) =>
  (await store.getDocument(doc('category/1'))).data()?.name;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(devLog).mockClear();
});

describe('opening saved documents', () => {
  it.each([
    ['a path of one segment', 'kezora.store/doc/users', '{}'],
    ['a path with an empty segment', 'kezora.store/doc/users//x', '{}'],
    ['a collection path', 'kezora.store/doc/users/x/notifica', '{}'],
    ['text that is not JSON', 'kezora.store/doc/users/x', '{"name": '],
    ['JSON that is not a map', 'kezora.store/doc/users/x', '[1, 2]'],
    ['an unknown value tag', 'kezora.store/doc/users/x', '{"v": {"$bytes": "AA=="}}'],
    ['a reference to a collection', 'kezora.store/doc/users/x', '{"v": {"$ref": "users"}}'],
  ])('skips and logs an entry with %s, leaving it as it is', async (_damage, key, text) => {
    await open();
    await AsyncStorage.setItem(key, text);
    const store = await open();
    expect(await store.count(collection('category'))).toBe(2);
    expect(await AsyncStorage.getItem(key)).toBe(text);
    expect(devLog).toHaveBeenCalledWith(expect.stringContaining('Error reading stored document'));
  });
});

describe('seeding', () => {
  it('seeds again when the marker of the first start is gone, never over saved edits', async () => {
    const first = await open();
    await first.update(doc('category/1'), { name: 'Ghorofa Mpya' });
    await first.flush();
    await AsyncStorage.removeItem('kezora.store/created');
    await AsyncStorage.removeItem('kezora.store/doc/category/2');
    const second = await open();
    expect(await names(second)).toBe('Ghorofa Mpya');
    expect((await second.getDocument(doc('category/2'))).exists).toBe(true);
    expect(await AsyncStorage.getItem('kezora.store/created')).not.toBeNull();
  });

  it('brings the seed back on the next start after the storage is cleared under a running store', async () => {
    const running = await open();
    await AsyncStorage.clear();
    await running.set(doc('users/a'), { n: 1 });
    const next = await open();
    expect(await next.count(collection('category'))).toBe(2);
    expect((await next.getDocument(doc('users/a'))).data()).toEqual({ n: 1 });
  });

  it('does not seed a storage that was emptied after its first start', async () => {
    await open(
      storage(),
      jest.fn(async () => new Map()),
    );
    const seed = jest.fn(async () => seedDocuments);
    await open(storage(), seed);
    expect(seed).not.toHaveBeenCalled();
  });

  it('seeds document by document, never over one another tab saved meanwhile', async () => {
    const seed = jest.fn(async () => {
      await AsyncStorage.setItem('kezora.store/doc/category/1', '{"name": "Kutoka tab nyingine"}');
      return seedDocuments;
    });
    const store = await open(storage(), seed);
    expect(await names(store)).toBe('Kutoka tab nyingine');
    expect(await AsyncStorage.getItem('kezora.store/doc/category/1')).toBe(
      '{"name": "Kutoka tab nyingine"}',
    );
    expect(await names(await open())).toBe('Kutoka tab nyingine');
    expect((await (await open()).getDocument(doc('category/2'))).exists).toBe(true);
  });
});

describe('saving writes', () => {
  it('keeps what two writers on one storage save', async () => {
    const [first, second] = [await open(), await open()];
    await first.set(doc('users/a'), { n: 1 });
    await second.set(doc('users/b'), { n: 2 });
    expect(await (await open()).count(collection('users'))).toBe(2);
  });

  it('fails a write that the full storage refuses, and puts back what is saved', async () => {
    const device = storage();
    const store = await open(device);
    const seen: unknown[] = [];
    store.listenDocument(
      doc('category/1'),
      (snapshot) => seen.push(snapshot.data()?.name),
      () => undefined,
    );
    // From now on the storage is full.
    device.failFrom = 0;
    const update = store.update(doc('category/1'), { name: 'Ghorofa Mpya' });
    const created = store.set(doc('users/new'), { n: 1 });
    await expect(update).rejects.toBeInstanceOf(StoreError);
    await expect(update).rejects.toMatchObject({ code: 'resource-exhausted' });
    await expect(created).rejects.toMatchObject({ code: 'resource-exhausted' });
    await Promise.resolve();
    expect(seen).toEqual(['Ghorofa', 'Ghorofa Mpya', 'Ghorofa']);
    expect((await store.getDocument(doc('users/new'))).exists).toBe(false);
    expect(await names(await open())).toBe('Ghorofa');
  });

  it('keeps a later write of a document whose earlier write failed meanwhile', async () => {
    const device = storage();
    const store = await open(device);
    let refuse = () => undefined as void;
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    const setItem = device.setItem;
    device.setItem = async () => {
      device.setItem = setItem;
      await refused;
      throw quota();
    };
    const first = store.update(doc('category/1'), { name: 'Kwanza' });
    // The first write is on its way to the storage when the second is made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = store.update(doc('category/1'), { name: 'Pili' });
    refuse();
    await expect(first).rejects.toMatchObject({ code: 'resource-exhausted' });
    await second;
    expect([await names(store), await names(await open())]).toEqual(['Pili', 'Pili']);
  });

  it('saves none of a batch that the storage refuses part way', async () => {
    const store = await open();
    const device = storage(2);
    const failing = await open(device);
    const writes = [
      failing.set(doc('users/a'), { n: 1 }),
      failing.update(doc('category/1'), { name: 'Ghorofa Mpya' }),
    ];
    await expect(Promise.all(writes)).rejects.toMatchObject({ code: 'resource-exhausted' });
    const reopened = await open();
    expect([
      (await reopened.getDocument(doc('users/a'))).exists,
      await names(reopened),
      await names(store),
    ]).toEqual([false, 'Ghorofa', 'Ghorofa']);
  });
});
