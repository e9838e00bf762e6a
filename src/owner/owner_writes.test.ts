import { setCurrentUserDocument } from '../auth/current_user';
import { setActiveStore } from '../backend/store/active_store';
import { allowEverything, type AccessPolicy } from '../backend/store/local/access_policy';
import { LocalStore } from '../backend/store/local/local_store';
import { collectionGroup, doc } from '../backend/store/references';
import { Timestamp } from '../backend/store/timestamp';
import type { DocumentData } from '../backend/store/values';
import { loadDocuments } from '../test_utils/signed_in_session';
import { acceptRequest, declinesPerBatch } from './answer_request';
import { declineReason, declineWrites } from './answers';
import { houseFormValues, houseUpdate, ownerEditableHouseFields, readAmount } from './house_form';
import { movedOutWrites } from './moved_out';
import { requestContactAddresses } from './request_contact';
import { houseRecord, noticeRecord } from './test_records';
import { TenancyRecord } from '../backend/schema/tenancy_record';
import { UsersRecord } from '../backend/schema/users_record';

const juma = doc('users/juma');
const asha = doc('users/asha');
const baraka = doc('users/baraka');
const h1 = doc('house/h1');
const h2 = doc('house/h2');
const now = new Date('2026-12-20T09:00:00Z');
// The answers' stored Swahili titles, as requesters have always been told.
const acceptedTitle = 'Ombi Lako Limekubaliwa';
const declinedTitle = 'Ombi Lako Halikukubaliwa';

const houseFields = {
  house_name: 'Nyumba ya Sinza',
  gharama_kodi: 350000,
  malipo: true,
  imepangishwa: false,
  inapatikana: true,
  userRef: juma,
  malipo_kuanzia_miezi: '3',
};
const request = (id: string, sender: typeof asha, house: typeof h1, status = 'Mpya') =>
  [
    `${sender.path}/notifica/${id}`,
    { name: 'Kuna Maombi ya kupanga', sender, receiver: juma, house, status, time: now },
  ] as const;
const documents = Object.fromEntries([
  ['house/h1', houseFields],
  ['house/h2', { ...houseFields, house_name: 'Nyumba ya Mbezi' }],
  ['users/asha', { uid: 'asha', display_name: 'Asha', customer: true }],
  ['users/baraka', { uid: 'baraka', display_name: 'Baraka', customer: true }],
  [
    'users/asha/notifica/r-asha',
    {
      name: 'Kuna Maombi ya kupanga',
      description: 'Ndug : Asha Juma Ametuma maombi ya kupanga nyumba yako',
      sender: asha,
      receiver: juma,
      house: h1,
      status: 'Mpya',
      time: now,
    },
  ],
  request('r-baraka', baraka, h1, 'Imesomwa'),
  request('r-baraka-h2', baraka, h2),
  request('r-old', baraka, h1, 'Imekataliwa'),
]);

async function stored(store: LocalStore, path: string): Promise<DocumentData | undefined> {
  return (await store.getDocument(doc(path))).data();
}

async function answersTo(store: LocalStore, receiver: typeof asha) {
  const notices = await new Promise<DocumentData[]>((resolve) => {
    const stop = store.listenQuery(
      collectionGroup('notifica').where('receiver', '==', receiver).where('sender', '==', juma),
      (snapshot) => {
        stop();
        resolve(snapshot.docs.map((entry) => entry.data() ?? {}));
      },
      () => resolve([]),
    );
  });
  return notices;
}

function freshStore(policy: AccessPolicy = allowEverything): LocalStore {
  const store = new LocalStore({ policy });
  loadDocuments(store, documents);
  setActiveStore(store);
  return store;
}

const record = (path: string) => noticeRecord(path, documents[path]);
const allRequests = Object.keys(documents)
  .filter((path) => path.includes('/notifica/'))
  .map(record);

