/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  disableNetwork,
  initializeFirestore,
  memoryLocalCache,
  terminate,
} from 'firebase/firestore';

import { queryCollection } from '../backend';
import { setActiveStore } from './active_store';
import type { DocumentStore } from './document_store';
import { StoreError } from './errors';
import {
  firestoreEmulatorHost,
  openEmulatorClient,
  openRules,
  setProjectRules,
} from './firebase/emulator_clients';
import { FirestoreStore } from './firebase/firestore_store';
import { GeoPoint } from './geo_point';
import { allowEverything, kezoraAccessPolicy } from './local/access_policy';
import { LocalStore } from './local/local_store';
import { encodeData, type JsonValue } from './local/value_codec';
import { startAfterDocument } from './paging';
import type { Query } from './query';
import { collection, collectionGroup, doc } from './references';
import { serverTime } from './server_time';
import type { DocumentSnapshot } from './snapshots';
import { Timestamp } from './timestamp';
import type { WriteData } from './values';

// One table, three stores: the embedded engine (the reference), Cloud Firestore on its emulator,
// and the Firestore SDK with its network disabled, whose local query engine answers listeners
// from writes that were never sent. What only a server answers (counts, the update of a missing
// document) runs on the first two. The tables run on collections of their own, so the access
// rules are out of the way here: they have a table of their own.

type Change = readonly ['set' | 'update', string, WriteData] | readonly ['delete', string];

type ContractCase = {
  readonly name: string;
  readonly documents: Readonly<Record<string, WriteData>>;
  readonly changes?: readonly Change[];
  readonly query: Query;
  readonly limit?: number;
  /** Paths of the first result: in path order, or by the range filter's field when there is one. */
  readonly expected: readonly string[];
  /** Fields of some documents of the first result. */
  readonly expectedData?: Readonly<Record<string, JsonValue>>;
  /** Writes made (by another client) once the first result has arrived, and the paths of the one result that follows. */
  readonly then?: { readonly changes: readonly Change[]; readonly expected: readonly string[] };
};

type Delivery = readonly (readonly [string, JsonValue])[];

type Opened = {
  readonly store: DocumentStore;
  /** Another client of the same data (the embedded engine and the offline SDK have only one). */
  readonly other: DocumentStore;
  /** Whether a server acknowledges writes, so that they can be awaited. */
  readonly acknowledged: boolean;
  close(): Promise<void>;
};

type Leg = { readonly name: string; open(): Promise<Opened> };

let appCount = 0;
const runId = Date.now().toString(36);

const local: Leg = {
  name: 'local',
  open: async () => {
    const store = new LocalStore({ policy: allowEverything });
    return { store, other: store, acknowledged: true, close: async () => undefined };
  },
};

const offline: Leg = {
  name: 'firestore offline',
  open: async () => {
    const app = initializeApp(
      { projectId: 'demo-contract', apiKey: 'contract', appId: 'contract' },
      `c${appCount++}`,
    );
    const db = initializeFirestore(app, { localCache: memoryLocalCache() });
    // Pointed at a closed port on this machine, so that nothing can leave it.
    connectFirestoreEmulator(db, '127.0.0.1', 9);
    await disableNetwork(db);
    const store = new FirestoreStore(db);
    return {
      store,
      other: store,
      acknowledged: false,
      close: async () => {
        await terminate(db);
        await deleteApp(app);
      },
    };
  },
};

const emulator: Leg = {
  name: 'firestore emulator',
  open: async () => {
    // A project of its own for each case: nothing of an earlier case is there.
    const projectId = `demo-contract-${runId}-${appCount++}`;
    await setProjectRules(projectId, openRules);
    const [first, second] = [null, null].map(() => openEmulatorClient(projectId, null));
    return {
      store: first.store,
      other: second.store,
      acknowledged: true,
      close: async () => {
        await Promise.all([first.close(), second.close()]);
      },
    };
  },
};

const withEmulator = firestoreEmulatorHost() !== undefined;
/** Every leg; the first is the reference the others must equal. */
const legs: readonly Leg[] = withEmulator ? [local, emulator, offline] : [local, offline];
/** The legs whose writes a server acknowledges. */
const serverLegs: readonly Leg[] = withEmulator ? [local, emulator] : [local];

async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > 5000) throw new Error('Timed out waiting for a delivery');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 60));

function writeOf(store: DocumentStore, change: Change): Promise<void> {
  if (change[0] === 'delete') return store.delete(doc(change[1]));
  const [kind, path, data] = change;
  return kind === 'set' ? store.set(doc(path), data) : store.update(doc(path), data);
}

async function apply(store: DocumentStore, changes: readonly Change[], acknowledged: boolean) {
  for (const change of changes) {
    const write = writeOf(store, change);
    // Offline, the SDK's writes complete only when a server acknowledges them.
    if (acknowledged) await write;
    else void write.catch(() => undefined);
  }
}

async function observe(
  { store, other, acknowledged }: Opened,
  c: ContractCase,
): Promise<Delivery[]> {
  setActiveStore(store);
  await apply(
    store,
    Object.entries(c.documents).map(([path, data]): Change => ['set', path, data]),
    acknowledged,
  );
  await apply(store, c.changes ?? [], acknowledged);
  const deliveries: Delivery[] = [];
  const subscription = queryCollection(
    c.query,
    (snapshot) => [snapshot.ref.path, encodeData(snapshot.data() ?? {})] as const,
    { limit: c.limit },
  ).subscribe((list) => deliveries.push(list));
  await until(() => deliveries.length >= 1);
  if (c.then) {
    await apply(other, c.then.changes, acknowledged);
    await until(() => deliveries.length >= 2);
  }
  await settle();
  subscription.unsubscribe();
  return deliveries;
}

