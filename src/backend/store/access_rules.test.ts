/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DocumentStore } from './document_store';
import { StoreError } from './errors';
import {
  clearProject,
  firestoreEmulatorHost,
  openEmulatorClient,
  setProjectRules,
} from './firebase/emulator_clients';
import { GeoPoint } from './geo_point';
import { kezoraAccessPolicy } from './local/access_policy';
import { LocalStore } from './local/local_store';
import type { Query } from './query';
import { collection, collectionGroup, doc } from './references';
import { Timestamp } from './timestamp';
import type { DocumentData, WriteData } from './values';
import { storeUnderRules } from '../../test_utils/store_under_rules';

// One table of who may do what, run on the embedded engine under its access policy and on the
// Firestore emulator under firestore.rules. Besides what must be refused, it runs every query and
// write the screens make, as the user who makes them: the hosted database refuses a query that
// the rules cannot prove safe, whatever the documents.

const asha = doc('users/asha'); // a customer
const juma = doc('users/juma'); // a house owner
const neema = doc('users/neema'); // a tenant of Juma's
const when = new Timestamp(1766000000, 0);

const fixture = new Map<string, DocumentData>([
  ['users/asha', { uid: 'asha', email: 'asha@example.com', display_name: 'Asha', customer: true }],
  ['users/juma', { uid: 'juma', display_name: 'Juma', phone_number: '+255 1', houseOwner: true }],
  [
    'users/neema',
    {
      uid: 'neema',
      display_name: 'Neema',
      customer: true,
      nimepanga: true,
      booking: doc('house/h1'),
      houserOwnerRef: juma,
      entry_Date: when,
      expire_date: when,
    },
  ],
  ['users/zawadi', { uid: 'zawadi', display_name: 'Zawadi' }],
  [
    'house/h1',
    { malipo: true, imepangishwa: false, userRef: juma, map_location: new GeoPoint(-6.8, 39.2) },
  ],
  ['category/c1', { name: 'Ghorofa' }],
  ['paymentHistory/p1', { amount: 100, payed_by: neema, payed_to: juma }],
  ['maoni/m1', { maelezo: 'Nzuri', mtumaji: neema, kwenda_kwa: juma }],
  ['mantainance/r1', { name: 'Maji', sender: neema, receiver: juma, status: 'Imepokelewa' }],
  ['users/asha/notifica/toOwner', { sender: asha, receiver: juma, status: 'Mpya', time: when }],
  ['users/asha/notifica/toMe', { sender: asha, receiver: asha, status: 'Mpya', time: when }],
]);

type Operation =
  | { readonly get: string }
  | { readonly list: Query }
  | { readonly count: Query }
  | { readonly set: string; readonly data: WriteData }
  | { readonly update: string; readonly data: WriteData };

/** Allowed, refused, or (an update of a missing document) allowed to find nothing. */
type Expected = boolean | 'not-found';

type RulesCase = readonly [
  name: string,
  uid: string | null,
  operation: Operation,
  expected: Expected,
];

const houses = collection('house');
const notifications = collectionGroup('notifica');
const firstSignIn = (uid: string) => ({
  email: `${uid}@example.com`,
  display_name: 'Amani',
  photo_url: '',
  uid,
  created_time: when,
  phone_number: '+255 2',
});
const rentalRequest = (receiver: WriteData[string]) => ({
  name: 'Maombi ya Kupanga',
  description: 'Asha anaomba kupanga',
  sender: asha,
  status: 'Mpya',
  time: when,
  receiver,
});
const feedback = {
  muda_uliokaa: '5',
  maelezo: 'Nzuri',
  jina_lako: 'Neema',
  namb_ya_simu: '+255 3',
  nyumba_jina: 'Sinza',
  mtumaji: neema,
  kwenda_kwa: juma,
};
const repair = {
  name: 'Maji',
  maelezo: 'Bomba linavuja',
  sender: neema,
  receiver: juma,
  created_at: when,
  status: 'Imetumwa',
};

