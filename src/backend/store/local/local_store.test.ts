import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { StoreError } from '../errors';
import { GeoPoint } from '../geo_point';
import { collection, collectionGroup, doc } from '../references';
import { Timestamp } from '../timestamp';
import type { QuerySnapshot } from '../snapshots';
import type { DocumentData } from '../values';
import { allowEverything, type AccessRequest } from './access_policy';
import { KeyValuePersistence } from './key_value_persistence';
import type { StorePersistence } from './store_persistence';
import { LocalStore } from './local_store';
import { decodeData, encodeData } from './value_codec';

const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: unknown) => (error instanceof StoreError ? error.code : String(error)),
  );

describe('LocalStore', () => {
  it('counts matching documents, 0 when none match', async () => {
    const store = new LocalStore({ policy: allowEverything });
    await store.set(doc('house/a'), { malipo: true, map_location: new GeoPoint(-6.8, 39.2) });
    await store.set(doc('house/b'), { malipo: true, map_location: new GeoPoint(-3.4, 36.7) });
    await store.set(doc('house/c'), { malipo: false });
    const house = collection('house');
    expect(await store.count(house.where('malipo', '==', true))).toBe(2);
    expect(await store.count(house.where('map_location', '>=', new GeoPoint(-5, 0)))).toBe(1);
    expect(await store.count(house.where('malipo', '==', 'yes'))).toBe(0);
    expect(await store.count(collection('nothing'))).toBe(0);
  });

  it('refuses to update a missing document and leaves no trace of it', async () => {
    const store = new LocalStore({ policy: allowEverything });
    expect(await codeOf(store.update(doc('users/u'), { customer: true }))).toBe('not-found');
    expect((await store.getDocument(doc('users/u'))).exists).toBe(false);
  });

  it('delivers results outside the caller’s stack', async () => {
    const store = new LocalStore({ policy: allowEverything });
    const seen: string[] = [];
    store.listenQuery(
      collection('house'),
      () => seen.push('query'),
      () => undefined,
    );
    store.listenDocument(
      doc('house/a'),
      () => seen.push('document'),
      () => undefined,
    );
    void store.set(doc('house/a'), { n: 1 });
    seen.push('caller');
    await Promise.resolve();
    expect(seen).toEqual(['caller', 'query', 'document', 'query', 'document']);
  });

  it('does not deliver to a listener that has unsubscribed, even a result already due', async () => {
    const store = new LocalStore({ policy: allowEverything });
    const seen: unknown[] = [];
    const stop = store.listenQuery(
      collection('house'),
      (s) => seen.push(s),
      () => undefined,
    );
    stop();
    await store.set(doc('house/a'), { n: 1 });
    await Promise.resolve();
    expect(seen).toEqual([]);
  });

  it('hands out copies, so a reader cannot change the stored document', async () => {
    const store = new LocalStore({ policy: allowEverything });
    await store.set(doc('house/a'), { picha: ['x'], m: { k: 1 } });
    const first = (await store.getDocument(doc('house/a'))).data() as {
      picha: string[];
      m: { k: number };
    };
    first.picha.push('y');
    first.m.k = 2;
    expect((await store.getDocument(doc('house/a'))).data()).toEqual({ picha: ['x'], m: { k: 1 } });
  });

  it('stores a date as a timestamp of the same instant', async () => {
    const store = new LocalStore({ policy: allowEverything });
    await store.set(doc('e/1'), { at: new Date('2025-03-01T10:20:30.456Z') });
    expect((await store.getDocument(doc('e/1'))).data()).toEqual({
      at: new Timestamp(1740824430, 456_000_000),
    });
  });

  it('keeps equality indexes up to date as documents change', async () => {
    const store = new LocalStore({ policy: allowEverything });
    const query = collectionGroup('notifica').where('receiver', '==', doc('users/b'));
    await store.set(doc('users/a/notifica/1'), { receiver: doc('users/b') });
    expect(await store.count(query)).toBe(1);
    await store.update(doc('users/a/notifica/1'), { receiver: doc('users/c') });
    await store.set(doc('users/c/notifica/2'), { receiver: doc('users/b') });
    expect(await store.count(query)).toBe(1);
    expect(
      await store.count(collection('users/a/notifica').where('receiver', '==', doc('users/c'))),
    ).toBe(1);
  });
});