const house = collection('house');
const point = (lat: number, lng: number) => new GeoPoint(lat, lng);
const at = (iso: string) => new Date(iso);

/**
 * Ordered queries and their start positions. In p, by n ascending: e (null), b (1), g (1.5),
 * a, c, h (2, by path), f ("x"); d has no n.
 */
function orderedCases(): ContractCase[] {
  const p = collection('p');
  const documents = {
    'p/a': { n: 2, k: true },
    'p/b': { n: 1, k: true },
    'p/c': { n: 2, k: false },
    'p/d': { k: true },
    'p/e': { n: null, k: true },
    'p/f': { n: 'x', k: true },
    'p/g': { n: 1.5, k: true },
    'p/h': { n: 2, k: true },
  };
  const ordered: readonly (readonly [string, Query, readonly string[]])[] = [
    [
      'ascending: values of every kind in the store order, ties by path, no document without the field',
      p.orderBy('n'),
      ['p/e', 'p/b', 'p/g', 'p/a', 'p/c', 'p/h', 'p/f'],
    ],
    [
      'descending: ties by path descending too',
      p.orderBy('n', 'desc'),
      ['p/f', 'p/h', 'p/c', 'p/a', 'p/g', 'p/b', 'p/e'],
    ],
    [
      'after a value and a path: the ties past that path, then greater values',
      p.orderBy('n').startAfter(2, 'p/a'),
      ['p/c', 'p/h', 'p/f'],
    ],
    [
      'after a value and a path, descending',
      p.orderBy('n', 'desc').startAfter(2, 'p/h'),
      ['p/c', 'p/a', 'p/g', 'p/b', 'p/e'],
    ],
    ['after a value alone: every tie is left out', p.orderBy('n').startAfter(2), ['p/f']],
    ['after the last document: nothing', p.orderBy('n', 'desc').startAfter(null, 'p/e'), []],
    [
      'with an equality filter, a start and a limit',
      p.where('k', '==', true).orderBy('n').startAfter(1, 'p/b').limit(2),
      ['p/g', 'p/a'],
    ],
    [
      'a range filter ordered by its field, descending',
      p.where('n', '>=', 1).orderBy('n', 'desc'),
      ['p/h', 'p/c', 'p/a', 'p/g', 'p/b'],
    ],
    [
      'a range filter without an order starts after its own field and a path',
      p.where('n', '>=', 1).startAfter(1.5, 'p/g'),
      ['p/a', 'p/c', 'p/h'],
    ],
    [
      'no order: after a path',
      p.where('k', '==', true).startAfter('p/d'),
      ['p/e', 'p/f', 'p/g', 'p/h'],
    ],
  ];
  return [
    ...ordered.map(([name, query, expected]): ContractCase => ({
      name: `order ${name}`,
      documents,
      query,
      expected,
    })),
    {
      name: 'order: a collection group, descending, after a path elsewhere in the group',
      documents: {
        'users/a/r/1': { t: at('2025-03-01T00:00:00Z') },
        'users/b/r/1': { t: at('2025-03-01T00:00:00Z') },
        'r/9': { t: at('2025-03-01T00:00:00Z') },
        'house/x/r/2': { t: at('2025-01-01T00:00:00Z') },
        'users/a/s/3': { t: at('2025-02-01T00:00:00Z') },
      },
      query: collectionGroup('r')
        .orderBy('t', 'desc')
        .startAfter(at('2025-03-01T00:00:00Z'), 'users/a/r/1'),
      expected: ['r/9', 'house/x/r/2'],
    },
    {
      name: 'order: a listener on a page hears a document leave it and the next one come in, and nothing from before its start',
      documents,
      query: p.orderBy('n').startAfter(1, 'p/b').limit(2),
      expected: ['p/g', 'p/a'],
      then: {
        changes: [
          ['update', 'p/e', { n: 0 }],
          ['update', 'p/g', { n: 5 }],
        ],
        expected: ['p/a', 'p/c'],
      },
    },
  ];
}