const screensAsTheirUsers: readonly RulesCase[] = [
  [
    'premium houses',
    'asha',
    {
      list: houses
        .where('premier', '==', true)
        .where('imepangishwa', '==', false)
        .where('malipo', '==', true)
        .limit(2),
    },
    true,
  ],
  [
    'the count of houses near me',
    'asha',
    {
      count: houses
        .where('malipo', '==', true)
        .where('imepangishwa', '==', false)
        .where('map_location', '>=', new GeoPoint(-7, -180))
        .where('map_location', '<=', new GeoPoint(-6.6, 0)),
    },
    true,
  ],
  ['the categories', 'neema', { list: collection('category') }, true],
  ['one house', 'asha', { get: 'house/h1' }, true],
  ["the house owner's document", 'asha', { get: 'users/juma' }, true],
  ['my own document', 'asha', { get: 'users/asha' }, true],
  ['my own document before it exists', 'amani', { get: 'users/amani' }, true],
  [
    "a tenant's repair requests",
    'neema',
    { list: collection('mantainance').where('sender', '==', neema) },
    true,
  ],
  [
    "an owner's repair requests",
    'juma',
    { list: collection('mantainance').where('receiver', '==', juma) },
    true,
  ],
  [
    "a tenant's payments",
    'neema',
    { list: collection('paymentHistory').where('payed_by', '==', neema) },
    true,
  ],
  ['my notifications', 'juma', { list: notifications.where('receiver', '==', juma) }, true],
  [
    'the bell badge',
    'juma',
    { list: notifications.where('receiver', '==', juma).where('status', '==', 'Mpya') },
    true,
  ],
  ["the tenant dashboard's notifications", 'neema', { list: neema.collection('notifica') }, true],
  [
    'a rental request to myself',
    'asha',
    { set: 'users/asha/notifica/new1', data: rentalRequest(asha) },
    true,
  ],
  [
    'a rental request to the owner',
    'asha',
    { set: 'users/asha/notifica/new2', data: rentalRequest(juma) },
    true,
  ],
  [
    'a rental request for a house without owner',
    'asha',
    { set: 'users/asha/notifica/new3', data: { ...rentalRequest(juma), receiver: undefined } },
    true,
  ],
  [
    'the receiver marks a notification read',
    'juma',
    { update: 'users/asha/notifica/toOwner', data: { status: 'Imesomwa' } },
    true,
  ],
  ['feedback', 'neema', { set: 'maoni/new', data: feedback }, true],
  ['the sender reads feedback', 'neema', { get: 'maoni/m1' }, true],
  ['the owner reads feedback', 'juma', { get: 'maoni/m1' }, true],
  ['a repair request', 'neema', { set: 'mantainance/new', data: repair }, true],
  [
    'profile editing',
    'asha',
    {
      update: 'users/asha',
      data: { display_name: 'Asha M.', email: 'asha.m@example.com', phone_number: '+255 4' },
    },
    true,
  ],
  [
    'the customer role chosen',
    'zawadi',
    { update: 'users/zawadi', data: { customer: true } },
    true,
  ],
  ['the owner role chosen', 'zawadi', { update: 'users/zawadi', data: { houseOwner: true } }, true],
  [
    'a role chosen before the document exists, at first as an update',
    'amani',
    { update: 'users/amani', data: { customer: true } },
    'not-found',
  ],
  ['the first sign-in', 'amani', { set: 'users/amani', data: firstSignIn('amani') }, true],
  [
    'a role chosen before the document exists',
    'amani',
    { set: 'users/amani', data: { ...firstSignIn('amani'), houseOwner: true } },
    true,
  ],
];

