import { MantainanceRecord } from '../../schema/mantainance_record';
import { repairUpdate } from '../../../owner/repair_update';
import { collection, collectionGroup, doc } from '../references';
import { serverTime } from '../server_time';
import { Timestamp } from '../timestamp';
import type { DocumentData } from '../values';
import { allowEverything, kezoraAccessPolicy, type AccessPolicy } from './access_policy';
import { LocalStore, type ServerJobs } from './local_store';
import { kezoraServerJobs } from './server_jobs';

const juma = doc('users/juma');
const neema = doc('users/neema');
/** 08:00 in Dar es Salaam on 20 December 2026. */
const morning = new Date('2026-12-20T05:00:00Z');
const day = 86400000;

/** The embedded store under the app's rules, its server jobs on a clock that reads `now`. */
function storeWith(
  documents: Record<string, DocumentData>,
  now = () => new Date(),
  policy: AccessPolicy = kezoraAccessPolicy,
) {
  let jobs: ServerJobs | undefined;
  const store = new LocalStore({
    policy,
    serverJobs: (server) => (jobs = kezoraServerJobs(server, now)),
  });
  store.load(Object.entries(documents));
  if (jobs === undefined) throw new Error('the store gave its jobs no access');
  return { store, jobs };
}

/** Every notice under the user's document, by id, as the user reads them. */
async function noticesOf(store: LocalStore, uid: string) {
  store.setSignedInUid(uid);
  const notices = new Map<string, DocumentData | undefined>();
  await new Promise<void>((resolve, reject) => {
    const stop = store.listenQuery(
      collection(`users/${uid}/notifica`),
      (snapshot) => {
        stop();
        for (const notice of snapshot.docs) notices.set(notice.id, notice.data());
        resolve();
      },
      reject,
    );
  });
  return notices;
}

describe("the embedded engine's notice of a repair's new status", () => {
  const documents = {
    'users/juma': { uid: 'juma', houseOwner: true },
    'users/neema': { uid: 'neema', nimepanga: true, booking: doc('house/h1') },
    'house/h1': { house_name: 'Sinza', userRef: juma },
    'mantainance/r1': { name: 'Maji', sender: neema, receiver: juma, status: 'Imepokelewa' },
  };

  /** The owner moves the repair on from his Home, as its sheet does. */
  async function moveOn(store: LocalStore, status: 'Imepokelewa' | 'Inashughulikiwa') {
    store.setSignedInUid('juma');
    const repair = MantainanceRecord.fromSnapshot(await store.getDocument(doc('mantainance/r1')));
    const update = repairUpdate(repair, {
      status,
      repairer: 'Hamisi Fundi',
      repairerPhone: '0715 300 411',
      dateText: '',
    });
    if (!update.ok) throw new Error('the repair should move on');
    await store.runBatch([update.write]);
  }

  it("is the tenant's own, once, when the owner moves the repair on", async () => {
    const { store } = storeWith(documents);
    await moveOn(store, 'Inashughulikiwa');
    const notices = await noticesOf(store, 'neema');
    expect([...notices.keys()]).toEqual(['matengenezo-r1-Inashughulikiwa']);
    expect(notices.get('matengenezo-r1-Inashughulikiwa')).toEqual({
      kind: 'repairStatus',
      params: { status: 'Inashughulikiwa', problem: 'Maji' },
      name: 'Ombi lako la matengenezo sasa: Inashughulikiwa',
      description: 'Tatizo: Maji',
      sender: neema,
      receiver: neema,
      status: 'Mpya',
      time: expect.any(Timestamp),
    });
    expect(await noticesOf(store, 'juma')).toEqual(new Map());
  });

  it('is written once when the same change is seen again, and not over a notice read since', async () => {
    const { store, jobs } = storeWith(documents);
    await moveOn(store, 'Inashughulikiwa');
    const seen = [
      {
        path: 'mantainance/r1',
        before: documents['mantainance/r1'],
        after: { ...documents['mantainance/r1'], status: 'Inashughulikiwa' },
      },
    ];
    store.setSignedInUid('neema');
    await store.update(doc('users/neema/notifica/matengenezo-r1-Inashughulikiwa'), {
      status: 'Imesomwa',
    });
    jobs.committed(seen);
    jobs.committed(seen);
    const notices = await noticesOf(store, 'neema');
    expect(notices.size).toBe(1);
    expect(notices.get('matengenezo-r1-Inashughulikiwa')?.status).toBe('Imesomwa');
  });

  it('is none when the status stays, and none for a request just made', async () => {
    const { store } = storeWith(documents);
    await moveOn(store, 'Imepokelewa');
    store.setSignedInUid('neema');
    await store.set(doc('mantainance/r2'), {
      name: 'Umeme',
      sender: neema,
      receiver: juma,
      status: 'Mpya',
      created_at: Timestamp.fromDate(new Date()),
    });
    expect(await noticesOf(store, 'neema')).toEqual(new Map());
  });

  it("is none for a request whose sender is no user, nor for another document's status", async () => {
    const { store, jobs } = storeWith(documents, undefined, allowEverything);
    const change = (sender: DocumentData['sender'], path = 'mantainance/r1') => ({
      path,
      before: { status: 'Mpya', sender },
      after: { status: 'Imepokelewa', sender },
    });
    jobs.committed([
      change(doc('house/h1')),
      change(doc('users/neema/notifica/n1')),
      change('users/neema'),
      change(neema, 'paymentHistory/p1'),
      change(neema, 'mantainance/r1/history/1'),
    ]);
    const written = await new Promise<number>((resolve, reject) => {
      const stop = store.listenQuery(
        collectionGroup('notifica'),
        (snapshot) => {
          stop();
          resolve(snapshot.docs.length);
        },
        reject,
      );
    });
    expect(written).toBe(0);
  });
});