const cases: readonly ContractCase[] = [
  {
    name: 'text equality is exact',
    documents: {
      'house/a': { mkoa: 'Arusha' },
      'house/b': { mkoa: 'arusha' },
      'house/c': { mkoa: 'Arusha ' },
      'house/d': {},
      'house/e': { mkoa: 'Arusha' },
    },
    query: house.where('mkoa', '==', 'Arusha'),
    expected: ['house/a', 'house/e'],
  },
  {
    name: 'several equality filters, and a document without one of the fields',
    documents: {
      'house/a': { premier: true, imepangishwa: false, malipo: true },
      'house/b': { premier: true, imepangishwa: true, malipo: true },
      'house/c': { premier: true, malipo: true },
      'house/d': { premier: true, imepangishwa: false, malipo: true, normal: true },
      'house/e': { premier: 'true', imepangishwa: false, malipo: true },
    },
    query: house
      .where('premier', '==', true)
      .where('imepangishwa', '==', false)
      .where('malipo', '==', true),
    expected: ['house/a', 'house/d'],
  },
  {
    name: 'an absent filter value adds no condition',
    documents: {
      'house/a': { mkoa: 'Mbeya', malipo: true },
      'house/b': { malipo: true },
      'house/c': { malipo: false },
    },
    query: house.where('mkoa', '==', undefined).where('malipo', '==', true),
    expected: ['house/a', 'house/b'],
  },
  {
    name: 'whole numbers and reals compare by value',
    documents: {
      'n/int': { v: 0 },
      'n/negzero': { v: -0 },
      'n/half': { v: 0.5 },
      'n/text': { v: '0' },
      'n/false': { v: false },
      'n/null': { v: null },
    },
    query: collection('n').where('v', '==', 0),
    expected: ['n/int', 'n/negzero'],
  },
  {
    name: 'NaN equals NaN',
    documents: { 'n/a': { v: NaN }, 'n/b': { v: 1 } },
    query: collection('n').where('v', '==', NaN),
    expected: ['n/a'],
  },
  {
    name: 'a range filter matches only values of its own kind',
    documents: {
      'v/null': { v: null },
      'v/bool': { v: true },
      'v/low': { v: -1 },
      'v/equal': { v: 1.5 },
      'v/high': { v: 2 },
      'v/huge': { v: Infinity },
      'v/nan': { v: NaN },
      'v/text': { v: 'zzz' },
      'v/time': { v: at('2030-01-01T00:00:00Z') },
      'v/geo': { v: point(10, 10) },
      'v/list': { v: [5] },
      'v/map': { v: { x: 5 } },
      'v/none': {},
    },
    query: collection('v').where('v', '>=', 1.5),
    expected: ['v/equal', 'v/high', 'v/huge'],
  },
  {
    name: 'texts order by code point, not by UTF-16 unit',
    documents: {
      't/bmp': { s: '\uFFFD' },
      't/emoji': { s: '\u{1F600}' },
      't/accent': { s: 'é' },
      't/upper': { s: 'Z' },
      't/prefix': { s: '\uFFFC' },
    },
    query: collection('t').where('s', '>=', '\uFFFD'),
    expected: ['t/bmp', 't/emoji'],
  },
  {
    name: 'timestamps from dates and from seconds',
    documents: {
      'e/before': { at: at('2024-12-31T23:59:59.999Z') },
      'e/same': { at: new Timestamp(1735689600, 0) },
      'e/after': { at: at('2025-06-01T08:00:00Z') },
      'e/text': { at: '2025-06-01' },
    },
    query: collection('e').where('at', '>=', at('2025-01-01T00:00:00Z')),
    expected: ['e/same', 'e/after'],
  },
  {
    name: 'geo points order by latitude, then longitude',
    documents: {
      'house/north': { map_location: point(-3.37, 36.68) },
      'house/same': { map_location: point(-6.8, 39.28) },
      'house/east': { map_location: point(-6.8, 39.3) },
      'house/west': { map_location: point(-6.8, 39.1) },
      'house/south': { map_location: point(-8.9, 40) },
      'house/text': { map_location: '-3,36' },
      'house/none': {},
    },
    query: house.where('map_location', '>=', point(-6.8, 39.28)),
    expected: ['house/same', 'house/east', 'house/north'],
  },
  {
    name: 'an upper bound keeps its own kind, equal values included',
    documents: {
      'v/lowest': { v: -Infinity },
      'v/low': { v: -1 },
      'v/equal': { v: 1.5 },
      'v/high': { v: 2 },
      'v/null': { v: null },
      'v/false': { v: false },
      'v/text': { v: '1' },
      'v/none': {},
    },
    query: collection('v').where('v', '<=', 1.5),
    expected: ['v/lowest', 'v/low', 'v/equal'],
  },
  {
    name: 'a latitude band between two geo points',
    documents: {
      'house/north': { map_location: point(-6.5, 39.2) },
      'house/top': { map_location: point(-6.6, 0) },
      'house/inside': { map_location: point(-6.8, 39.28) },
      'house/edge': { map_location: point(-7, 40) },
      'house/past': { map_location: point(-6.6, 0.01) },
      'house/below': { map_location: point(-7.01, 179) },
      'house/south': { map_location: point(-8.9, 39.2) },
    },
    query: house
      .where('map_location', '>=', point(-7, -180))
      .where('map_location', '<=', point(-6.6, 0)),
    expected: ['house/edge', 'house/inside', 'house/top'],
  },
  {
    name: 'references order segment by segment',
    documents: {
      'r/a': { to: doc('users/a') },
      'r/b': { to: doc('users/a/notifica/a') },
      'r/c': { to: doc('users/a/notifica/z') },
      'r/d': { to: doc('users/b') },
      'r/e': { to: doc('users-x/a') },
      'r/f': { to: 'users/b' },
    },
    query: collection('r').where('to', '>=', doc('users/a/notifica/b')),
    expected: ['r/c', 'r/d', 'r/e'],
  },
  {
    name: 'arrays compare element by element across kinds, then by length',
    documents: {
      'l/empty': { v: [] },
      'l/null': { v: [null] },
      'l/false': { v: [false] },
      'l/zero': { v: [0] },
      'l/one': { v: [1] },
      'l/longer': { v: [1, 'a'] },
      'l/two': { v: [2] },
      'l/text': { v: ['a'] },
      'l/map': { v: { 0: 1 } },
    },
    query: collection('l').where('v', '>=', [1]),
    expected: ['l/one', 'l/longer', 'l/two', 'l/text'],
  },
  {
    name: 'maps compare by sorted keys, then values; equality ignores key order',
    documents: {
      'm/lower': { v: { a: 0 } },
      'm/equal': { v: { b: 2, a: 1 } },
      'm/longer': { v: { a: 1, b: 2, c: null } },
      'm/key': { v: { b: 0 } },
      'm/kind': { v: { a: 'x' } },
      'm/shorter': { v: { a: 1 } },
    },
    query: collection('m').where('v', '>=', { a: 1, b: 2 }),
    expected: ['m/equal', 'm/longer', 'm/kind', 'm/key'],
  },
  {
    name: 'map equality',
    documents: { 'm/swapped': { v: { b: 2, a: 1 } }, 'm/extra': { v: { a: 1, b: 2, c: 3 } } },
    query: collection('m').where('v', '==', { a: 1, b: 2 }),
    expected: ['m/swapped'],
  },
  ...[
    [2, ['house/a', 'house/b']],
    [0, ['house/a', 'house/b', 'house/c']],
    [-1, ['house/a', 'house/b', 'house/c']],
  ].map(([limit, expected]): ContractCase => ({
    name: `limit ${String(limit)}`,
    documents: {
      'house/c': { malipo: true },
      'house/a': { malipo: true },
      'house/b': { malipo: true },
      'house/x': {},
    },
    query: house.where('malipo', '==', true),
    limit: limit as number,
    expected: expected as string[],
  })),
  ...[
    [
      'a collection group spans every parent',
      collectionGroup('notifica'),
      ['house/X/notifica/4', 'users/A/notifica/9', 'users/B/notifica/1'],
    ],
    [
      'a parent restricts to its own sub-collection',
      doc('users/B').collection('notifica'),
      ['users/B/notifica/1'],
    ],
  ].map(([name, start, expected]): ContractCase => ({
    name: name as string,
    documents: {
      'users/B/notifica/1': { receiver: doc('users/B') },
      'users/A/notifica/9': { receiver: doc('users/B') },
      'users/B/notifica/2': { receiver: doc('users/A') },
      'house/X/notifica/4': { receiver: doc('users/B') },
      'notifica/5': { receiver: doc('users/A') },
      'users/B/other/6': { receiver: doc('users/B') },
    },
    query: (start as Query).where('receiver', '==', doc('users/B')),
    expected: expected as string[],
  })),
  {
    name: 'a collection group includes a top-level collection of that name',
    documents: { 'notifica/5': { n: 1 }, 'users/A/notifica/1': { n: 1 } },
    query: collectionGroup('notifica').where('n', '==', 1),
    expected: ['notifica/5', 'users/A/notifica/1'],
  },
  {
    name: 'dotted filter names reach into maps; a dotted stored name is a field of its own',
    documents: {
      'd/nested': { a: { b: 1 } },
      'd/literal': { 'a.b': 1 },
      'd/deeper': { a: { b: { c: 1 } } },
    },
    query: collection('d').where('a.b', '==', 1),
    expected: ['d/nested'],
  },
  {
    name: 'set replaces the whole document, update only the given fields',
    documents: { 's/set': { a: 0, b: 2 }, 's/update': { a: 0, b: 2, m: { y: 1 } } },
    changes: [
      ['set', 's/set', { a: 1 }],
      ['update', 's/update', { a: 1, 'm.x': 3 }],
    ],
    query: collection('s'),
    expected: ['s/set', 's/update'],
    expectedData: { 's/set': { a: 1 }, 's/update': { a: 1, b: 2, m: { y: 1, x: 3 } } },
  },
  {
    name: 'update through a dotted name makes the missing maps',
    documents: { 's/flat': { m: 'text' } },
    changes: [['update', 's/flat', { 'm.x.y': 1, 'n.z': true }]],
    query: collection('s').where('m.x.y', '==', 1),
    expected: ['s/flat'],
    expectedData: { 's/flat': { m: { x: { y: 1 } }, n: { z: true } } },
  },
  {
    name: 'a listener gets the whole new result after a write that changes it, and nothing for others',
    documents: {
      'house/a': { malipo: true },
      'house/b': { malipo: false },
      'house/c': { malipo: true },
    },
    query: house.where('malipo', '==', true),
    then: {
      changes: [
        ['set', 'category/x', { malipo: true }],
        ['set', 'house/z', { malipo: false }],
        ['update', 'house/b', { malipo: true, name: 'B' }],
      ],
      expected: ['house/a', 'house/b', 'house/c'],
    },
    expected: ['house/a', 'house/c'],
  },
  {
    name: 'a listener sees a document leave the result',
    documents: { 'house/a': { malipo: true }, 'house/c': { malipo: true } },
    query: house.where('malipo', '==', true),
    then: { changes: [['update', 'house/a', { malipo: false }]], expected: ['house/c'] },
    expected: ['house/a', 'house/c'],
  },
  {
    name: 'a listener gets a listed document whose other fields change',
    documents: { 'house/a': { malipo: true, n: 1 }, 'house/c': { malipo: true } },
    query: house.where('malipo', '==', true),
    then: { changes: [['update', 'house/a', { n: 2 }]], expected: ['house/a', 'house/c'] },
    expected: ['house/a', 'house/c'],
  },
  {
    name: 'a listener sees a deleted document leave the result, and a deleted missing one changes nothing',
    documents: { 'house/a': { malipo: true }, 'house/c': { malipo: true } },
    changes: [['delete', 'house/never']],
    query: house.where('malipo', '==', true),
    then: { changes: [['delete', 'house/a']], expected: ['house/c'] },
    expected: ['house/a', 'house/c'],
  },
  {
    name: 'a document deleted and written again is new, without its old fields',
    documents: { 's/a': { a: 1, b: 2 } },
    changes: [
      ['delete', 's/a'],
      ['set', 's/a', { c: 3 }],
    ],
    query: collection('s'),
    expected: ['s/a'],
    expectedData: { 's/a': { c: 3 } },
  },
  {
    name: 'a limited listener ignores a new document past its limit',
    documents: { 'house/b': { malipo: true }, 'house/c': { malipo: true } },
    query: house.where('malipo', '==', true),
    limit: 2,
    then: {
      changes: [
        ['set', 'house/d', { malipo: true }],
        ['set', 'house/a', { malipo: true }],
      ],
      expected: ['house/a', 'house/b'],
    },
    expected: ['house/b', 'house/c'],
  },
  ...orderedCases(),
];