const denials: readonly RulesCase[] = [
  ["another customer's document read", 'asha', { get: 'users/neema' }, false],
  ["another user's missing document read", 'asha', { get: 'users/amani' }, false],
  ['the users listed', 'asha', { list: collection('users') }, false],
  [
    'the house owners listed',
    'asha',
    { list: collection('users').where('houseOwner', '==', true) },
    false,
  ],
  [
    "another user's document written",
    'asha',
    { update: 'users/juma', data: { display_name: 'X' } },
    false,
  ],
  [
    "another user's missing document updated",
    'asha',
    { update: 'users/amani', data: { customer: true } },
    false,
  ],
  [
    "another user's document created",
    'asha',
    { set: 'users/amani', data: firstSignIn('amani') },
    false,
  ],
  [
    'a first document with another uid',
    'amani',
    { set: 'users/amani', data: firstSignIn('asha') },
    false,
  ],
  [
    'a first document without its uid',
    'amani',
    { set: 'users/amani', data: { ...firstSignIn('amani'), uid: undefined } },
    false,
  ],
  [
    'a first document with both roles',
    'amani',
    { set: 'users/amani', data: { ...firstSignIn('amani'), customer: true, houseOwner: true } },
    false,
  ],
  [
    'a first document that makes itself a tenant',
    'amani',
    { set: 'users/amani', data: { ...firstSignIn('amani'), nimepanga: true } },
    false,
  ],
  ['a customer turning owner', 'asha', { update: 'users/asha', data: { houseOwner: true } }, false],
  ['an owner turning customer', 'juma', { update: 'users/juma', data: { customer: true } }, false],
  ['a role given up', 'asha', { update: 'users/asha', data: { customer: false } }, false],
  [
    'both roles at once',
    'zawadi',
    { update: 'users/zawadi', data: { customer: true, houseOwner: true } },
    false,
  ],
  [
    'a user making itself a tenant',
    'asha',
    { update: 'users/asha', data: { nimepanga: true } },
    false,
  ],
  [
    'a tenant changing the paid-up date',
    'neema',
    { update: 'users/neema', data: { expire_date: new Timestamp(1900000000, 0) } },
    false,
  ],
  [
    'a tenant changing the rented house',
    'neema',
    { update: 'users/neema', data: { booking: doc('house/other') } },
    false,
  ],
  ['a user changing its uid', 'asha', { update: 'users/asha', data: { uid: 'juma' } }, false],
  [
    'a notification under another user',
    'asha',
    { set: 'users/juma/notifica/x', data: rentalRequest(juma) },
    false,
  ],
  [
    'a notification with a forged sender',
    'asha',
    { set: 'users/asha/notifica/x', data: { ...rentalRequest(juma), sender: neema } },
    false,
  ],
  [
    'a notification marked read by its sender',
    'asha',
    { update: 'users/asha/notifica/toOwner', data: { status: 'Imesomwa' } },
    false,
  ],
  [
    'a notification marked new again',
    'juma',
    { update: 'users/asha/notifica/toOwner', data: { status: 'Mpya' } },
    false,
  ],
  [
    'a notification rewritten by its receiver',
    'juma',
    { update: 'users/asha/notifica/toOwner', data: { status: 'Imesomwa', description: 'x' } },
    false,
  ],
  [
    "another user's notifications",
    'asha',
    { list: notifications.where('receiver', '==', juma) },
    false,
  ],
  ['every notification', 'asha', { list: notifications }, false],
  ["another user's notifica collection", 'neema', { list: asha.collection('notifica') }, false],
  ["another user's notification read", 'neema', { get: 'users/asha/notifica/toOwner' }, false],
  [
    "another user's payments",
    'asha',
    { list: collection('paymentHistory').where('payed_by', '==', neema) },
    false,
  ],
  ['every payment', 'neema', { list: collection('paymentHistory') }, false],
  ["another user's payment read", 'asha', { get: 'paymentHistory/p1' }, false],
  ['a payment written', 'neema', { set: 'paymentHistory/x', data: { payed_by: neema } }, false],
  [
    'a repair request with a forged sender',
    'asha',
    { set: 'mantainance/x', data: { ...repair, sender: juma } },
    false,
  ],
  [
    'a repair request that assigns its repairer',
    'neema',
    { set: 'mantainance/x', data: { ...repair, mtengenezaji: 'Fundi' } },
    false,
  ],
  ['a repair request changed', 'neema', { update: 'mantainance/r1', data: { status: 'x' } }, false],
  ["another user's repair requests", 'asha', { get: 'mantainance/r1' }, false],
  ['every repair request', 'juma', { list: collection('mantainance') }, false],
  [
    'feedback with a forged sender',
    'asha',
    { set: 'maoni/x', data: { ...feedback, mtumaji: neema } },
    false,
  ],
  [
    'feedback with a field of its own',
    'neema',
    { set: 'maoni/x', data: { ...feedback, nyota: 5 } },
    false,
  ],
  ["another user's feedback", 'asha', { get: 'maoni/m1' }, false],
  ['a house written', 'juma', { update: 'house/h1', data: { gharama_kodi: 1 } }, false],
  ['a category written', 'asha', { set: 'category/x', data: { name: 'x' } }, false],
  ['a collection of no screen', 'asha', { set: 'other/x', data: { a: 1 } }, false],
  ['a house read signed out', null, { get: 'house/h1' }, false],
  ['the categories signed out', null, { list: collection('category') }, false],
  ["an owner's document signed out", null, { get: 'users/juma' }, false],
  ['a first document signed out', null, { set: 'users/amani', data: firstSignIn('amani') }, false],
  [
    'a count signed out',
    null,
    { count: houses.where('malipo', '==', true).where('imepangishwa', '==', false) },
    false,
  ],
];

