/*
 * Runs the operator's writes against a LocalStore under kezoraAccessPolicy and checks what is
 * stored afterwards. A test first calls operatorStore, which also makes that store the active one,
 * because the write functions find it through activeStore(). It then reads the house or owner as a
 * record, calls the write, and reads the raw documents and the operator's notices back. The
 * batching test differs: it inspects the list of writes without running them.
 */
import { HouseRecord } from '../backend/schema/house_record';
import {
  approved,
  awaitingReview,
  hidden,
  sentBack,
  suspended,
} from '../backend/schema/listing_review';
import { UsersRecord } from '../backend/schema/users_record';
import { setActiveStore } from '../backend/store/active_store';
import { kezoraAccessPolicy } from '../backend/store/local/access_policy';
import { LocalStore } from '../backend/store/local/local_store';
import { doc } from '../backend/store/references';
import type { DocumentData, WriteData } from '../backend/store/values';
import { loadDocuments } from '../test_utils/signed_in_session';
import {
  approveListing,
  dismissReports,
  hideListing,
  sendBackListing,
  setOwnerVerified,
  verificationBatches,
} from './operator_writes';

/**
 * The id in this path is the uid that operatorStore signs in, and notices are looked for under
 * this document.
 */
const operator = doc('users/msimamizi');
const juma = doc('users/juma');
const fatuma = doc('users/fatuma');

/**
 * By default an unlisted house of Juma's awaiting review; fields are spread last, so a test
 * overrides just what it needs.
 */
const house = (fields: WriteData = {}): WriteData => ({
  house_name: 'Nyumba ya Sinza',
  userRef: juma,
  malipo: false,
  premier: false,
  tangazo: awaitingReview,
  ...fields,
});
/**
 * Gives a path and data pair for Object.fromEntries. The reporter's id is the document id, so the
 * same reporter and house twice would leave one report.
 */
const report = (reporter: string, houseId: string, hali = 'Wazi'): [string, WriteData] => [
  `house/${houseId}/ripoti/${reporter}`,
  {
    reporter: doc(`users/${reporter}`),
    house: doc(`house/${houseId}`),
    sababu: 'Bei si sahihi',
    hali,
    time: new Date('2026-12-20T09:00:00Z'),
  },
];

/** The embedded store under the app's rules, the operator signed in, holding the documents. */
function operatorStore(documents: Readonly<Record<string, WriteData>>): LocalStore {
  const store = new LocalStore({ policy: kezoraAccessPolicy });
  // The documents given are spread last, so a test that passes 'users/juma' replaces the default
  // owner entirely.
  loadDocuments(store, {
    'users/msimamizi': { uid: 'msimamizi', display_name: 'Msimamizi wa Kezora' },
    'users/juma': { uid: 'juma', display_name: 'Juma Mushi', houseOwner: true },
    ...documents,
  });
  store.setSignedIn({ uid: 'msimamizi', operator: true });
  setActiveStore(store);
  return store;
}

/**
 * A document without data reads as an empty object, so its fields compare as undefined instead of
 * throwing.
 */
async function stored(store: LocalStore, path: string): Promise<DocumentData> {
  return (await store.getDocument(doc(path))).data() ?? {};
}
const houseIn = async (store: LocalStore, path: string) =>
  HouseRecord.fromSnapshot(await store.getDocument(doc(path)));
const userIn = async (store: LocalStore, path: string) =>
  UsersRecord.fromSnapshot(await store.getDocument(doc(path)));

/** The notices the operator wrote, kept under his document. */
function noticesFromOperator(store: LocalStore): Promise<DocumentData[]> {
  // Turns a live query into a single read: the first snapshot ends the listener and settles the
  // promise. The callback uses stop, so that snapshot has to arrive after listenQuery has
  // returned.
  return new Promise((resolve, reject) => {
    const stop = store.listenQuery(
      operator.collection('notifica'),
      (snapshot) => {
        stop();
        resolve(snapshot.docs.map((entry) => entry.data() ?? {}));
      },
      reject,
    );
  });
}