describe('LocalStore access policy', () => {
  const policy = (request: AccessRequest) =>
    request.uid === 'owner' ||
    ('path' in request && request.operation === 'get' && request.path.startsWith('house/'));

  it('passes every operation with the signed-in uid, and refuses with permission-denied', async () => {
    const requests: AccessRequest[] = [];
    const store = new LocalStore({
      policy: (request) => {
        requests.push(request);
        return policy(request);
      },
    });
    expect(await codeOf(store.set(doc('users/owner'), { a: 1 }))).toBe('permission-denied');
    store.setSignedInUid('owner');
    expect(await codeOf(store.set(doc('users/owner'), { a: 1 }))).toBe('ok');
    expect(await codeOf(store.set(doc('users/owner'), { a: 2 }))).toBe('ok');
    store.setSignedInUid(null);
    expect(await codeOf(store.getDocument(doc('house/x')))).toBe('ok');
    expect(await codeOf(store.getDocument(doc('users/owner')))).toBe('permission-denied');
    expect(await codeOf(store.count(collection('users')))).toBe('permission-denied');

    const errors: string[] = [];
    store.listenQuery(
      collection('users'),
      () => errors.push('delivered'),
      (e) => errors.push(e.code),
    );
    store.listenDocument(
      doc('users/owner'),
      () => errors.push('delivered'),
      (e) => errors.push(e.code),
    );
    await Promise.resolve();
    expect(errors).toEqual(['permission-denied', 'permission-denied']);

    expect(requests.slice(0, 3).map((r) => [r.operation, r.uid])).toEqual([
      ['create', null],
      ['create', 'owner'],
      ['update', 'owner'],
    ]);
    expect(requests[2]).toMatchObject({ resource: { a: 1 }, incoming: { a: 2 } });
  });

  it("judges with the account's operator claim, and judges live listeners again when it changes", async () => {
    const store = new LocalStore({ policy: (request) => request.operator });
    const heard: string[] = [];
    const listen = () =>
      store.listenDocument(
        doc('reports/r1'),
        () => heard.push('delivered'),
        (e) => heard.push(e.code),
      );
    store.setSignedIn({ uid: 'msimamizi', operator: true });
    listen();
    await waitFor(() => expect(heard).toEqual(['delivered']));
    // The same account, its claim taken away with its next token.
    store.setSignedIn({ uid: 'msimamizi', operator: false });
    await waitFor(() => expect(heard).toEqual(['delivered', 'permission-denied']));
    expect(await codeOf(store.getDocument(doc('reports/r1')))).toBe('permission-denied');
    store.setSignedInUid('msimamizi');
    expect(await codeOf(store.getDocument(doc('reports/r1')))).toBe('permission-denied');
    store.setSignedIn({ uid: 'msimamizi', operator: true });
    expect(await codeOf(store.getDocument(doc('reports/r1')))).toBe('ok');
  });
});

describe('LocalStore batches', () => {
  const set = (path: string, data: DocumentData) =>
    ({ kind: 'set', ref: doc(path), data }) as const;
  const paths = (snapshot: QuerySnapshot) => snapshot.docs.map((d) => d.ref.path).join(',');

  it('judges each write against the state with the whole batch made', async () => {
    // A letter may be created only together with its envelope, which does not exist yet.
    const store = new LocalStore({
      policy: (request) =>
        !('getAfter' in request) ||
        request.path.startsWith('envelope/') ||
        (request.get('envelope/1') === undefined && request.getAfter('envelope/1') !== undefined),
    });
    expect(await codeOf(store.set(doc('letter/1'), { n: 1 }))).toBe('permission-denied');
    expect(
      await codeOf(store.runBatch([set('letter/1', { n: 1 }), set('envelope/1', { n: 2 })])),
    ).toBe('ok');
    expect((await store.getDocument(doc('letter/1'))).data()).toEqual({ n: 1 });
  });

  it('makes none of its writes when one is refused, and listeners hear nothing', async () => {
    const store = new LocalStore({
      policy: (request) => !('path' in request) || !request.path.startsWith('b/'),
    });
    const heard: string[] = [];
    store.listenQuery(
      collection('a'),
      (s) => heard.push(paths(s)),
      () => undefined,
    );
    expect(await codeOf(store.runBatch([set('a/1', { n: 1 }), set('b/1', { n: 1 })]))).toBe(
      'permission-denied',
    );
    await Promise.resolve();
    expect(heard).toEqual(['']);
    expect(await store.count(collection('a'))).toBe(0);
  });

  it('reaches a listener as one result, and a batch that cannot be saved is undone as one', async () => {
    const persistence: StorePersistence = {
      load: async () => ({ documents: new Map(), unseeded: false }),
      seed: async (documents) => documents,
      save: async () => Promise.reject(new Error('QuotaExceededError')),
    };
    const store = new LocalStore({ policy: allowEverything, persistence });
    await store.set(doc('a/0'), { n: 0 }).catch(() => undefined);
    const heard: string[] = [];
    store.listenQuery(
      collection('a'),
      (s) => heard.push(paths(s)),
      () => undefined,
    );
    expect(
      await codeOf(store.runBatch([set('a/1', { n: 1 }), set('a/2', { n: 2 }), set('a/3', {})])),
    ).toBe('resource-exhausted');
    await Promise.resolve();
    expect(heard).toEqual(['', 'a/1,a/2,a/3', '']);
  });
});