const paths = (delivery: Delivery) => delivery.map(([path]) => path);

async function withEach<T>(
  chosen: readonly Leg[],
  run: (opened: Opened) => Promise<T>,
): Promise<T[]> {
  const results: T[] = [];
  for (const leg of chosen) {
    const opened = await leg.open();
    try {
      results.push(await run(opened));
    } finally {
      await opened.close();
    }
  }
  return results;
}

describe.each(cases)('store contract: $name', (c) => {
  it('gives the expected documents on every store, with the same fields', async () => {
    const [reference, ...others] = await withEach(legs, (opened) => observe(opened, c));
    expect(reference.map(paths)).toEqual(c.then ? [c.expected, c.then.expected] : [c.expected]);
    for (const [path, data] of Object.entries(c.expectedData ?? {})) {
      expect(Object.fromEntries(reference[0])[path]).toEqual(data);
    }
    for (const other of others) expect(other).toEqual(reference);
  });
});

describe('store contract: paging', () => {
  const firstOf = (store: DocumentStore, query: Query) =>
    new Promise<readonly DocumentSnapshot[]>((resolve, reject) => {
      const stop = store.listenQuery(
        query,
        (snapshot) => {
          setTimeout(stop, 0);
          resolve(snapshot.docs);
        },
        reject,
      );
    });

  /** The paths of each page, each page starting after the last document of the one before. */
  async function pagesOf(store: DocumentStore, query: Query, size: number): Promise<string[][]> {
    const pages: string[][] = [];
    let next = query.limit(size);
    // A start that repeats its own document would page on for ever.
    while (pages.length < 20) {
      const docs = await firstOf(store, next);
      if (docs.length === 0) return pages;
      pages.push(docs.map((d) => d.ref.path));
      next = startAfterDocument(query, docs[docs.length - 1]).limit(size);
    }
    return pages;
  }

  // Listed at one of three times, so that pages split ties; q/x has no time and q/y another kind.
  const times = ['2025-01-01T00:00:00Z', '2025-01-02T00:00:00Z', '2025-01-03T00:00:00Z'];
  const documents: Record<string, WriteData> = {
    'q/x': { k: true },
    'q/y': { k: true, at: 'soon' },
  };
  'abcdefghij'.split('').forEach((id, i) => {
    documents[`q/${id}`] = { k: i !== 4, at: at(times[(i * 7) % 3]) };
  });
  // By time: a d g j (1st), b h (2nd), c f i (3rd); e is filtered out by k.
  const byTime = ['q/a', 'q/d', 'q/g', 'q/j', 'q/b', 'q/h', 'q/c', 'q/f', 'q/i', 'q/y'];

  it.each([
    [
      'by a field ascending, with an equality filter',
      collection('q').where('k', '==', true).orderBy('at'),
      3,
      byTime,
    ],
    [
      'by a field descending',
      collection('q').orderBy('at', 'desc'),
      4,
      ['q/y', 'q/i', 'q/f', 'q/c', 'q/h', 'q/e', 'q/b', 'q/j', 'q/g', 'q/d', 'q/a'],
    ],
    [
      'by path alone',
      collection('q').where('k', '==', true),
      4,
      ['q/a', 'q/b', 'q/c', 'q/d', 'q/f', 'q/g', 'q/h', 'q/i', 'q/j', 'q/x', 'q/y'],
    ],
    [
      'by a range filter of its own field',
      collection('q').where('at', '>=', at(times[1])),
      2,
      ['q/b', 'q/e', 'q/h', 'q/c', 'q/f', 'q/i'],
    ],
  ])(
    '%s: every document once, in order, no page over its size',
    async (_name, query, size, expected) => {
      const walked = await withEach(legs, async ({ store, acknowledged }) => {
        await apply(
          store,
          Object.entries(documents).map(([path, data]): Change => ['set', path, data]),
          acknowledged,
        );
        return pagesOf(store, query, size);
      });
      expect(walked[0].flat()).toEqual(expected);
      expect(walked[0].every((page) => page.length <= size)).toBe(true);
      expect(walked[0].length).toBe(Math.ceil(expected.length / size));
      for (const other of walked.slice(1)) expect(other).toEqual(walked[0]);
    },
  );
});