describe("the embedded engine's rent reminders", () => {
  /** Noon in Dar es Salaam, `days` after the morning. */
  const noonAfter = (days: number) =>
    Timestamp.fromDate(new Date(Date.parse('2026-12-20T09:00:00Z') + days * day));
  /**
   * A tenant with a tenancy paid until noon `days` after the morning, ended or running; his own
   * expire_date says another day, so that only the tenancy can make his reminders.
   */
  const tenancy = (uid: string, days: number, ended?: number): [string, DocumentData][] => [
    [
      `tenancies/${uid}-request`,
      {
        tenant: doc(`users/${uid}`),
        owner: juma,
        paid_until: noonAfter(days),
        ...(ended === undefined ? {} : { ended_at: noonAfter(ended) }),
      },
    ],
    [
      `users/${uid}`,
      { uid, nimepanga: true, tenancy: doc(`tenancies/${uid}-request`), expire_date: noonAfter(7) },
    ],
  ];
  const documents: Record<string, DocumentData> = Object.fromEntries([
    ...tenancy('t8', 8),
    ...tenancy('t7', 7),
    ...tenancy('t3', 3),
    ...tenancy('t2', 2),
    ...tenancy('t1', 1),
    // Moved out: the tenancy ended, though its end is three days away.
    ...tenancy('moved', 3, -2),
    ['users/former', { uid: 'former', nimepanga: false, expire_date: noonAfter(7) }],
    // Let before tenancies were recorded: only his user document says until when he paid.
    ['users/legacy', { uid: 'legacy', nimepanga: true, expire_date: noonAfter(3) }],
    ['users/undated', { uid: 'undated', nimepanga: true }],
    ['tenancies/stray', { tenant: doc('house/h1'), paid_until: noonAfter(1) }],
  ]);
  const uids = ['t8', 't7', 't3', 't2', 't1', 'moved', 'former', 'legacy', 'undated'];

  async function remindedIn(store: LocalStore) {
    const reminded = new Map<string, string[]>();
    for (const uid of uids) {
      const ids = [...(await noticesOf(store, uid)).keys()];
      if (ids.length > 0) reminded.set(uid, ids);
    }
    return reminded;
  }

  it('remind each running tenancy 7, 3 and 1 days from its end once, however often they run', async () => {
    const { store } = storeWith(documents, () => morning, allowEverything);
    store.runScheduledJobs();
    store.runScheduledJobs();
    // None under a document that is no user's, as a tenancy naming a house would have it.
    expect(await store.count(collectionGroup('notifica'))).toBe(4);
    expect(await remindedIn(store)).toEqual(
      new Map([
        ['t7', ['kodi-7-2026-12-27']],
        ['t3', ['kodi-3-2026-12-23']],
        ['t1', ['kodi-1-2026-12-21']],
        ['legacy', ['kodi-3-2026-12-23']],
      ]),
    );
    expect((await noticesOf(store, 't1')).get('kodi-1-2026-12-21')).toMatchObject({
      kind: 'rentDue',
      params: { days: '1', end: '21/12/2026' },
      name: 'Kodi yako inaisha tarehe 21/12/2026',
      sender: doc('users/t1'),
      receiver: doc('users/t1'),
      status: 'Mpya',
    });
  });

  it.each([
    ['the start of the first day', '2026-12-21T00:00:00+03:00', 'kodi-1-2026-12-21'],
    ['the end of the seventh day', '2026-12-27T23:59:59+03:00', 'kodi-7-2026-12-27'],
  ])('remind a tenancy paid until %s', async (_name, end, expected) => {
    const { store } = storeWith(
      {
        ...documents,
        'tenancies/t8-request': {
          tenant: doc('users/t8'),
          paid_until: Timestamp.fromDate(new Date(end)),
        },
      },
      () => morning,
    );
    store.runScheduledJobs();
    expect([...(await noticesOf(store, 't8')).keys()]).toEqual([expected]);
  });

  it('remind again at the next threshold and at the end a recorded payment moved, never over a reminder read', async () => {
    let now = morning;
    const { store } = storeWith(documents, () => now, allowEverything);
    store.runScheduledJobs();
    store.setSignedInUid('t7');
    await store.update(doc('users/t7/notifica/kodi-7-2026-12-27'), { status: 'Imesomwa' });
    store.runScheduledJobs();
    now = new Date(morning.getTime() + 4 * day);
    store.runScheduledJobs();
    // A payment moves the tenancy on by a month; the user's own date is left as it was.
    await store.update(doc('tenancies/t7-request'), { paid_until: noonAfter(37) });
    now = new Date(morning.getTime() + 30 * day);
    store.runScheduledJobs();
    const notices = await noticesOf(store, 't7');
    expect([...notices].map(([id, notice]) => [id, notice?.status])).toEqual([
      ['kodi-3-2026-12-27', 'Mpya'],
      ['kodi-7-2026-12-27', 'Imesomwa'],
      ['kodi-7-2027-01-26', 'Mpya'],
    ]);
  });
});