type Outcome = 'allowed' | 'denied' | 'not-found' | string;

function firstResult(store: DocumentStore, query: Query): Promise<void> {
  return new Promise((resolve, reject) => {
    const stop = store.listenQuery(
      query,
      () => {
        stop();
        resolve();
      },
      reject,
    );
  });
}

async function attempt(store: DocumentStore, operation: Operation): Promise<Outcome> {
  const run = async () => {
    if ('get' in operation) await store.getDocument(doc(operation.get));
    else if ('list' in operation) await firstResult(store, operation.list);
    else if ('count' in operation) await store.count(operation.count);
    else if ('set' in operation)
      await store.set(doc(operation.set), withoutUndefined(operation.data));
    else await store.update(doc(operation.update), operation.data);
  };
  return run().then(
    () => 'allowed',
    (error: unknown) => {
      if (!(error instanceof StoreError)) return String(error);
      if (error.code === 'permission-denied') return 'denied';
      return error.code === 'not-found' ? 'not-found' : String(error);
    },
  );
}

/** The cases spell a dropped field as undefined. */
function withoutUndefined(data: WriteData): WriteData {
  return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined));
}

async function onLocal(uid: string | null, operation: Operation): Promise<Outcome> {
  const store = new LocalStore({ policy: kezoraAccessPolicy });
  store.load(fixture);
  store.setSignedInUid(uid);
  return attempt(store, operation);
}

const projectId = `demo-rules-${Date.now().toString(36)}`;
const withEmulator = firestoreEmulatorHost() !== undefined;

async function onEmulator(uid: string | null, operation: Operation): Promise<Outcome> {
  await clearProject(projectId);
  const owner = openEmulatorClient(projectId, { owner: true });
  const user = openEmulatorClient(projectId, uid);
  try {
    await owner.put(fixture);
    return await attempt(user.store, operation);
  } finally {
    await Promise.all([owner.close(), user.close()]);
  }
}

beforeAll(async () => {
  if (!withEmulator) return;
  // Also when the emulator was started elsewhere, with other rules.
  const rules = readFileSync(join(__dirname, '..', '..', '..', 'firestore.rules'), 'utf8');
  await setProjectRules(projectId, rules);
});

describe.each([
  ['what the screens do, as their users', screensAsTheirUsers],
  ['what nobody may do', denials],
])('access rules: %s', (_title, cases) => {
  it.each(cases)('%s', async (_name, uid, operation, outcome) => {
    const expected = outcome === true ? 'allowed' : outcome === false ? 'denied' : outcome;
    const outcomes: Record<string, Outcome> = { local: await onLocal(uid, operation) };
    if (withEmulator) outcomes.emulator = await onEmulator(uid, operation);
    expect(outcomes).toEqual(
      withEmulator ? { local: expected, emulator: expected } : { local: expected },
    );
  });
});