describe('store contract: counts, by the store', () => {
  const near = point(-6.9, 39.2);
  const documents: Readonly<Record<string, WriteData>> = {
    'house/near': { malipo: true, imepangishwa: false, map_location: point(-6.8, 39.1) },
    'house/let': { malipo: true, imepangishwa: true, map_location: point(-6.8, 39.1) },
    'house/unpaid': { malipo: false, imepangishwa: false, map_location: point(-6.7, 39.3) },
    'house/south': { malipo: true, imepangishwa: false, map_location: point(-8.9, 33.4) },
    'house/north': { malipo: true, imepangishwa: false, map_location: point(-3.4, 36.7) },
    'house/nowhere': { malipo: true, imepangishwa: false },
    'users/a/notifica/1': { receiver: doc('users/b'), status: 'Mpya' },
    'users/b/notifica/2': { receiver: doc('users/b'), status: 'Imesomwa' },
    'users/c/notifica/3': { receiver: doc('users/b'), status: 'Mpya' },
  };
  const listed = house.where('malipo', '==', true).where('imepangishwa', '==', false);

  it.each([
    ['equality and a lower bound on a geo point', listed.where('map_location', '>=', near), 2],
    [
      'equality and a latitude band',
      listed.where('map_location', '>=', near).where('map_location', '<=', point(-5, 0)),
      1,
    ],
    ['a limit caps the count', listed.limit(2), 2],
    ['no match counts 0', house.where('malipo', '==', 'true'), 0],
    [
      'a collection group',
      collectionGroup('notifica')
        .where('receiver', '==', doc('users/b'))
        .where('status', '==', 'Mpya'),
      2,
    ],
  ])('%s', async (_name, query, expected) => {
    const counts = await withEach(serverLegs, async ({ store }) => {
      await apply(
        store,
        Object.entries(documents).map(([path, data]): Change => ['set', path, data]),
        true,
      );
      return store.count(query);
    });
    expect(counts).toEqual(serverLegs.map(() => expected));
  });
});