describe('the review of a new listing', () => {
  it.each([
    ['a verified owner', true],
    ['an owner not verified', false],
  ])('approving it lists it, marks %s, and tells him', async (_, verified) => {
    // Juma is replaced here to give him the verified flag of the case, which approving must copy
    // onto the house as owner_verified.
    const store = operatorStore({
      'house/h1': house(),
      'users/juma': { uid: 'juma', display_name: 'Juma', houseOwner: true, verified },
    });
    await approveListing(
      await houseIn(store, 'house/h1'),
      await userIn(store, 'users/juma'),
      operator,
    );
    expect(await stored(store, 'house/h1')).toMatchObject({
      malipo: true,
      tangazo: approved,
      owner_verified: verified,
    });
    // Comparing the whole array also proves that exactly one notice was written.
    expect(await noticesFromOperator(store)).toEqual([
      expect.objectContaining({
        kind: 'listingApproved',
        name: 'Tangazo Lako Limeidhinishwa',
        receiver: juma,
        house: doc('house/h1'),
        params: { house: 'Nyumba ya Sinza' },
      }),
    ]);
  });

  it('sending it back keeps it unlisted with the reason, and tells the owner the reason', async () => {
    const store = operatorStore({ 'house/h1': house() });
    // The spaces around the reason are there to be trimmed: both the house and the notice must
    // hold 'Picha ni giza'.
    await sendBackListing(await houseIn(store, 'house/h1'), '  Picha ni giza  ', operator);
    expect(await stored(store, 'house/h1')).toMatchObject({
      malipo: false,
      tangazo: sentBack,
      tangazo_sababu: 'Picha ni giza',
    });
    expect(await noticesFromOperator(store)).toEqual([
      expect.objectContaining({
        kind: 'listingSentBack',
        receiver: juma,
        params: { house: 'Nyumba ya Sinza', reason: 'Picha ni giza' },
      }),
    ]);
  });

  // The last column says whether the write goes through. Three spaces trim to nothing and count as
  // no reason; 1000 characters is the longest accepted, and 1001 is one too many.
  it.each([
    ['no reason', '   ', false],
    ['a reason of 1000 characters', 'a'.repeat(1000), true],
    ['a reason of 1001 characters', 'a'.repeat(1001), false],
  ])('sending it back with %s', async (_, reason, written) => {
    const store = operatorStore({ 'house/h1': house() });
    // sendBackListing is async, so a refused reason arrives as a rejected promise, not as a throw
    // on this line.
    const send = sendBackListing(await houseIn(store, 'house/h1'), reason, operator);
    if (written) await send;
    else await expect(send).rejects.toThrow();
    // A refusal must leave both documents alone: the house still awaits review and no notice
    // exists.
    expect((await stored(store, 'house/h1')).tangazo).toBe(written ? sentBack : awaitingReview);
    expect(await noticesFromOperator(store)).toHaveLength(written ? 1 : 0);
  });

  it('keeps the whole of a long reason on the house, and as much as a notice holds in it', async () => {
    // 499 + 1 + 500 makes 1000 characters, the longest reason accepted. The b is the 500th: the
    // notice keeps the 499 before it and puts the ellipsis in its place, 500 in all.
    const reason = `${'a'.repeat(499)}b${'c'.repeat(500)}`;
    const store = operatorStore({ 'house/h1': house() });
    await sendBackListing(await houseIn(store, 'house/h1'), reason, operator);
    expect((await stored(store, 'house/h1')).tangazo_sababu).toBe(reason);
    const [notice] = await noticesFromOperator(store);
    expect((notice.params as Record<string, string>).reason).toBe(`${'a'.repeat(499)}…`);
  });

  it('is refused for someone who is no operator, and writes nothing', async () => {
    const store = operatorStore({ 'house/h1': house() });
    // Read while the operator is still signed in, so the rejection below can come only from the
    // write.
    const record = await houseIn(store, 'house/h1');
    store.setSignedIn({ uid: 'juma', operator: false });
    // A reference is passed, so signedInOperator is satisfied, and it is the store that refuses
    // the batch for the signed-in user.
    await expect(approveListing(record, undefined, juma)).rejects.toThrow();
    // The operator is signed in again before the house is read back.
    store.setSignedIn({ uid: 'msimamizi', operator: true });
    expect((await stored(store, 'house/h1')).malipo).toBe(false);
  });
});