describe('access rules: live listeners when another user signs in', () => {
  it('refuses the listeners the new user may not have, and keeps the others', async () => {
    const { store, operator } = storeUnderRules();
    store.load(fixture);
    store.setSignedInUid('asha');
    const heard: string[] = [];
    const listen = (name: string, query: Query) =>
      store.listenQuery(
        query,
        (snapshot) => heard.push(`${name} ${snapshot.docs.length}`),
        (error) => heard.push(`${name} ${error.code}`),
      );
    listen('mine', notifications.where('receiver', '==', asha));
    listen('houses', houses);
    store.listenDocument(
      asha,
      (snapshot) => heard.push(`document ${String(snapshot.data()?.display_name)}`),
      (error) => heard.push(`document ${error.code}`),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard.sort()).toEqual(['document Asha', 'houses 1', 'mine 1']);

    heard.length = 0;
    store.setSignedInUid('juma');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard.sort()).toEqual(['document permission-denied', 'mine permission-denied']);

    // Nothing more reaches the refused listeners; the allowed one goes on.
    heard.length = 0;
    await store.set(doc('users/juma/notifica/n'), { ...rentalRequest(asha), sender: juma });
    await operator.set(doc('house/h2'), { malipo: true });
    store.setSignedInUid('asha');
    await store.update(asha, { display_name: 'Asha M.' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual(['houses 2']);
  });
});

type IndexField = { readonly fieldPath: string; readonly order?: string };
type IndexFile = {
  readonly indexes: readonly {
    readonly collectionGroup: string;
    readonly queryScope: string;
    readonly fields: readonly IndexField[];
  }[];
  readonly fieldOverrides: readonly {
    readonly collectionGroup: string;
    readonly fieldPath: string;
    readonly indexes: readonly { readonly queryScope: string; readonly order?: string }[];
  }[];
};

describe('indexes of the hosted database', () => {
  const file = JSON.parse(
    readFileSync(join(__dirname, '..', '..', '..', 'firestore.indexes.json'), 'utf8'),
  ) as IndexFile;

  /**
   * What the hosted database needs beyond its automatic single-field indexes: a composite
   * index (equality fields in any order, then the range field) for a range filter with other
   * fields, and for a collection group an index of collection-group scope.
   */
  function covered(query: Query): boolean {
    const { source } = query;
    const collectionId =
      source.kind === 'group' ? source.collectionId : (source.path.split('/').pop() ?? '');
    const scope = source.kind === 'group' ? 'COLLECTION_GROUP' : 'COLLECTION';
    const equalities = [...new Set(query.filters.filter((f) => f.op === '==').map((f) => f.field))];
    const ranges = [...new Set(query.filters.filter((f) => f.op !== '==').map((f) => f.field))];
    const fields = [...equalities, ...ranges];
    const composite =
      source.kind === 'group' ? fields.length > 1 : ranges.length > 0 && fields.length > 1;
    if (composite) {
      const sorted = (names: readonly string[]) => [...names].sort().join();
      return file.indexes.some(
        (index) =>
          index.collectionGroup === collectionId &&
          index.queryScope === scope &&
          sorted(index.fields.slice(0, equalities.length).map((f) => f.fieldPath)) ===
            sorted(equalities) &&
          index.fields
            .slice(equalities.length)
            .map((f) => f.fieldPath)
            .join() === ranges.join(),
      );
    }
    if (source.kind === 'group' && fields.length === 1) {
      return file.fieldOverrides.some(
        (override) =>
          override.collectionGroup === collectionId &&
          override.fieldPath === fields[0] &&
          override.indexes.some((index) => index.queryScope === 'COLLECTION_GROUP'),
      );
    }
    return true;
  }

  const screenQueries = screensAsTheirUsers.flatMap(([name, , operation]) =>
    'list' in operation
      ? [[name, operation.list] as const]
      : 'count' in operation
        ? [[name, operation.count] as const]
        : [],
  );

  it.each(screenQueries)('cover %s', (_name, query) => {
    expect(covered(query)).toBe(true);
  });
});