describe('store contract: a count and an average, by the store', () => {
  // The hosted database works only on documents that have the averaged field, of any kind: r/d
  // is left out of the count; the text, null and list values are counted, not averaged. It
  // orders them by that field after the query's own order, in the direction of the last one,
  // so a limit keeps the first documents by that order: the lowest values, null first.
  const documents: Readonly<Record<string, WriteData>> = {
    'r/a': { k: true, score: 5 },
    'r/b': { k: true, score: 2.5 },
    'r/c': { k: false, score: 4 },
    'r/d': { k: true },
    'r/e': { k: true, score: 'good' },
    'r/f': { k: true, score: 1 },
    'r/g': { k: true, score: null },
    'r/h': { k: false, score: [3] },
    's/a': { k: true },
  };
  const r = collection('r');

  it.each([
    ['integers and reals among other kinds', r, { count: 7, average: 12.5 / 4 }],
    ['an equality filter', r.where('k', '==', true), { count: 5, average: 8.5 / 3 }],
    ['a range on the averaged field', r.where('score', '>=', 2.5), { count: 3, average: 11.5 / 3 }],
    ['a limit keeps the lowest values', r.limit(3), { count: 3, average: 1.75 }],
    [
      'a limit after an equality filter',
      r.where('k', '==', true).limit(2),
      { count: 2, average: 1 },
    ],
    ['a limit after an order', r.orderBy('k').limit(2), { count: 2, average: 4 }],
    ['a limit after a descending order', r.orderBy('k', 'desc').limit(2), { count: 2, average: 5 }],
    ['documents without the field', collection('s'), { count: 0, average: null }],
    ['no documents', r.where('k', '==', 'yes'), { count: 0, average: null }],
  ])('%s', async (_name, query, expected) => {
    const results = await withEach(serverLegs, async ({ store }) => {
      await apply(
        store,
        Object.entries(documents).map(([path, data]): Change => ['set', path, data]),
        true,
      );
      return store.aggregate(query, 'score');
    });
    for (const { count, average } of results) {
      expect(count).toBe(expected.count);
      if (expected.average === null) expect(average).toBeNull();
      else expect(average).toBeCloseTo(expected.average, 10);
    }
  });
});