describe('the reports of a listing', () => {
  // House h1 has two open reports and one already closed, and h2 has one open. The second house
  // shows that closing stays within the house acted on.
  const reported = (fields: WriteData) => ({
    'house/h1': house({ malipo: true, tangazo: approved, ...fields }),
    'house/h2': house({ malipo: true, tangazo: approved, house_name: 'Nyumba ya Mbezi' }),
    ...Object.fromEntries([
      report('asha', 'h1'),
      report('neema', 'h1'),
      report('rehema', 'h1', 'Imefungwa'),
      report('asha', 'h2'),
    ]),
  });
  // The states come back in the order of the paths, so they can be compared with a plain list.
  const hali = async (store: LocalStore, paths: readonly string[]) =>
    Promise.all(paths.map(async (path) => (await stored(store, path)).hali));

  it('hiding it unlists it with the reason, closes its open reports only, and tells the owner why', async () => {
    const store = operatorStore(reported({}));
    await hideListing(await houseIn(store, 'house/h1'), 'Ni dalali', operator);
    expect(await stored(store, 'house/h1')).toMatchObject({
      malipo: false,
      tangazo: hidden,
      tangazo_sababu: 'Ni dalali',
    });
    // The third was closed beforehand and the fourth belongs to h2, so only the first two change.
    expect(
      await hali(store, [
        'house/h1/ripoti/asha',
        'house/h1/ripoti/neema',
        'house/h1/ripoti/rehema',
        'house/h2/ripoti/asha',
      ]),
    ).toEqual(['Imefungwa', 'Imefungwa', 'Imefungwa', 'Wazi']);
    expect(await noticesFromOperator(store)).toEqual([
      expect.objectContaining({
        kind: 'listingHidden',
        receiver: juma,
        params: { house: 'Nyumba ya Sinza', reason: 'Ni dalali' },
      }),
    ]);
  });

  // Each case gives the house before and after. Only the suspended state is restored; a house an
  // operator hid must not return to the lists because its reports were dismissed.
  it.each([
    [
      'suspended by the reports is listed again',
      { malipo: false, tangazo: suspended },
      { malipo: true, tangazo: approved },
    ],
    ['listed stays listed', {}, { malipo: true, tangazo: approved }],
    [
      'hidden by an operator stays hidden',
      { malipo: false, tangazo: hidden },
      { malipo: false, tangazo: hidden },
    ],
  ])('dismissing them closes them; a house %s', async (_, before, after) => {
    const store = operatorStore(reported(before));
    await dismissReports(await houseIn(store, 'house/h1'));
    expect(await stored(store, 'house/h1')).toMatchObject(after);
    expect(
      await hali(store, ['house/h1/ripoti/asha', 'house/h1/ripoti/neema', 'house/h2/ripoti/asha']),
    ).toEqual(['Imefungwa', 'Imefungwa', 'Wazi']);
    // Dismissing tells the owner nothing, even when his house is listed again.
    expect(await noticesFromOperator(store)).toEqual([]);
  });

  it('a house with more open reports than a page has them all closed', async () => {
    // With the two open reports from reported, h1 has 57 to close. Reading just the first page
    // would leave some open.
    const many = Array.from({ length: 55 }, (_, i) => report(`mtu-${i}`, 'h1'));
    const store = operatorStore({ ...reported({}), ...Object.fromEntries(many) });
    await dismissReports(await houseIn(store, 'house/h1'));
    const left = await hali(
      store,
      many.map(([path]) => path),
    );
    // Filtering out the closed ones makes a failure show the states that remain.
    expect(left.filter((state) => state !== 'Imefungwa')).toEqual([]);
  });
});

describe("an owner's verification", () => {
  // More houses than one read takes, and a house of another owner.
  const jumasHouses = Array.from({ length: 53 }, (_, i) => [
    `house/j${i}`,
    house({ malipo: true }),
  ]);
  const documents = {
    ...Object.fromEntries(jumasHouses),
    'house/f1': house({ userRef: fatuma, malipo: true }),
  };
  // Fatuma's house comes last and starts without the field, so undefined in that place means it
  // was not touched.
  const marks = async (store: LocalStore) =>
    Promise.all(
      [...jumasHouses.map(([path]) => path as string), 'house/f1'].map(
        async (path) => (await stored(store, path)).owner_verified,
      ),
    );

  it('verifying marks the owner now and every house of his, and revoking clears both', async () => {
    const store = operatorStore(documents);
    await setOwnerVerified(await userIn(store, 'users/juma'), true);
    const verified = await stored(store, 'users/juma');
    expect(verified.verified).toBe(true);
    expect(verified.verified_at).toBeDefined();
    expect(await marks(store)).toEqual([...jumasHouses.map(() => true), undefined]);

    // The owner is read again, so revoking starts from the verified record. His houses then hold
    // false, while verified_at becomes null.
    await setOwnerVerified(await userIn(store, 'users/juma'), false);
    expect(await stored(store, 'users/juma')).toMatchObject({ verified: false, verified_at: null });
    expect(await marks(store)).toEqual([...jumasHouses.map(() => false), undefined]);
  });

  it('is written in batches the store takes, the owner first', async () => {
    const store = operatorStore({});
    const owner = await userIn(store, 'users/juma');
    // The records are built from handmade snapshots, since verificationBatches needs only their
    // references and the store need not hold 1000 houses.
    const houses = Array.from({ length: 1000 }, (_, i) =>
      HouseRecord.fromSnapshot({
        ref: doc(`house/x${i}`),
        id: `x${i}`,
        exists: true,
        data: () => ({ userRef: juma }),
      }),
    );
    const batches = verificationBatches(owner, houses, true);
    // One owner and 1000 houses make 1001 writes, cut at 450: 450, 450, and the 101 left.
    expect(batches.map((batch) => batch.length)).toEqual([450, 450, 101]);
    // setOwnerVerified runs the batches in order, so being first here means the owner is marked
    // before most of his houses.
    expect(batches[0][0].ref.path).toBe('users/juma');
    // 1001 different paths prove that no write was lost or doubled where one batch ends and the
    // next begins.
    expect(new Set(batches.flat().map((write) => write.ref.path)).size).toBe(1001);
  });
});
