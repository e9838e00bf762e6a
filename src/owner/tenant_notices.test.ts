/*
 * Runs the writes that end a tenancy and those that save a house edit against a local store, then
 * looks at what was stored and who received a notice. The fixtures put three users on the same
 * house, so that a wrong choice of tenant shows up as a notice to the wrong one. Each test starts
 * from a fresh store with the owner signed in, acts as him, and only then reads the notices as
 * their receivers. Refused batches are tried as well, to prove that a notice is stored together
 * with the change it reports or not at all.
 */
import { HouseRecord } from '../backend/schema/house_record';
import { UsersRecord } from '../backend/schema/users_record';
import type { LocalStore } from '../backend/store/local/local_store';
import { collectionGroup, doc } from '../backend/store/references';
import { Timestamp } from '../backend/store/timestamp';
import type { DocumentData, WriteData } from '../backend/store/values';
import { signIn, storeWith } from '../test_utils/signed_in_session';
import { movedOutWrites } from './moved_out';
import { saveHouseEdit } from './tenant_notices';

const juma = doc('users/juma');
const neema = doc('users/neema');
const h2 = doc('house/h2');
/**
 * Shared by Neema and Baraka, so booking and owner are equal for both and only nimepanga tells the
 * present tenant from the former one.
 */
const tenancy = { booking: h2, houserOwnerRef: juma, entry_Date: Timestamp.fromMillis(0) };

const documents: Record<string, WriteData> = {
  'users/juma': { uid: 'juma', houseOwner: true },
  'users/neema': { uid: 'neema', nimepanga: true, ...tenancy },
  // Rented h2 before Neema.
  'users/baraka': { uid: 'baraka', nimepanga: false, ...tenancy },
  // Rents h2, but from another landlord's acceptance: not Juma's tenant.
  'users/zawadi': { uid: 'zawadi', nimepanga: true, booking: h2, houserOwnerRef: doc('users/x') },
  'house/h2': {
    house_name: 'Nyumba ya Mbezi',
    gharama_kodi: 450000,
    imepangishwa: true,
    inapatikana: false,
    userRef: juma,
  },
};

/** The store under the app's rules, with Juma, the owner, signed in. */
async function asTheOwner(changed: Record<string, WriteData> = {}): Promise<LocalStore> {
  // The spread works on whole documents: an entry in changed replaces the fixture at the same path
  // instead of merging into it. A case that alters one field of a user must therefore state the
  // others again, as the case without a tenant does with ...tenancy.
  const store = storeWith({ ...documents, ...changed });
  await signIn(store, 'juma');
  return store;
}

const read = async (store: LocalStore, path: string) =>
  (await store.getDocument(doc(path))).data() as DocumentData;

/** The notices addressed to the user, with the path each is stored at. */
function noticesTo(store: LocalStore, uid: string): Promise<[string, DocumentData | undefined][]> {
  // The store stays switched to this user after the call, so anything the owner has to do or read
  // on the same store comes before the first call.
  store.setSignedInUid(uid);
  return new Promise((resolve, reject) => {
    // One answer is enough, so the listener is stopped at its first snapshot. The callback uses
    // stop, which is assigned only when listenQuery returns, so the first snapshot has to come
    // after that.
    const stop = store.listenQuery(
      collectionGroup('notifica').where('receiver', '==', doc(`users/${uid}`)),
      (snapshot) => {
        stop();
        resolve(snapshot.docs.map((notice) => [notice.ref.path, notice.data()]));
      },
      reject,
    );
  });
}

const house = async (store: LocalStore) => HouseRecord.fromSnapshot(await store.getDocument(h2));