describe('store contract: writes the store refuses', () => {
  class Position {
    constructor(readonly lat: number) {}
  }

  it.each([
    ['an undefined value', { a: undefined }],
    ['an undefined value in a map', { m: { a: undefined } }],
    ['a nested array', { a: [[1]] }],
    ['an object of a class of ours', { a: new Position(1) }],
    ['a reserved field name', { __name__: 1 }],
  ])('%s', async (_name, data) => {
    const outcomes = await withEach(legs, ({ store }) =>
      store.set(doc('w/1'), data).then(
        () => 'written',
        (error: unknown) => (error instanceof StoreError ? error.code : String(error)),
      ),
    );
    expect(outcomes).toEqual(legs.map(() => 'invalid-argument'));
  });

  /** Maps (and arrays, every other level) nested this many levels, around the value 1. */
  const nested = (levels: number, withArrays = false): unknown => {
    let value: unknown = 1;
    for (let level = 0; level < levels; level++)
      value = withArrays && level % 2 === 0 ? [value] : { m: value };
    return value;
  };
  const text = (letter: string, length: number) => letter.repeat(length);

  // The hosted database's limits; the SDK does not check them before sending, so only the engine
  // and the emulator answer. The document w/1 takes 20 bytes for its name and 32 more.
  it.each([
    ['the longest string', 'set', { a: text('x', 1_048_487) }, 'written'],
    ['a string one byte longer', 'set', { a: text('x', 1_048_488) }, 'invalid-argument'],
    [
      'a string of two-byte letters one byte too long',
      'set',
      { a: text('é', 524_244) },
      'invalid-argument',
    ],
    ['a document of 1 MiB', 'set', { a: text('x', 1_048_400), b: text('y', 118) }, 'written'],
    [
      'a document a byte over 1 MiB',
      'set',
      { a: text('x', 1_048_400), b: text('y', 119) },
      'invalid-argument',
    ],
    [
      'a map a byte too big for its document',
      'set',
      { m: { a: text('x', 1_048_400), b: text('y', 117) } },
      'invalid-argument',
    ],
    ['maps nested 20 levels', 'set', { a: nested(20) }, 'written'],
    ['maps nested 21 levels', 'set', { a: nested(21) }, 'invalid-argument'],
    ['arrays and maps nested 20 levels', 'set', { a: nested(20, true) }, 'written'],
    ['arrays and maps nested 21 levels', 'set', { a: nested(21, true) }, 'invalid-argument'],
    ['a field name of 1,500 bytes', 'set', { [text('é', 750)]: 1 }, 'written'],
    ['a field name of 1,501 bytes', 'set', { [text('f', 1501)]: 1 }, 'invalid-argument'],
    ['a field path into a map of 1,500 bytes', 'set', { m: { [text('f', 1498)]: 1 } }, 'written'],
    [
      'a field path into a map of 1,501 bytes',
      'set',
      { m: { [text('f', 1499)]: 1 } },
      'invalid-argument',
    ],
    [
      'an update of a field path of 1,499 bytes',
      'update',
      { [`${text('p', 700)}.${text('q', 798)}`]: 1 },
      'written',
    ],
    [
      'an update of a field path of 1,500 bytes',
      'update',
      { [text('t', 1500)]: 1 },
      'invalid-argument',
    ],
    [
      'an update that makes the document too big',
      'update',
      { b: text('y', 1_048_487), c: text('z', 100) },
      'invalid-argument',
    ],
  ] as const)('%s', async (_name, kind, data, expected) => {
    const outcomes = await withEach(serverLegs, async ({ store }) => {
      await store.set(doc('w/1'), { a: 'x' });
      const write = kind === 'set' ? store.set(doc('w/1'), data) : store.update(doc('w/1'), data);
      return write.then(
        () => 'written',
        (error: unknown) => (error instanceof StoreError ? error.code : String(error)),
      );
    });
    expect(outcomes).toEqual(serverLegs.map(() => expected));
  });

  it('a deletion of a missing document succeeds and creates nothing', async () => {
    const outcomes = await withEach(serverLegs, async ({ store }) => {
      await store.delete(doc('w/missing'));
      return (await store.getDocument(doc('w/missing'))).exists;
    });
    expect(outcomes).toEqual(serverLegs.map(() => false));
  });

  it("a server time is the store's clock at the write, in a set and an update", async () => {
    const outcomes = await withEach(serverLegs, async ({ store }) => {
      const before = Date.now();
      await store.set(doc('w/1'), { at: serverTime, n: 1 });
      await store.update(doc('w/2'), { at: serverTime }).catch(() => undefined);
      await store.set(doc('w/2'), { n: 2 });
      await store.update(doc('w/2'), { at: serverTime });
      const after = Date.now();
      return Promise.all(
        ['w/1', 'w/2'].map(async (path) => {
          const at = (await store.getDocument(doc(path))).data()?.at;
          // The emulator's clock is this machine's.
          return (
            at instanceof Timestamp &&
            at.toMillis() >= before - 1000 &&
            at.toMillis() <= after + 1000
          );
        }),
      );
    });
    expect(outcomes).toEqual(serverLegs.map(() => [true, true]));
  });

  it('an update of a missing document fails with not-found and creates nothing', async () => {
    const outcomes = await withEach(serverLegs, async ({ store }) => {
      const code = await store.update(doc('w/missing'), { a: 1 }).then(
        () => 'updated',
        (error: unknown) => (error instanceof StoreError ? error.code : String(error)),
      );
      return [code, (await store.getDocument(doc('w/missing'))).exists];
    });
    expect(outcomes).toEqual(serverLegs.map(() => ['not-found', false]));
  });
});