describe('LocalStore persistence', () => {
  beforeEach(() => AsyncStorage.clear());

  const seed = async () => new Map<string, DocumentData>([['category/1', { name: 'Ghorofa' }]]);

  it('seeds on the first start only, and keeps writes across restarts', async () => {
    const first = await LocalStore.open({
      persistence: new KeyValuePersistence(AsyncStorage),
      seed,
      policy: allowEverything,
    });
    await first.set(doc('users/u/notifica/n'), { at: new Timestamp(5, 123), to: doc('users/v') });
    await first.update(doc('category/1'), { name: 'Ghorofa Mpya' });
    await first.flush();

    const reseed = jest.fn(seed);
    const second = await LocalStore.open({
      persistence: new KeyValuePersistence(AsyncStorage),
      seed: reseed,
      policy: allowEverything,
    });
    expect(reseed).not.toHaveBeenCalled();
    expect((await second.getDocument(doc('category/1'))).data()).toEqual({ name: 'Ghorofa Mpya' });
    expect((await second.getDocument(doc('users/u/notifica/n'))).data()).toEqual({
      at: new Timestamp(5, 123),
      to: doc('users/v'),
    });
    expect(await second.count(collectionGroup('notifica'))).toBe(1);
  });

  it('keeps a deletion across restarts, the seed not put back', async () => {
    const open = () =>
      LocalStore.open({
        persistence: new KeyValuePersistence(AsyncStorage),
        seed,
        policy: allowEverything,
      });
    const first = await open();
    await first.set(doc('category/2'), { name: 'Apartment' });
    await first.delete(doc('category/1'));
    await first.delete(doc('category/2'));
    await first.flush();
    const second = await open();
    expect(await second.count(collection('category'))).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual(['kezora.store/created']);
  });

  it('puts a deleted document back when its deletion cannot be saved, and its listeners hear it', async () => {
    const persistence: StorePersistence = {
      load: async () => ({ documents: new Map(), unseeded: false }),
      seed: async (documents) => documents,
      save: async (documents) => {
        if ([...documents.values()].includes(undefined)) throw new Error('QuotaExceededError');
      },
    };
    const store = new LocalStore({ policy: allowEverything, persistence });
    await store.set(doc('a/1'), { n: 1 });
    const heard: string[] = [];
    store.listenDocument(
      doc('a/1'),
      (snapshot) => heard.push(snapshot.exists ? 'there' : 'gone'),
      () => heard.push('error'),
    );
    expect(await codeOf(store.delete(doc('a/1')))).toBe('resource-exhausted');
    await Promise.resolve();
    expect(heard).toEqual(['there', 'gone', 'there']);
    expect((await store.getDocument(doc('a/1'))).data()).toEqual({ n: 1 });
  });

  it('opens the readable documents when one saved entry is damaged', async () => {
    const first = await LocalStore.open({
      persistence: new KeyValuePersistence(AsyncStorage),
      seed,
      policy: allowEverything,
    });
    await first.set(doc('category/2'), { name: 'Apartment' });
    await first.flush();
    await AsyncStorage.setItem('kezora.store/doc/category/1', '{"name": ');
    const second = await LocalStore.open({
      persistence: new KeyValuePersistence(AsyncStorage),
      seed,
      policy: allowEverything,
    });
    expect(await second.count(collection('category'))).toBe(1);
    expect((await second.getDocument(doc('category/2'))).data()).toEqual({ name: 'Apartment' });
    expect((await second.getDocument(doc('category/1'))).exists).toBe(false);
  });
});

describe('stored value codec', () => {
  it.each([
    ['special numbers', { z: -0, nan: NaN, inf: -Infinity, n: 1.5 }],
    ['a timestamp with nanoseconds', { t: new Timestamp(-1, 999_999_999) }],
    ['a timestamp with milliseconds', { t: new Timestamp(1735689600, 5_000_000) }],
    [
      'geo points and references in lists',
      { l: [new GeoPoint(-6.8, 39.28), doc('users/u/notifica/n')] },
    ],
    ['a map that looks like a tagged value', { m: { $ref: 'users/u' }, n: { $x: 1, y: 2 } }],
  ])('round-trips %s', (_name, data: DocumentData) => {
    const text = JSON.stringify(encodeData(data));
    expect(decodeData(JSON.parse(text))).toEqual(data);
  });

  it.each([
    ['an unknown tag', { v: { $bytes: 'AA==' } }],
    ['a malformed timestamp', { v: { $timestamp: '2025-13-01' } }],
  ])('refuses %s', (_name, json) => {
    expect(() => decodeData(json)).toThrow();
  });
});