describe('the end of a tenancy', () => {
  it('tells the tenant, under the owner, in the batch that ends it', async () => {
    const store = await asTheOwner();
    const tenant = UsersRecord.fromSnapshot(await store.getDocument(neema));
    // One instant is both handed to the writes and expected in the notice's time, so the
    // comparison is exact and does not depend on how long the test takes.
    const now = new Date();
    await store.runBatch(movedOutWrites(await house(store), [tenant], { owner: juma, now }, []));

    // The booking still points at the house afterwards; nimepanga alone marks the tenancy as over.
    expect(await read(store, 'users/neema')).toMatchObject({ nimepanga: false, booking: h2 });
    const notices = await noticesTo(store, 'neema');
    // Comparing the whole list proves there is exactly one notice with exactly these fields. The
    // document's id is new on each run, so the path is matched by pattern, with a single segment
    // after notifica.
    expect(notices).toEqual([
      [
        expect.stringMatching(/^users\/juma\/notifica\/[^/]+$/),
        {
          kind: 'tenancyEnded',
          params: { house: 'Nyumba ya Mbezi' },
          name: 'Upangaji Wako Umeisha',
          description:
            'Mmiliki amemaliza upangaji wako wa nyumba Nyumba ya Mbezi. Asante kwa kuishi nasi.',
          sender: juma,
          receiver: neema,
          status: 'Mpya',
          time: Timestamp.fromDate(now),
          house: h2,
        },
      ],
    ]);
  });

  it('tells nobody when no tenant is known, and nothing at all when the batch is refused', async () => {
    const store = await asTheOwner();
    await store.runBatch(
      movedOutWrites(await house(store), [], { owner: juma, now: new Date() }, []),
    );
    expect(await noticesTo(store, 'neema')).toEqual([]);

    // The stranger's tenancy is not the owner's to end: no notice goes out either.
    const refused = await asTheOwner();
    // Built straight from the fixture, without reading it from the store, so the refusal below can
    // only come from running the batch.
    const stranger = UsersRecord.getDocumentFromData(
      documents['users/zawadi'],
      doc('users/zawadi'),
    );
    const ending = movedOutWrites(
      await house(refused),
      [stranger],
      { owner: juma, now: new Date() },
      [],
    );
    await expect(refused.runBatch(ending)).rejects.toThrow(/permission/);
    expect(await noticesTo(refused, 'zawadi')).toEqual([]);
  });
});

describe("the owner's save of his house", () => {
  // Each case gives its title, the update, the documents that differ from the fixtures, and the
  // users who must be told. The stored rent is 450000, so writing 450000 again counts as no change
  // even when the name changes with it.
  const cases: [string, WriteData, Record<string, WriteData>, string[]][] = [
    ['a new rent, to the tenant renting it now', { gharama_kodi: 600000 }, {}, ['neema']],
    [
      'a new rent of a let house, with its name',
      { gharama_kodi: 1250000.5, house_name: 'Mbezi B' },
      {},
      ['neema'],
    ],
    ['the rent as it was', { gharama_kodi: 450000, house_name: 'Mbezi B' }, {}, []],
    ['other fields only', { house_name: 'Mbezi B', vyumba_kulala: '3' }, {}, []],
    [
      'a new rent with no tenant now',
      { gharama_kodi: 600000 },
      { 'users/neema': { uid: 'neema', nimepanga: false, ...tenancy } },
      [],
    ],
  ];

  it.each(cases)('with %s', async (_case, data, changed, told) => {
    const store = await asTheOwner(changed);
    // No store is passed: saveHouseEdit works on the active store and the current user, which the
    // set-up must have put in place before this.
    await saveHouseEdit(await house(store), data);
    expect(await read(store, 'house/h2')).toMatchObject(data);
    const receivers = [];
    // One user after another, because each call changes who is signed in to the store; run side by
    // side they would disturb each other. The loop's order is also the order that told has to
    // follow.
    for (const uid of ['neema', 'baraka', 'zawadi']) {
      if ((await noticesTo(store, uid)).length > 0) receivers.push(uid);
    }
    expect(receivers).toEqual(told);
  });

  it('says the house as it was named and the new rent as shillings are written', async () => {
    const store = await asTheOwner();
    // The record is read before the save, so the notice carries the old name, Nyumba ya Mbezi,
    // although the same update renames the house to Mbezi B.
    await saveHouseEdit(await house(store), { gharama_kodi: 1250000.5, house_name: 'Mbezi B' });
    const [[path, notice]] = await noticesTo(store, 'neema');
    expect(path).toMatch(/^users\/juma\/notifica\//);
    expect(notice).toMatchObject({
      kind: 'rentChanged',
      params: { house: 'Nyumba ya Mbezi', rent: '1,250,000.5' },
      name: 'Kodi Yako Imebadilika',
      description: 'Kodi ya nyumba Nyumba ya Mbezi sasa ni Tsh 1,250,000.5 kwa mwezi.',
      sender: juma,
      house: h2,
      status: 'Mpya',
    });
  });

  it('keeps the house and tells nobody when the save is refused', async () => {
    const store = await asTheOwner();
    // A rent of 600000 alone is accepted in the cases above, so it is the picha entry that gets
    // this update refused. The changed rent still puts a notice for Neema in the batch, and the
    // checks below show that it falls with the update.
    await expect(
      saveHouseEdit(await house(store), { gharama_kodi: 600000, picha: ['a.jpg'] }),
    ).rejects.toThrow(/permission/);
    expect(await read(store, 'house/h2')).toMatchObject({ gharama_kodi: 450000 });
    expect(await noticesTo(store, 'neema')).toEqual([]);
  });
});