describe("the embedded engine's count of a house's reports", () => {
  const house = doc('house/h1');
  const listed = {
    house_name: 'Sinza Mori',
    userRef: juma,
    malipo: true,
    tangazo: 'Imeidhinishwa',
    gharama_kodi: 250000,
  };
  const reporters = ['asha', 'baraka', 'chausiku', 'dotto'];
  const documents = {
    'users/juma': { uid: 'juma', houseOwner: true },
    'users/msimamizi': { uid: 'msimamizi' },
    ...Object.fromEntries(reporters.map((uid) => [`users/${uid}`, { uid, customer: true }])),
    'house/h1': listed,
  };

  /** The user reports the house from its details, as the report sheet writes it. */
  async function reportAs(store: LocalStore, uid: string, sababu = 'Ni dalali, si mmiliki') {
    store.setSignedInUid(uid);
    await store.set(doc(`house/h1/ripoti/${uid}`), {
      reporter: doc(`users/${uid}`),
      house,
      sababu,
      maelezo: '',
      hali: 'Wazi',
      time: serverTime,
    });
  }

  /** The operator closes the users' reports, and lists the house again when `restore`. */
  async function closeReports(store: LocalStore, uids: readonly string[], restore = false) {
    store.setSignedIn({ uid: 'msimamizi', operator: true });
    await store.runBatch([
      ...uids.map((uid) => ({
        kind: 'update' as const,
        ref: doc(`house/h1/ripoti/${uid}`),
        data: { hali: 'Imefungwa' },
      })),
      ...(restore
        ? [
            {
              kind: 'update' as const,
              ref: house,
              data: { malipo: true, tangazo: 'Imeidhinishwa' },
            },
          ]
        : []),
    ]);
  }

  /** The house as its owner reads it. */
  async function houseNow(store: LocalStore) {
    store.setSignedInUid('juma');
    return (await store.getDocument(house)).data();
  }

  it('suspends a listed house at its third reporter, and tells its owner once', async () => {
    const { store, jobs } = storeWith(documents);
    await reportAs(store, 'asha');
    await reportAs(store, 'baraka');
    expect(await houseNow(store)).toEqual(listed);
    expect(await noticesOf(store, 'juma')).toEqual(new Map());

    await reportAs(store, 'chausiku');
    expect(await houseNow(store)).toEqual({ ...listed, malipo: false, tangazo: 'Imesimamishwa' });
    const notices = await noticesOf(store, 'juma');
    expect([...notices.keys()]).toEqual([expect.stringMatching(/^imesimamishwa-h1-\w+$/)]);
    expect([...notices.values()]).toEqual([
      {
        kind: 'listingSuspended',
        params: { house: 'Sinza Mori' },
        name: 'Tangazo Lako Limesimamishwa',
        description: expect.stringMatching(/^Tangazo la nyumba Sinza Mori limesimamishwa /),
        sender: juma,
        receiver: juma,
        house,
        status: 'Mpya',
        time: expect.any(Timestamp),
      },
    ]);

    // The third report seen again finds the house off the lists already.
    const third = { hali: 'Wazi', sababu: 'Ni dalali, si mmiliki' };
    jobs.committed([{ path: 'house/h1/ripoti/chausiku', before: undefined, after: third }]);
    expect((await noticesOf(store, 'juma')).size).toBe(1);
  });

  it("counts a reporter's second report once, and no report an operator closed", async () => {
    const { store } = storeWith(documents);
    await reportAs(store, 'asha');
    await reportAs(store, 'asha', 'Bei si sahihi');
    await reportAs(store, 'baraka');
    expect(await houseNow(store)).toEqual(listed);

    await closeReports(store, ['asha']);
    await reportAs(store, 'chausiku');
    expect(await houseNow(store)).toEqual(listed);
    expect(await noticesOf(store, 'juma')).toEqual(new Map());
  });

  it('leaves a house listed again after a dismissal to a new single report', async () => {
    const { store } = storeWith(documents);
    for (const uid of ['asha', 'baraka', 'chausiku']) await reportAs(store, uid);
    await closeReports(store, ['asha', 'baraka', 'chausiku'], true);
    expect(await houseNow(store)).toEqual(listed);

    await reportAs(store, 'dotto');
    expect(await houseNow(store)).toEqual(listed);
    await reportAs(store, 'asha');
    expect(await houseNow(store)).toEqual(listed);
    await reportAs(store, 'baraka');
    expect((await houseNow(store))?.tangazo).toBe('Imesimamishwa');
    expect((await noticesOf(store, 'juma')).size).toBe(2);
  });

  it('changes no house off the lists, and sees no other write as a report', async () => {
    const openReport = { hali: 'Wazi', sababu: 'Nyumba haipo' };
    const hidden = { ...listed, malipo: false, tangazo: 'Imefichwa' };
    const { store, jobs } = storeWith(
      {
        ...documents,
        'house/h1': hidden,
        'house/h2': { ...listed },
        ...Object.fromEntries(
          ['asha', 'baraka', 'chausiku'].flatMap((uid) => [
            [`house/h1/ripoti/${uid}`, openReport],
            [`house/h2/ripoti/${uid}`, openReport],
          ]),
        ),
      },
      undefined,
      allowEverything,
    );
    const written = (path: string, after: DocumentData) => ({ path, before: undefined, after });
    jobs.committed([
      written('house/h1/ripoti/asha', openReport),
      written('house/h2', { ...listed, hali: 'Wazi' }),
      written('house/h2/ripoti/asha/more/x', openReport),
      written('house/h2/maoni/asha', openReport),
      written('house/h2/ripoti/asha', { ...openReport, hali: 'Imefungwa' }),
    ]);
    expect((await store.getDocument(house)).data()).toEqual(hidden);
    expect((await store.getDocument(doc('house/h2'))).data()).toEqual(listed);
    expect(await noticesOf(store, 'juma')).toEqual(new Map());
  });
});