describe('accepting a rental request', () => {
  it('makes the requester the tenant, lets the house and declines its other open requests', async () => {
    const store = freshStore();
    const tenancy = { start: new Date(2026, 11, 20), paidUntil: new Date(2027, 2, 20) };
    const house = houseRecord('house/h1', houseFields);
    setCurrentUserDocument(UsersRecord.getDocumentFromData({ display_name: 'Juma Owner' }, juma));
    try {
      await acceptRequest(record('users/asha/notifica/r-asha'), allRequests, tenancy, house, juma);
    } finally {
      setCurrentUserDocument(undefined);
    }

    expect(await stored(store, 'users/asha/notifica/r-asha')).toMatchObject({
      status: 'Imekubaliwa',
    });
    expect(await stored(store, 'users/asha')).toEqual({
      uid: 'asha',
      display_name: 'Asha',
      customer: true,
      booking: h1,
      entry_Date: Timestamp.fromDate(tenancy.start),
      expire_date: Timestamp.fromDate(tenancy.paidUntil),
      houserOwnerRef: juma,
      nimepanga: true,
      tenancy_request: doc('users/asha/notifica/r-asha'),
      tenancy: doc('tenancies/r-asha'),
    });
    // The tenancy is named after the request, with the rent and names of the acceptance.
    expect(await stored(store, 'tenancies/r-asha')).toEqual({
      house: h1,
      owner: juma,
      tenant: asha,
      request: doc('users/asha/notifica/r-asha'),
      start: Timestamp.fromDate(tenancy.start),
      paid_until: Timestamp.fromDate(tenancy.paidUntil),
      rent: 350000,
      house_name: 'Nyumba ya Sinza',
      tenant_name: 'Asha Juma',
      owner_name: 'Juma Owner',
    });
    expect(await stored(store, 'house/h1')).toMatchObject({
      imepangishwa: true,
      inapatikana: false,
    });
    // The other open request for this house is declined; the one for another house, and the
    // one already answered, are left as they were.
    expect((await stored(store, 'users/baraka/notifica/r-baraka'))?.status).toBe('Imekataliwa');
    expect((await stored(store, 'users/baraka/notifica/r-baraka-h2'))?.status).toBe('Mpya');
    expect((await answersTo(store, baraka)).map((notice) => notice.name)).toEqual([declinedTitle]);

    const [accepted] = await answersTo(store, asha);
    expect(accepted).toEqual({
      name: acceptedTitle,
      description:
        'Ombi lako la kupanga nyumba Nyumba ya Sinza limekubaliwa. Karibu! Dashboard ya nyumba yako sasa iko kwenye home page yako.',
      kind: 'requestAccepted',
      params: { house: 'Nyumba ya Sinza' },
      sender: juma,
      receiver: asha,
      status: 'Mpya',
      time: expect.any(Timestamp),
      house: h1,
      request: doc('users/asha/notifica/r-asha'),
    });
  });

  it('writes nothing at all when one of its writes cannot be made', async () => {
    const store = freshStore();
    const house = houseRecord('house/h1', houseFields);
    // The requester's document is gone: its update fails, and with it the whole batch.
    const stranger = noticeRecord('users/ghost/notifica/r', {
      sender: doc('users/ghost'),
      receiver: juma,
      house: h1,
      status: 'Mpya',
    });
    loadDocuments(store, { 'users/ghost/notifica/r': { sender: doc('users/ghost'), house: h1 } });
    await expect(
      acceptRequest(stranger, allRequests, { start: now, paidUntil: now }, house, juma),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect((await stored(store, 'house/h1'))?.imepangishwa).toBe(false);
    expect((await stored(store, 'users/baraka/notifica/r-baraka'))?.status).toBe('Imesomwa');
    expect(await answersTo(store, baraka)).toEqual([]);
  });

  it('leaves each other request answered with its notice or still open when a decline fails', async () => {
    // Twelve other requests, declined five at a time; the seventh cannot be answered.
    const others = Array.from({ length: 12 }, (_, index) => {
      const sender = doc(`users/c${index}`);
      return request(`r${index}`, sender, h1);
    });
    const refused = 'users/c6/notifica/r6';
    const store = freshStore((access) => access.operation !== 'update' || access.path !== refused);
    loadDocuments(store, Object.fromEntries(others));
    const requests = [
      record('users/asha/notifica/r-asha'),
      ...others.map(([path, data]) => noticeRecord(path, data)),
    ];
    const tenancy = { start: now, paidUntil: now };
    await expect(
      acceptRequest(requests[0], requests, tenancy, houseRecord('house/h1', houseFields), juma),
    ).rejects.toMatchObject({ code: 'permission-denied' });

    expect((await stored(store, 'users/asha'))?.nimepanga).toBe(true);
    const states = await Promise.all(
      others.map(async ([path]) => (await stored(store, path))?.status),
    );
    const answered = await Promise.all(
      others.map(async (_, index) => (await answersTo(store, doc(`users/c${index}`))).length),
    );
    const firstBatch = declinesPerBatch;
    expect(states).toEqual(others.map((_, index) => (index < firstBatch ? 'Imekataliwa' : 'Mpya')));
    expect(answered).toEqual(others.map((_, index) => (index < firstBatch ? 1 : 0)));
  });
});

describe('declining a rental request', () => {
  const declined =
    'Samahani, ombi lako la kupanga nyumba Nyumba ya Mbezi halikukubaliwa. Unaweza kuomba nyumba nyingine.';
  it.each([
    ['no reason', '', { house: 'Nyumba ya Mbezi' }, declined],
    ['a blank reason', '   ', { house: 'Nyumba ya Mbezi' }, declined],
    [
      'a reason',
      ' Nyumba imeshapangishwa ',
      { house: 'Nyumba ya Mbezi', reason: 'Nyumba imeshapangishwa' },
      `${declined} Sababu: Nyumba imeshapangishwa`,
    ],
  ])(
    'with %s marks it declined and tells the requester, naming the house and the request',
    async (_case, reason, params, description) => {
      const store = freshStore();
      const house = houseRecord('house/h2', { ...houseFields, house_name: 'Nyumba ya Mbezi' });
      await store.runBatch(
        declineWrites(
          record('users/baraka/notifica/r-baraka-h2'),
          { owner: juma, house, now },
          reason,
        ),
      );
      expect((await stored(store, 'users/baraka/notifica/r-baraka-h2'))?.status).toBe(
        'Imekataliwa',
      );
      expect(await answersTo(store, baraka)).toEqual([
        expect.objectContaining({
          name: declinedTitle,
          description,
          kind: 'requestDeclined',
          params,
          house: h2,
          request: doc('users/baraka/notifica/r-baraka-h2'),
        }),
      ]);
      // Nothing else changes.
      expect(await stored(store, 'house/h2')).toEqual(documents['house/h2']);
      expect(await stored(store, 'users/baraka')).toEqual(documents['users/baraka']);
    },
  );

  const emoji = '\u{1F3E0}';
  it.each([
    ['a reason of 500 characters', 'a'.repeat(500), 'a'.repeat(500)],
    ['a reason of 501 characters', 'a'.repeat(501), 'a'.repeat(500)],
    ['spaces that stand past 500', ` ${'a'.repeat(500)} `, 'a'.repeat(500)],
    // The house is two code units: it does not fit in the last one, and is not cut in two.
    ['a house emoji across the 500th unit', `${'a'.repeat(499)}${emoji}`, 'a'.repeat(499)],
    [
      'a house emoji ending at the 500th',
      `${'a'.repeat(498)}${emoji}x`,
      `${'a'.repeat(498)}${emoji}`,
    ],
    ['only spaces', ' \n ', undefined],
  ])('keeps of %s what a notice may carry', (_case, typed, kept) => {
    expect(declineReason(typed)).toBe(kept);
  });
});

describe('the tenant moving out', () => {
  it('frees the house and ends the tenancy, keeping its booking and dates', async () => {
    const store = freshStore();
    const tenancy = {
      booking: h1,
      entry_Date: Timestamp.fromDate(now),
      expire_date: Timestamp.fromDate(now),
      houserOwnerRef: juma,
      nimepanga: true,
    };
    loadDocuments(store, {
      'house/h1': { ...houseFields, imepangishwa: true, inapatikana: false },
      'users/asha': { uid: 'asha', ...tenancy },
    });
    const running = { house: h1, owner: juma, tenant: asha, start: now, paid_until: now };
    const endedAt = new Date('2026-11-01T09:00:00Z');
    loadDocuments(store, {
      'tenancies/t-running': running,
      'tenancies/t-ended': { ...running, tenant: baraka, ended_at: endedAt },
    });
    const tenancies = await Promise.all(
      ['tenancies/t-running', 'tenancies/t-ended'].map(async (path) =>
        TenancyRecord.fromSnapshot(await store.getDocument(doc(path))),
      ),
    );
    const tenant = UsersRecord.fromSnapshot(await store.getDocument(asha));
    await store.runBatch(
      movedOutWrites(
        houseRecord('house/h1', houseFields),
        [tenant],
        { owner: juma, now },
        tenancies,
      ),
    );
    // The running tenancy ends now; the one that ended before keeps its day.
    expect((await stored(store, 'tenancies/t-running'))?.ended_at).toEqual(Timestamp.fromDate(now));
    expect((await stored(store, 'tenancies/t-ended'))?.ended_at).toEqual(
      Timestamp.fromDate(endedAt),
    );
    expect(await stored(store, 'house/h1')).toMatchObject({
      imepangishwa: false,
      inapatikana: true,
    });
    expect(await stored(store, 'users/asha')).toEqual({
      uid: 'asha',
      ...tenancy,
      nimepanga: false,
    });
  });
});

describe('the edit-house form', () => {
  const stored = {
    ...houseFields,
    mkoa: 'Dar es Salaam',
    gharama_kodi: 450000,
    dhamana_kiasi: 900000.5,
    jiko: true,
    description: 'Nzuri',
    picha: ['a.jpg'],
    premier: true,
  };

  it('writes exactly the fields the owner changed, never the listing or the media', () => {
    const opened = houseFormValues(houseRecord('house/h1', stored));
    const untouched = houseUpdate(opened, opened);
    expect(untouched).toEqual({ ok: true, data: {} });
    const everything = houseUpdate(
      {
        texts: Object.fromEntries(
          Object.entries(opened.texts).map(([field, text]) => [
            field,
            field === 'mkoa' ? 'Arusha' : `${text}1`,
          ]),
        ) as typeof opened.texts,
        flags: Object.fromEntries(
          Object.entries(opened.flags).map(([field, flag]) => [field, !flag]),
        ) as typeof opened.flags,
      },
      opened,
    );
    if (!everything.ok) throw new Error('every field changed should save');
    expect(Object.keys(everything.data).sort()).toEqual([...ownerEditableHouseFields].sort());
    for (const field of ['malipo', 'premier', 'normal', 'userRef', 'picha', 'video', 'mkataba']) {
      expect(ownerEditableHouseFields).not.toContain(field);
    }
    const some = houseUpdate(
      {
        texts: { ...opened.texts, house_name: 'Nyumba ya Sinza B', gharama_kodi: '450,000' },
        flags: { ...opened.flags, jiko: false },
      },
      opened,
    );
    // An amount typed again in another form is a change; the rest is left as stored.
    expect(some).toEqual({
      ok: true,
      data: { house_name: 'Nyumba ya Sinza B', gharama_kodi: 450000, jiko: false },
    });
  });

  it('takes amounts in digits only, and names the fields that are not and why', () => {
    const values = houseFormValues(houseRecord('house/h1', stored));
    expect(
      houseUpdate(
        { ...values, texts: { ...values.texts, gharama_kodi: 'laki tano', dhamana_kiasi: '' } },
        values,
      ),
    ).toEqual({ ok: false, invalid: { gharama_kodi: 'notANumber', dhamana_kiasi: 'notANumber' } });
    expect(
      houseUpdate({ ...values, texts: { ...values.texts, dhamana_kiasi: '1000000001' } }, values),
    ).toEqual({ ok: false, invalid: { dhamana_kiasi: 'outOfRange' } });
  });

  describe('the name and the region', () => {
    const opened = houseFormValues(houseRecord('house/h1', { ...stored, mkoa: 'Dar' }));
    const withTexts = (texts: Partial<typeof opened.texts>) =>
      houseUpdate({ ...opened, texts: { ...opened.texts, mkoa: 'Mwanza', ...texts } }, opened);
    it.each([
      ['an emptied name', { house_name: '' }, { house_name: 'nameMissing' }],
      ['a name of spaces', { house_name: ' \t ' }, { house_name: 'nameMissing' }],
      // Stored before the list: it must be chosen again, though the owner did not touch it.
      ['an old free-text region left as it was', { mkoa: 'Dar' }, { mkoa: 'notARegion' }],
      ['no region', { mkoa: '' }, { mkoa: 'notARegion' }],
      ['a region in other letters', { mkoa: 'dar es salaam' }, { mkoa: 'notARegion' }],
      [
        'no name, an amount in words and no region',
        { house_name: '', mkoa: '', gharama_kodi: 'laki' },
        { house_name: 'nameMissing', mkoa: 'notARegion', gharama_kodi: 'notANumber' },
      ],
    ] as const)('refuses %s', (_case, texts, invalid) => {
      expect(withTexts(texts)).toEqual({ ok: false, invalid });
    });

    it.each([
      ['the first region of the list', 'Dar es Salaam'],
      ['the last region of the list', 'Tanga'],
      ['a region of Zanzibar', 'Kaskazini Unguja'],
    ])('writes %s as chosen', (_case, region) => {
      expect(withTexts({ mkoa: region })).toEqual({ ok: true, data: { mkoa: region } });
    });

    it('writes a changed name without the spaces around it', () => {
      expect(withTexts({ house_name: '  Sinza B ' })).toEqual({
        ok: true,
        data: { house_name: 'Sinza B', mkoa: 'Mwanza' },
      });
    });
  });

  it.each([
    ['450000', { amount: 450000 }],
    ['450,000', { amount: 450000 }],
    [' 1 200 000 ', { amount: 1200000 }],
    ['450000.5', { amount: 450000.5 }],
    ['0', { amount: 0 }],
    ['1,000,000,000', { amount: 1000000000 }],
    ['1,000,000,001', { error: 'outOfRange' }],
    ['1000000000.5', { error: 'outOfRange' }],
    ['-5', { error: 'outOfRange' }],
    ['-0', { error: 'outOfRange' }],
    ['4,5.0.0', { error: 'notANumber' }],
    ['1e6', { error: 'notANumber' }],
    ['', { error: 'notANumber' }],
  ])('reads the amount "%s" as %j', (text, read) => {
    expect(readAmount(text)).toEqual(read);
  });

  it('refuses as too much an amount of so many digits that it reads as Infinity', () => {
    expect(readAmount('9'.repeat(400))).toEqual({ error: 'outOfRange' });
  });
});

describe("the addresses that reach a requester's phone", () => {
  it.each(['0712 345 678', '+255712345678', '255712345678'])(
    'from "%s" open the dialler and a WhatsApp chat naming the house',
    (phone) => {
      expect(requestContactAddresses(phone, 'Nyumba ya Sinza')).toEqual({
        call: 'tel:+255712345678',
        whatsApp:
          'https://wa.me/255712345678?text=' +
          encodeURIComponent(
            'Habari, nimepokea ombi lako la kupanga nyumba Nyumba ya Sinza kupitia Kezora.',
          ),
      });
    },
  );

  it('are none for a number that cannot be dialled', () => {
    expect(requestContactAddresses('', 'Nyumba')).toBeUndefined();
    expect(requestContactAddresses('12345', 'Nyumba')).toBeUndefined();
  });
});