describe('store contract: batches', () => {
  const codeOf = (write: Promise<void>) =>
    write.then(
      () => 'written',
      (error: unknown) => (error instanceof StoreError ? error.code : String(error)),
    );

  it('a batch makes all its writes, and a listener sees them as one change', async () => {
    const seen = await withEach(legs, async ({ store, other, acknowledged }) => {
      await apply(store, [['set', 'b/1', { n: 1 }]], acknowledged);
      const deliveries: Delivery[] = [];
      const stop = store.listenQuery(
        collection('b'),
        (snapshot) =>
          deliveries.push(snapshot.docs.map((d) => [d.ref.path, encodeData(d.data() ?? {})])),
        () => deliveries.push([]),
      );
      await until(() => deliveries.length === 1);
      const batch = other.runBatch([
        { kind: 'set', ref: doc('b/2'), data: { n: 2 } },
        { kind: 'update', ref: doc('b/1'), data: { m: 1 } },
        { kind: 'set', ref: doc('b/3'), data: { n: 3 } },
      ]);
      if (acknowledged) await batch;
      else void batch.catch(() => undefined);
      await until(() => deliveries.length >= 2);
      await settle();
      stop();
      return deliveries;
    });
    expect(seen[0]).toEqual([
      [['b/1', { n: 1 }]],
      [
        ['b/1', { n: 1, m: 1 }],
        ['b/2', { n: 2 }],
        ['b/3', { n: 3 }],
      ],
    ]);
    for (const deliveries of seen.slice(1)) expect(deliveries).toEqual(seen[0]);
  });

  it('a batch with an update of a missing document fails with not-found and writes nothing', async () => {
    const outcomes = await withEach(serverLegs, async ({ store }) => {
      await store.set(doc('b/1'), { n: 1 });
      const code = await codeOf(
        store.runBatch([
          { kind: 'set', ref: doc('b/2'), data: { n: 2 } },
          { kind: 'update', ref: doc('b/1'), data: { n: 5 } },
          { kind: 'update', ref: doc('b/missing'), data: { n: 3 } },
        ]),
      );
      const [first, second] = await Promise.all(
        ['b/1', 'b/2'].map((path) => store.getDocument(doc(path))),
      );
      return [code, first.data(), second.exists];
    });
    expect(outcomes).toEqual(serverLegs.map(() => ['not-found', { n: 1 }, false]));
  });
});

describe("store contract: a query judged by the app's rules", () => {
  // The rules allow a query that asks for the reader's notifications, whatever else it asks: two
  // equality filters on the receiver, one naming the reader, find nothing in either order.
  const receivers = (...uids: string[]) =>
    uids.reduce(
      (query, uid) => query.where('receiver', '==', doc(`users/${uid}`)),
      collectionGroup('notifica'),
    );
  const queries = [
    receivers('b', 'c'),
    receivers('c', 'b'),
    receivers('b', 'b'),
    receivers('c', 'd'),
  ];
  const fixture = { 'users/a/notifica/1': { sender: doc('users/a'), receiver: doc('users/b') } };

  const listed = (store: DocumentStore, query: Query) =>
    new Promise<string>((resolve) => {
      const stop = store.listenQuery(
        query,
        (snapshot) => {
          resolve(snapshot.docs.map((d) => d.ref.path).join(','));
          setTimeout(stop, 0);
        },
        (error) => resolve(error.code),
      );
    });

  it('answers the same on the engine and the emulator, in either order of the filters', async () => {
    const local = new LocalStore({ policy: kezoraAccessPolicy });
    local.load(Object.entries(fixture));
    local.setSignedInUid('b');
    const answers = [await Promise.all(queries.map((query) => listed(local, query)))];
    expect(answers[0]).toEqual(['', '', 'users/a/notifica/1', 'permission-denied']);
    if (withEmulator) {
      const projectId = `demo-contract-${runId}-${appCount++}`;
      await setProjectRules(
        projectId,
        readFileSync(join(__dirname, '../../../firestore.rules'), 'utf8'),
      );
      const owner = openEmulatorClient(projectId, { owner: true });
      const reader = openEmulatorClient(projectId, 'b');
      try {
        await owner.put(new Map(Object.entries(fixture)));
        answers.push(await Promise.all(queries.map((query) => listed(reader.store, query))));
      } finally {
        await Promise.all([owner.close(), reader.close()]);
      }
      expect(answers[1]).toEqual(answers[0]);
    }
  });
});

describe('store contract: document listeners', () => {
  it('see a missing document, then its creation, an update and its deletion by another client', async () => {
    const seen = await withEach(legs, async ({ store, other, acknowledged }) => {
      const states: (JsonValue | 'missing')[] = [];
      const stop = store.listenDocument(
        doc('users/u'),
        (snapshot) => states.push(snapshot.exists ? encodeData(snapshot.data() ?? {}) : 'missing'),
        () => states.push('error'),
      );
      await until(() => states.length === 1);
      await apply(
        other,
        [['set', 'users/u', { a: 1, when: at('2025-01-02T03:04:05.678Z') }]],
        acknowledged,
      );
      await until(() => states.length === 2);
      await apply(other, [['update', 'users/u', { b: point(1, 2) }]], acknowledged);
      await until(() => states.length === 3);
      await apply(other, [['delete', 'users/u']], acknowledged);
      await until(() => states.length === 4);
      await settle();
      stop();
      return states;
    });
    expect(seen[0]).toEqual([
      'missing',
      { a: 1, when: { $timestamp: '2025-01-02T03:04:05.678Z' } },
      { a: 1, when: { $timestamp: '2025-01-02T03:04:05.678Z' }, b: { $geo: [1, 2] } },
      'missing',
    ]);
    for (const states of seen.slice(1)) expect(states).toEqual(seen[0]);
  });
});
