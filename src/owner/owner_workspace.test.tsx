import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Linking, StyleSheet } from 'react-native';

import { LocalStore } from '../backend/store/local/local_store';
import { collectionGroup, doc } from '../backend/store/references';
import { Timestamp } from '../backend/store/timestamp';
import type { DocumentData, WriteData } from '../backend/store/values';
import { loadIconFonts } from '../test_utils/icon_fonts';
import { snackBarTexts } from '../test_utils/snack_bar_query';
import type { StoreUnderRules } from '../test_utils/store_under_rules';
import { currentRoute, openOwnerScreen } from './owner_test_app';

beforeAll(loadIconFonts);

const juma = doc('users/juma');
const asha = doc('users/asha');
const baraka = doc('users/baraka');
const neema = doc('users/neema');
const at = (iso: string) => new Date(iso);

const house = (name: string, fields: WriteData): WriteData => ({
  house_name: name,
  mkoa: 'Dar es Salaam',
  kijiji: 'Sinza',
  gharama_kodi: 450000,
  malipo_kuanzia_miezi: '3',
  userRef: juma,
  ...fields,
});
const request = (sender: typeof asha, houseId: string, status: string, time: string) => ({
  name: 'Kuna Maombi ya kupanga',
  description: `Ndug : ${sender.id === 'asha' ? 'Asha Mwakalinga' : 'Baraka Juma'} Ametuma maombi ya kupanga kwenye nyumba yako leo : 1/12/2026 Anasubiri Majibu yako.`,
  sender,
  receiver: juma,
  status,
  time: at(time),
  house: doc(`house/${houseId}`),
  phone_number: sender.id === 'asha' ? '0712 345 678' : '+255 754 111 222',
});

const documents: Record<string, WriteData> = {
  'users/juma': { uid: 'juma', display_name: 'Juma Mushi', houseOwner: true },
  'users/asha': { uid: 'asha', display_name: 'Asha Mwakalinga', customer: true },
  'users/baraka': { uid: 'baraka', display_name: 'Baraka Juma', customer: true },
  'users/neema': {
    uid: 'neema',
    display_name: 'Neema Kimaro',
    customer: true,
    nimepanga: true,
    booking: doc('house/h2'),
    houserOwnerRef: juma,
  },
  'tenancies/t-neema': {
    house: doc('house/h2'),
    owner: juma,
    tenant: neema,
    start: at('2026-10-01T07:00:00Z'),
    paid_until: at('2027-01-31T21:00:00Z'),
    rent: 450000,
  },
  'house/h1': house('Nyumba ya Sinza', { malipo: true, imepangishwa: false, inapatikana: true }),
  'house/h2': house('Ghorofa Mbezi', { malipo: true, imepangishwa: true, inapatikana: false }),
  'house/h3': house('Chumba Kinondoni', { malipo: false }),
  'house/x9': { house_name: 'Nyumba ya mwingine', malipo: true, userRef: doc('users/fatuma') },
  'users/asha/notifica/r-asha': request(asha, 'h1', 'Mpya', '2026-12-19T10:00:00Z'),
  'users/baraka/notifica/r-baraka': request(baraka, 'h1', 'Imesomwa', '2026-12-10T10:00:00Z'),
  'users/asha/notifica/own': {
    name: 'Maombi',
    sender: asha,
    receiver: asha,
    house: doc('house/h1'),
  },
  'mantainance/r1': {
    name: 'Maji',
    maelezo: 'Bomba linavuja',
    sender: neema,
    receiver: juma,
    status: 'Imepokelewa',
    created_at: at('2026-12-18T08:00:00Z'),
  },
  'maoni/m1': {
    muda_uliokaa: '5',
    maelezo: 'Nyumba nzuri',
    jina_lako: 'Neema Kimaro',
    namb_ya_simu: '+255 765 998 120',
    nyumba_jina: 'Ghorofa Mbezi',
    mtumaji: neema,
    kwenda_kwa: juma,
  },
};

const ids = (pattern: RegExp) =>
  screen
    .queryAllByTestId(pattern)
    .map((element) => String(element.props.testID))
    .filter((id, index, all) => all.indexOf(id) === index);
const textOf = (testID: string) => screen.getByTestId(testID).props.children as unknown;
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
};

async function stored(bench: StoreUnderRules, path: string): Promise<DocumentData | undefined> {
  return (await bench.operator.getDocument(doc(path))).data();
}

/** The notices the owner wrote to the user, by title. */
function answersTo(bench: StoreUnderRules, receiver: typeof asha): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const stop = bench.operator.listenQuery(
      collectionGroup('notifica').where('receiver', '==', receiver).where('sender', '==', juma),
      (snapshot) => {
        stop();
        resolve(snapshot.docs.map((entry) => entry.data()?.name));
      },
      reject,
    );
  });
}

/**
 * The home list on a very tall screen: each drawn row is measured, 40 high, until the list has
 * drawn them all, so that a test sees every section.
 */
async function drawWholeList(): Promise<void> {
  const size = { width: 390, height: 4000 };
  for (let batch = 0; batch < 6; batch += 1) {
    await act(async () => {
      const list = screen.getByTestId('home-body');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
      fireEvent(list, 'contentSizeChange', size.width, size.height);
      list
        .findAll((node) => typeof node.props.onLayout === 'function' && node !== list)
        .forEach((cell, index) =>
          fireEvent(cell, 'layout', {
            nativeEvent: { layout: { x: 0, y: index * 40, width: size.width, height: 40 } },
          }),
        );
      await new Promise((resolve) => setTimeout(resolve, 60));
    });
  }
}

async function openHome(
  uid = 'juma',
  more: Record<string, WriteData> = {},
  languageCode = 'sw',
): Promise<StoreUnderRules> {
  const bench = await openOwnerScreen('Home', {
    uid,
    documents: { ...documents, ...more },
    languageCode,
  });
  await drawWholeList();
  return bench;
}

// Asha's request, sent while she rented another house.
const fromATenant = {
  'users/asha/notifica/r-asha': {
    ...request(asha, 'h1', 'Mpya', '2026-12-19T10:00:00Z'),
    sender_nimepanga: true,
  },
};

describe("the owner's Home", () => {
  it('lists the requests newest first, then his houses with their states, repairs and feedback', async () => {
    await openHome();
    expect(ids(/^owner-[a-z]+-heading$/)).toEqual([
      'owner-requests-heading',
      'owner-houses-heading',
      'owner-repairs-heading',
      'owner-feedback-heading',
    ]);
    expect(ids(/^owner-house-[a-z0-9]+$/)).toEqual([
      'owner-house-h1',
      'owner-house-h2',
      'owner-house-h3',
    ]);
    expect(['h1', 'h2', 'h3'].map((id) => textOf(`owner-house-${id}-state`))).toEqual([
      'Imeorodheshwa',
      'Imepangishwa',
      'Tangazo halijalipiwa',
    ]);
    expect(textOf('owner-house-h1-rent')).toBe('Tsh 450,000 Kwa Mwezi');

    expect(ids(/^owner-request-[\w-]+-state$/)).toEqual([
      'owner-request-r-asha-state',
      'owner-request-r-baraka-state',
    ]);
    expect(textOf('owner-request-r-asha-house')).toBe('Nyumba ya Sinza');
    expect(textOf('owner-request-r-asha-requester')).toBe('Asha Mwakalinga');
    expect(textOf('owner-request-r-asha-phone')).toBe('0712 345 678');
    expect(textOf('owner-request-r-baraka-state')).toBe('Imesomwa');

    expect(textOf('owner-repair-r1-status')).toBe('Imepokelewa');
    expect(textOf('owner-repair-r1-tenant')).toBe('Mpangaji: Neema Kimaro');
    expect(textOf('owner-repair-r1-house')).toBe('Ghorofa Mbezi');
    expect(textOf('owner-feedback-m1-text')).toBe('Nyumba nzuri');
    expect(screen.queryByTestId('home-browsing')).toBeNull();
  });

  it('says so where a section has nothing, in the language shown', async () => {
    await openOwnerScreen('Home', {
      uid: 'fatuma',
      documents: { 'users/fatuma': { uid: 'fatuma', houseOwner: true } },
      languageCode: 'en',
    });
    await drawWholeList();
    expect(textOf('owner-requests-heading')).toBe('Rental Requests');
    expect(
      ['houses', 'requests', 'repairs', 'feedback'].map((name) => textOf(`owner-${name}-empty`)),
    ).toEqual([
      'You have no houses on Kezora yet.',
      'No rental requests for now.',
      'No repair requests.',
      'No feedback from tenants yet.',
    ]);
  });

  const newRequest = (id: string) => ({
    [`users/${id}/notifica/r-${id}`]: {
      ...request(asha, 'h1', 'Mpya', '2026-12-01T10:00:00Z'),
      sender: doc(`users/${id}`),
    },
  });
  it.each([
    ['1 new and 1 read', {}, 'sw', 'Maombi ya Kupanga (1)'],
    ['2 new and 1 read', newRequest('zawadi'), 'sw', 'Maombi ya Kupanga (2)'],
    [
      '3 new and 1 read',
      { ...newRequest('zawadi'), ...newRequest('musa') },
      'en',
      'Rental Requests (3)',
    ],
    [
      'none new',
      { 'users/asha/notifica/r-asha': request(asha, 'h1', 'Imekataliwa', '2026-12-19T10:00:00Z') },
      'sw',
      'Maombi ya Kupanga',
    ],
    [
      '1 new request and a new answer to the owner',
      {
        'users/fatuma/notifica/answer': {
          name: 'Ombi Lako Limekubaliwa',
          sender: doc('users/fatuma'),
          receiver: juma,
          status: 'Mpya',
          house: doc('house/x9'),
          request: doc('users/juma/notifica/asked'),
        },
      },
      'sw',
      'Maombi ya Kupanga (1)',
    ],
  ])(
    'counts in the heading, with %s, only the new requests',
    async (_case, more, code, heading) => {
      await openHome('juma', more, code);
      expect(textOf('owner-requests-heading')).toBe(heading);
    },
  );

  it('is not shown to a customer, who runs none of its queries', async () => {
    const listen = jest.spyOn(LocalStore.prototype, 'listenQuery');
    await openHome('asha');
    expect(screen.queryByTestId('owner-houses-heading')).toBeNull();
    const filtered = listen.mock.calls.flatMap(([query]) => query.filters.map((f) => f.field));
    expect(filtered).not.toContain('userRef');
    expect(filtered).not.toContain('kwenda_kwa');
    listen.mockRestore();
  });
});

describe('answering a rental request', () => {
  it('accepts with the default dates: the requester becomes the tenant and the other request is declined', async () => {
    const bench = await openHome();
    await tap('owner-request-r-asha-accept');
    // The sheet's days are Dar es Salaam's (UTC+03:00), whatever zone this machine is in.
    const darOffset = 3 * 60 * 60 * 1000;
    const darToday = new Date(Date.now() + darOffset);
    const darDayStart = (monthsOn: number) =>
      new Date(
        Date.UTC(
          darToday.getUTCFullYear(),
          darToday.getUTCMonth() + monthsOn,
          darToday.getUTCDate(),
        ) - darOffset,
      );
    const [today, inThreeMonths] = [darDayStart(0), darDayStart(3)];
    const dateText = (date: Date) => {
      const darTime = new Date(date.getTime() + darOffset);
      return `${darTime.getUTCDate()}/${darTime.getUTCMonth() + 1}/${darTime.getUTCFullYear()}`;
    };
    expect(screen.getByTestId('accept-sheet-start').props.defaultValue).toBe(dateText(today));
    expect(screen.getByTestId('accept-sheet-paid-until').props.defaultValue).toBe(
      dateText(inThreeMonths),
    );
    await tap('accept-sheet-confirm');

    expect(screen.queryByTestId('accept-sheet-title')).toBeNull();
    expect(textOf('owner-request-r-asha-state')).toBe('Imekubaliwa');
    expect(textOf('owner-request-r-baraka-state')).toBe('Imekataliwa');
    expect(screen.queryByTestId('owner-request-r-asha-accept')).toBeNull();
    expect(textOf('owner-house-h1-state')).toBe('Imepangishwa');
    expect(await stored(bench, 'users/asha')).toMatchObject({
      booking: doc('house/h1'),
      houserOwnerRef: juma,
      nimepanga: true,
      entry_Date: Timestamp.fromDate(today),
      expire_date: Timestamp.fromDate(inThreeMonths),
    });
  });

  it('keeps the sheet and what was typed when a date is no date, and writes nothing', async () => {
    const bench = await openHome();
    await tap('owner-request-r-asha-accept');
    await type('accept-sheet-paid-until', '31/2/2027');
    await tap('accept-sheet-confirm');
    expect(screen.getByTestId('accept-sheet-paid-until-error')).toBeTruthy();
    expect(screen.getByTestId('accept-sheet-title')).toBeTruthy();
    expect((await stored(bench, 'users/asha'))?.nimepanga).toBeUndefined();
  });

  const noDate = 'Andika tarehe kama siku/mwezi/mwaka, mfano 1/2/2027';
  it.each([
    [
      'paid until the day before the start',
      ['1/6/2027', '31/5/2027'],
      [undefined, 'Tarehe ya kulipwa hadi iwe baada ya tarehe ya kuanza'],
    ],
    ['paid until no date', ['1/6/2027', '31/2/2027'], [undefined, noDate]],
    ['a start that is no date', ['1-6-2027', '1/9/2027'], [noDate, undefined]],
  ])(
    'refuses %s under its own field, keeps what was typed and writes nothing',
    async (_case, [start, paidUntil], [startError, paidUntilError]) => {
      const bench = await openHome();
      await tap('owner-request-r-asha-accept');
      await type('accept-sheet-start', start);
      await type('accept-sheet-paid-until', paidUntil);
      await tap('accept-sheet-confirm');
      const errorOf = (field: string) =>
        screen.queryByTestId(`accept-sheet-${field}-error`)?.props.children as unknown;
      expect([errorOf('start'), errorOf('paid-until')]).toEqual([startError, paidUntilError]);
      expect(
        ['start', 'paid-until'].map(
          (field) => screen.getByTestId(`accept-sheet-${field}`).props.defaultValue as unknown,
        ),
      ).toEqual([start, paidUntil]);
      expect((await stored(bench, 'users/asha'))?.nimepanga).toBeUndefined();
      expect((await stored(bench, 'users/asha/notifica/r-asha'))?.status).toBe('Mpya');
    },
  );

  it('accepts rent paid until the very day the tenancy starts', async () => {
    const bench = await openHome();
    await tap('owner-request-r-asha-accept');
    await type('accept-sheet-start', '1/6/2027');
    await type('accept-sheet-paid-until', '1/6/2027');
    await tap('accept-sheet-confirm');
    expect(screen.queryByTestId('accept-sheet-title')).toBeNull();
    const tenant = await stored(bench, 'users/asha');
    expect(tenant).toMatchObject({ nimepanga: true, booking: doc('house/h1') });
    expect(tenant?.expire_date).toEqual(tenant?.entry_Date);
  });

  it.each([
    ['sw', 'Mteja huyu bado ni mpangaji wa nyumba nyingine'],
    ['en', 'This customer is still the tenant of another house'],
  ])(
    'tells (%s) that the requester still rents elsewhere and offers only to decline',
    async (languageCode, warning) => {
      const bench = await openHome('juma', fromATenant, languageCode);
      await tap('owner-request-r-asha-accept');
      expect(textOf('accept-sheet-tenant-elsewhere')).toBe(warning);
      expect(ids(/^accept-sheet-(start|paid-until|confirm)$/)).toEqual([]);
      await tap('accept-sheet-decline');
      expect(screen.queryByTestId('accept-sheet-title')).toBeNull();
      expect((await stored(bench, 'users/asha/notifica/r-asha'))?.status).toBe('Imekataliwa');
      expect(await answersTo(bench, asha)).toEqual(['Ombi Lako Halikukubaliwa']);
      expect((await stored(bench, 'users/asha'))?.nimepanga).toBeUndefined();
      expect((await stored(bench, 'house/h1'))?.imepangishwa).toBe(false);
      // The other request for the house stays open.
      expect((await stored(bench, 'users/baraka/notifica/r-baraka'))?.status).toBe('Imesomwa');
    },
  );

  it("shows the failure of the tenant's refused decline and keeps the sheet", async () => {
    const bench = await openHome('juma', fromATenant);
    await tap('owner-request-r-asha-accept');
    // Meanwhile the house passed to another owner: this one may no longer answer for it.
    await act(async () => {
      await bench.operator.update(doc('house/h1'), { userRef: doc('users/fatuma') });
    });
    await tap('accept-sheet-decline');
    expect(snackBarTexts()).toEqual([expect.stringMatching(/^Error: ./)]);
    expect(screen.getByTestId('accept-sheet-tenant-elsewhere')).toBeTruthy();
    expect((await stored(bench, 'users/asha/notifica/r-asha'))?.status).toBe('Mpya');
    expect(await answersTo(bench, asha)).toEqual([]);
  });

  it('shows the failure of a refused acceptance, keeps the sheet and changes nothing', async () => {
    const bench = await openHome();
    await tap('owner-request-r-asha-accept');
    await type('accept-sheet-paid-until', '1/6/2027');
    // Meanwhile the house passed to another owner: this one may no longer let it.
    await act(async () => {
      await bench.operator.update(doc('house/h1'), { userRef: doc('users/fatuma') });
    });
    await tap('accept-sheet-confirm');
    expect(snackBarTexts()).toEqual([expect.stringMatching(/^Error: ./)]);
    expect(screen.getByTestId('accept-sheet-paid-until').props.defaultValue).toBe('1/6/2027');
    expect((await stored(bench, 'users/asha'))?.nimepanga).toBeUndefined();
    expect((await stored(bench, 'users/asha/notifica/r-asha'))?.status).toBe('Mpya');
    expect((await stored(bench, 'users/baraka/notifica/r-baraka'))?.status).toBe('Imesomwa');
    expect(await answersTo(bench, asha)).toEqual([]);
  });
});

/** The notices the owner wrote to the user, whole. */
function noticesTo(bench: StoreUnderRules, receiver: typeof asha): Promise<DocumentData[]> {
  return new Promise((resolve, reject) => {
    const stop = bench.operator.listenQuery(
      collectionGroup('notifica').where('receiver', '==', receiver).where('sender', '==', juma),
      (snapshot) => {
        stop();
        resolve(snapshot.docs.map((entry) => entry.data() ?? {}));
      },
      reject,
    );
  });
}

const declinedText =
  'Samahani, ombi lako la kupanga nyumba Nyumba ya Sinza halikukubaliwa. Unaweza kuomba nyumba nyingine.';

describe('declining a rental request', () => {
  it.each([
    ['sw', 'Kataa ombi la Baraka Juma?'],
    ['en', "Decline Baraka Juma's request?"],
  ])('asks first (%s) and, cancelled, writes nothing', async (code, question) => {
    const bench = await openHome('juma', {}, code);
    await tap('owner-request-r-baraka-decline');
    expect(textOf('decline-sheet-title')).toBe(question);
    await type('decline-reason', 'Imeshapangishwa');
    await tap('decline-sheet-cancel');
    expect(screen.queryByTestId('decline-sheet-title')).toBeNull();
    expect((await stored(bench, 'users/baraka/notifica/r-baraka'))?.status).toBe('Imesomwa');
    expect(await noticesTo(bench, baraka)).toEqual([]);
    expect(screen.getByTestId('owner-request-r-baraka-decline')).toBeTruthy();
  });

  it('asks without a name when the request gives none', async () => {
    await openHome('juma', {
      'users/baraka/notifica/r-baraka': {
        ...request(baraka, 'h1', 'Imesomwa', '2026-12-10T10:00:00Z'),
        description: 'Kuna maombi',
      },
    });
    await tap('owner-request-r-baraka-decline');
    expect(textOf('decline-sheet-title')).toBe('Kataa ombi hili?');
  });

  it.each([
    ['without a reason', '', { house: 'Nyumba ya Sinza' }, declinedText],
    [
      'with a reason',
      'Nyumba imeshapangishwa',
      { house: 'Nyumba ya Sinza', reason: 'Nyumba imeshapangishwa' },
      `${declinedText} Sababu: Nyumba imeshapangishwa`,
    ],
    [
      'with a reason of 600 characters, kept to 500',
      'a'.repeat(600),
      { house: 'Nyumba ya Sinza', reason: 'a'.repeat(500) },
      `${declinedText} Sababu: ${'a'.repeat(500)}`,
    ],
  ])(
    'once confirmed %s, reads declined and tells the requester',
    async (_case, reason, params, description) => {
      const bench = await openHome();
      await tap('owner-request-r-baraka-decline');
      expect(screen.getByTestId('decline-reason').props.maxLength).toBe(500);
      await type('decline-reason', reason);
      await tap('decline-sheet-confirm');
      expect(screen.queryByTestId('decline-sheet-title')).toBeNull();
      expect(textOf('owner-request-r-baraka-state')).toBe('Imekataliwa');
      expect(screen.queryByTestId('owner-request-r-baraka-decline')).toBeNull();
      expect(textOf('owner-request-r-asha-state')).toBe('Mpya');
      expect((await stored(bench, 'house/h1'))?.imepangishwa).toBe(false);
      expect(await noticesTo(bench, baraka)).toEqual([
        expect.objectContaining({
          name: 'Ombi Lako Halikukubaliwa',
          description,
          kind: 'requestDeclined',
          params,
          house: doc('house/h1'),
          request: doc('users/baraka/notifica/r-baraka'),
        }),
      ]);
    },
  );

  it('shows the failure of a refused decline and keeps the question and the reason', async () => {
    const bench = await openHome();
    await tap('owner-request-r-baraka-decline');
    await type('decline-reason', 'Imeshapangishwa');
    await act(async () => {
      await bench.operator.update(doc('house/h1'), { userRef: doc('users/fatuma') });
    });
    await tap('decline-sheet-confirm');
    expect(snackBarTexts()).toEqual([expect.stringMatching(/^Error: ./)]);
    expect(screen.getByTestId('decline-reason').props.defaultValue).toBe('Imeshapangishwa');
    expect((await stored(bench, 'users/baraka/notifica/r-baraka'))?.status).toBe('Imesomwa');
    expect(await noticesTo(bench, baraka)).toEqual([]);
    // Tried again once the house is his again, the decline goes through and the failure goes.
    await act(async () => {
      await bench.operator.update(doc('house/h1'), { userRef: doc('users/juma') });
    });
    await tap('decline-sheet-confirm');
    expect((await stored(bench, 'users/baraka/notifica/r-baraka'))?.status).toBe('Imekataliwa');
    expect(snackBarTexts()).toEqual([]);
  });

  it('carries the reason given in the sheet of a requester who rents elsewhere', async () => {
    const bench = await openHome('juma', fromATenant);
    await tap('owner-request-r-asha-accept');
    await type('decline-reason', 'Bado unapanga nyumba nyingine');
    await tap('accept-sheet-decline');
    expect(await noticesTo(bench, asha)).toEqual([
      expect.objectContaining({
        kind: 'requestDeclined',
        params: { house: 'Nyumba ya Sinza', reason: 'Bado unapanga nyumba nyingine' },
      }),
    ]);
  });
});

describe('the accept sheet', () => {
  const askingForH1 = (ids: readonly string[]) =>
    Object.fromEntries(
      ids.map((id) => [
        `users/${id}/notifica/r-${id}`,
        { ...request(asha, 'h1', 'Mpya', '2026-12-01T10:00:00Z'), sender: doc(`users/${id}`) },
      ]),
    );
  // A request for another house counts for none of h1's.
  const forH3 = {
    'users/musa/notifica/r-h3': {
      ...request(baraka, 'h3', 'Mpya', '2026-12-02T10:00:00Z'),
      sender: doc('users/musa'),
    },
  };
  it.each([
    [
      'no other open request, in Swahili',
      {
        'users/baraka/notifica/r-baraka': request(
          baraka,
          'h1',
          'Imekataliwa',
          '2026-12-10T10:00:00Z',
        ),
        ...forH3,
      },
      'sw',
      'Tsh 450,000 Kwa Mwezi',
      undefined,
    ],
    [
      '1 other open request, in Swahili',
      forH3,
      'sw',
      'Tsh 450,000 Kwa Mwezi',
      'Ombi lingine 1 la nyumba hii litakataliwa',
    ],
    [
      '1 other open request, in English',
      {},
      'en',
      'Tsh 450,000 Per Month',
      '1 other request for this house will be declined',
    ],
    [
      '3 other open requests, in Swahili',
      { ...askingForH1(['zawadi', 'musa']), ...forH3 },
      'sw',
      'Tsh 450,000 Kwa Mwezi',
      'Maombi mengine 3 ya nyumba hii yatakataliwa',
    ],
    [
      '3 other open requests, in English',
      askingForH1(['zawadi', 'musa']),
      'en',
      'Tsh 450,000 Per Month',
      '3 other requests for this house will be declined',
    ],
  ])(
    'with %s shows the rent and what becomes of the others',
    async (_case, more, code, rent, others) => {
      await openHome('juma', more, code);
      await tap('owner-request-r-asha-accept');
      expect(textOf('accept-sheet-rent')).toBe(rent);
      expect(screen.queryByTestId('accept-sheet-others-declined')?.props.children).toBe(others);
    },
  );
});

describe("a rental request's notice", () => {
  let scrollToIndex: jest.SpiedFunction<FlatList['scrollToIndex']>;
  beforeEach(() => {
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  });
  afterEach(() => scrollToIndex.mockRestore());

  it('opens the Home at that request, marked read and highlighted for a moment', async () => {
    const bench = await openOwnerScreen('notification', { uid: 'juma', documents });
    expect(textOf('notification-0-house')).toBe('Nyumba ya Sinza');
    await tap('notification-0');
    expect(currentRoute()).toMatchObject({
      name: 'Home',
      params: { requestRef: 'asha|r-asha' },
    });
    expect((await stored(bench, 'users/asha/notifica/r-asha'))?.status).toBe('Imesomwa');
    const card = await screen.findByTestId('owner-request-r-asha');
    expect(card).toHaveStyle({ borderWidth: 2 });
    expect(screen.getByTestId('owner-request-r-baraka')).not.toHaveStyle({ borderWidth: 2 });
    // The heading, then the newest request: the second row.
    expect(scrollToIndex).toHaveBeenCalledWith(expect.objectContaining({ index: 1 }));
    await waitFor(() => expect(card).not.toHaveStyle({ borderWidth: 2 }), { timeout: 10000 });
  });

  const toAnotherOwner = {
    'users/asha/notifica/r-x9': {
      ...request(asha, 'x9', 'Mpya', '2026-12-19T10:00:00Z'),
      receiver: doc('users/fatuma'),
    },
  };
  it.each([
    ["the owner, at another owner's request", 'juma', 'asha|r-x9', 'owner-requests-heading'],
    ['the owner, at a user', 'juma', 'asha', 'owner-requests-heading'],
    ['the requester, at his own request', 'asha', 'asha|r-asha', 'home-body'],
    ['nobody signed in, at a request', undefined, 'asha|r-asha', 'page-Home'],
  ])('opened by address shows %s the Home as usual', async (_who, uid, requestRef, shown) => {
    await openOwnerScreen('Home', {
      uid,
      documents: { ...documents, ...toAnotherOwner },
      params: { requestRef },
    });
    // Nobody signed in has no list to draw.
    if (uid !== undefined) await drawWholeList();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The owner's own requests and nothing of the other: none framed.
    const cards = ids(/^owner-request-r-[a-z0-9]+$/);
    expect(cards).toEqual(uid === 'juma' ? ['owner-request-r-asha', 'owner-request-r-baraka'] : []);
    cards.forEach((id) => expect(screen.getByTestId(id)).not.toHaveStyle({ borderWidth: 2 }));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});

describe("reaching a requester's phone", () => {
  it('opens the dialler and a WhatsApp chat naming the house', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openHome();
    await tap('owner-request-r-asha-call');
    await tap('owner-request-r-asha-whatsapp');
    expect(open.mock.calls.map(([address]) => address)).toEqual([
      'tel:+255712345678',
      `https://wa.me/255712345678?text=${encodeURIComponent(
        'Habari, nimepokea ombi lako la kupanga nyumba Nyumba ya Sinza kupitia Kezora.',
      )}`,
    ]);
    open.mockRestore();
  });
});

describe('a repair sent to the owner', () => {
  it('moves only forward, and saves the status with the repairer', async () => {
    const bench = await openHome();
    await tap('owner-repair-r1-update');
    expect(ids(/^repair-sheet-status-/)).toEqual([
      'repair-sheet-status-Imepokelewa',
      'repair-sheet-status-Inashughulikiwa',
      'repair-sheet-status-Imekamilika',
    ]);
    await tap('repair-sheet-status-Inashughulikiwa');
    await type('repair-sheet-repairer', 'Hamisi Fundi');
    await type('repair-sheet-phone', '0715 300 411');
    await type('repair-sheet-date', '2/1/2027');
    await tap('repair-sheet-save');
    expect(screen.queryByTestId('repair-sheet-title')).toBeNull();
    expect(textOf('owner-repair-r1-status')).toBe('Inashughulikiwa');
    expect(await stored(bench, 'mantainance/r1')).toMatchObject({
      status: 'Inashughulikiwa',
      mtengenezaji: 'Hamisi Fundi',
      namba_ya_simu: '0715 300 411',
      tarehe: Timestamp.fromDate(new Date('2027-01-02T00:00:00+03:00')),
      maelezo: 'Bomba linavuja',
    });
    expect(textOf('owner-repair-r1-repairer')).toBe('Mtengenezaji: Hamisi Fundi 0715 300 411');
    expect(textOf('owner-repair-r1-date')).toBe('Tarehe: 2/1/2027');
  });

  it("names the repairer, the date, a problem type and his houses' rents in the language shown", async () => {
    const electricity = { ...documents['mantainance/r1'], name: 'Umeme' };
    await openHome('juma', { 'mantainance/r2': electricity }, 'en');
    expect(textOf('owner-repair-r1-repairer')).toMatch(/^Repairer:/);
    expect(textOf('owner-repair-r1-date')).toMatch(/^Date:/);
    expect(textOf('owner-repair-r2-name')).toBe('Electricity');
    expect(textOf('owner-repair-r1-name')).toBe('Maji');
    expect(textOf('owner-house-h1-rent')).toBe('Tsh 450,000 Per Month');
  });
});

const openDetails = (uid: string, houseId: string) =>
  openOwnerScreen('houseDetails', { uid, documents, params: { houseRef: houseId } });

describe("the owner's own house details", () => {
  it.each([
    ['the owner, of a let house', 'juma', 'h2', [true, true]],
    ['the owner, of a listed house', 'juma', 'h1', [true, false]],
    ['a customer', 'asha', 'h1', [false, false]],
    ['the tenant', 'neema', 'h2', [false, false]],
  ])('show %s what is his to do', async (_who, uid, houseId, expected) => {
    await openDetails(uid, houseId);
    expect(
      ['owner-edit-house', 'owner-moved-out'].map((id) => screen.queryByTestId(id) !== null),
    ).toEqual(expected);
  });

  it('end the tenancy once confirmed: the house is free again and the tenant a tenant no more', async () => {
    const bench = await openDetails('juma', 'h2');
    await tap('owner-moved-out');
    await tap('moved-out-cancel');
    expect((await stored(bench, 'users/neema'))?.nimepanga).toBe(true);
    await tap('owner-moved-out');
    await tap('moved-out-confirm');
    expect(await stored(bench, 'house/h2')).toMatchObject({
      imepangishwa: false,
      inapatikana: true,
    });
    expect(await stored(bench, 'users/neema')).toMatchObject({
      nimepanga: false,
      booking: doc('house/h2'),
    });
    expect((await stored(bench, 'tenancies/t-neema'))?.ended_at).toEqual(expect.any(Timestamp));
    expect(screen.queryByTestId('owner-moved-out')).toBeNull();
    expect(snackBarTexts()).toEqual([
      'Upangaji umemalizika; nyumba inaonekana tena kwa wanaotafuta',
    ]);
  });
});

describe('the edit-house form', () => {
  it('saves what the owner typed and goes back, the rest of the house untouched', async () => {
    const bench = await openOwnerScreen('houseDetails', {
      uid: 'juma',
      documents,
      params: { houseRef: 'h1' },
    });
    await tap('owner-edit-house');
    expect(screen.getByTestId('edit-house-gharama_kodi').props.defaultValue).toBe('450000');
    await type('edit-house-house_name', 'Nyumba ya Sinza Mori');
    await type('edit-house-gharama_kodi', '500,000');
    await act(async () => {
      fireEvent(screen.getByTestId('edit-house-generator'), 'valueChange', true);
    });
    await tap('edit-house-save');
    expect(snackBarTexts()).toEqual(['Nyumba imehifadhiwa!']);
    expect(screen.getByTestId('house-name').props.children).toBe('Nyumba ya Sinza Mori');
    // Only what the owner changed is written; the rest of the house stays as stored.
    expect(await stored(bench, 'house/h1')).toEqual({
      ...documents['house/h1'],
      house_name: 'Nyumba ya Sinza Mori',
      gharama_kodi: 500000,
      generator: true,
    });
  });

  it('says which amount is no amount, and writes nothing', async () => {
    const bench = await openOwnerScreen('editHouse', {
      uid: 'juma',
      documents,
      params: { houseRef: 'h1' },
    });
    await type('edit-house-dhamana_kiasi', 'milioni');
    await tap('edit-house-save');
    expect(screen.getByTestId('edit-house-dhamana_kiasi-error')).toBeTruthy();
    expect(screen.queryByTestId('edit-house-gharama_kodi-error')).toBeNull();
    expect(await stored(bench, 'house/h1')).toEqual(documents['house/h1']);
  });

  const outOfRange = {
    sw: 'Kiasi kiwe kati ya 0 na 1,000,000,000',
    en: 'The amount must be between 0 and 1,000,000,000',
  };
  it.each([
    ['a rent of a shilling over a billion', 'gharama_kodi', '1,000,000,001', outOfRange.sw, 'sw'],
    // Number reads this many digits as Infinity.
    ['a deposit of 400 digits', 'dhamana_kiasi', '9'.repeat(400), outOfRange.en, 'en'],
    ['a negative rent', 'gharama_kodi', '-450000', outOfRange.sw, 'sw'],
    ['a deposit in words', 'dhamana_kiasi', 'milioni', 'Andika kiasi kwa tarakimu tu', 'sw'],
  ] as const)(
    'refuses %s under that field and writes nothing',
    async (_case, field, typed, error, languageCode) => {
      const bench = await openOwnerScreen('editHouse', {
        uid: 'juma',
        documents,
        params: { houseRef: 'h1' },
        languageCode,
      });
      await type(`edit-house-${field}`, typed);
      await tap('edit-house-save');
      const other = field === 'gharama_kodi' ? 'dhamana_kiasi' : 'gharama_kodi';
      expect(textOf(`edit-house-${field}-error`)).toBe(error);
      expect(screen.queryByTestId(`edit-house-${other}-error`)).toBeNull();
      expect(screen.getByTestId(`edit-house-${field}`).props.defaultValue).toBe(typed);
      expect(await stored(bench, 'house/h1')).toEqual(documents['house/h1']);
    },
  );

  it.each([
    ['1,000,000,000', 'sw', 1000000000, 'Nyumba imehifadhiwa!'],
    ['0', 'en', 0, 'House saved!'],
  ] as const)(
    'saves the amount "%s" at the edge of what a house may ask (%s)',
    async (typed, languageCode, amount, confirmation) => {
      const bench = await openOwnerScreen('editHouse', {
        uid: 'juma',
        documents,
        params: { houseRef: 'h1' },
        languageCode,
      });
      await type('edit-house-gharama_kodi', typed);
      await type('edit-house-dhamana_kiasi', typed);
      await tap('edit-house-save');
      expect(snackBarTexts()).toEqual([confirmation]);
      const saved = await stored(bench, 'house/h1');
      expect(saved?.gharama_kodi).toBe(amount);
      // A house stored without a deposit shows 0: 0 typed again is no change, and stays unwritten.
      expect(saved?.dhamana_kiasi).toBe(typed === '0' ? undefined : amount);
    },
  );

  it('keeps what the owner typed when the stored house changes meanwhile', async () => {
    const bench = await openOwnerScreen('houseDetails', {
      uid: 'juma',
      documents,
      params: { houseRef: 'h1' },
    });
    await tap('owner-edit-house');
    await type('edit-house-house_name', 'Nyumba ya Sinza Mori');
    await type('edit-house-gharama_kodi', '500,000');
    await act(async () => {
      fireEvent(screen.getByTestId('edit-house-generator'), 'valueChange', true);
    });
    await act(async () => {
      // Let meanwhile: no longer available, which the owner did not touch in the form.
      await bench.operator.update(doc('house/h1'), {
        house_name: 'Nyumba ya Sinza Mpya',
        gharama_kodi: 600000,
        generator: false,
        inapatikana: false,
        jiko: false,
      });
    });
    // The details beneath the form follow the house: the change has reached the screens.
    await waitFor(() =>
      expect(screen.getByTestId('house-name', { includeHiddenElements: true })).toHaveTextContent(
        'Nyumba ya Sinza Mpya',
      ),
    );
    expect(screen.getByTestId('edit-house-house_name').props.defaultValue).toBe(
      'Nyumba ya Sinza Mori',
    );
    expect(screen.getByTestId('edit-house-gharama_kodi').props.defaultValue).toBe('500,000');
    // The switch as drawn: on.
    expect(screen.getByTestId('edit-house-generator')).toHaveProp('on', true);
    await tap('edit-house-save');
    expect(await stored(bench, 'house/h1')).toMatchObject({
      house_name: 'Nyumba ya Sinza Mori',
      gharama_kodi: 500000,
      generator: true,
      inapatikana: false,
      jiko: false,
    });
  });

  it.each([
    ['another owner', 'fatuma', 'h1'],
    ['a customer', 'asha', 'h1'],
    ['nobody signed in', undefined, 'h1'],
  ])('is not offered to %s', async (_who, uid, houseId) => {
    await openOwnerScreen('editHouse', { uid, documents, params: { houseRef: houseId } });
    expect(screen.getByTestId('edit-house-not-yours')).toBeTruthy();
    expect(screen.queryByTestId('edit-house-save')).toBeNull();
  });
});

// Listed by the owner through the listing form, not yet reviewed.
const awaitingHouse = {
  'house/a1': house('Nyumba Mpya Mikocheni', {
    malipo: false,
    premier: false,
    normal: true,
    imepangishwa: false,
    inapatikana: true,
    tangazo: 'Inasubiri Ukaguzi',
  }),
};

// Reviewed by an operator or reported by seekers, each unlisted for its own reason.
const reviewedHouses = {
  s1: {
    malipo: false,
    tangazo: 'Inahitaji Marekebisho',
    tangazo_sababu: 'Picha ni giza, piga nyingine',
  },
  x1: { malipo: false, tangazo: 'Imefichwa', tangazo_sababu: 'Ni dalali, si mmiliki' },
  z1: { malipo: false, tangazo: 'Imesimamishwa', tangazo_sababu: '' },
};
const reviewedHouseDocuments = Object.fromEntries(
  Object.entries(reviewedHouses).map(([id, fields]) => [
    `house/${id}`,
    house(`Nyumba ${id}`, { premier: false, normal: true, imepangishwa: false, ...fields }),
  ]),
);

describe("the owner's own listings", () => {
  it.each([
    ['sw', 'Inasubiri Ukaguzi', 'Tangazo halijalipiwa'],
    ['en', 'Awaiting review', 'Listing not paid'],
  ])(
    'read (%s) awaiting review in a colour of their own, and open their details',
    async (code, awaiting, unpaid) => {
      await openHome('juma', awaitingHouse, code);
      expect([textOf('owner-house-a1-state'), textOf('owner-house-h3-state')]).toEqual([
        awaiting,
        unpaid,
      ]);
      const color = (id: string) =>
        (StyleSheet.flatten(screen.getByTestId(id).props.style) as { color?: string }).color;
      expect(color('owner-house-a1-state')).not.toBe(color('owner-house-h3-state'));
      await tap('owner-house-a1');
      expect(currentRoute()).toMatchObject({ name: 'houseDetails', params: { houseRef: 'a1' } });
    },
  );

  it.each([
    ['sw', ['Inahitaji Marekebisho', 'Imefichwa', 'Imesimamishwa'], 'Sababu: '],
    ['en', ['Needs changes', 'Hidden', 'Suspended'], 'Reason: '],
  ])(
    "read (%s) what an operator or reports did to them, with the operator's reason",
    async (code, states, reasonLabel) => {
      await openHome('juma', reviewedHouseDocuments, code);
      expect(['s1', 'x1', 'z1'].map((id) => textOf(`owner-house-${id}-state`))).toEqual(states);
      expect(ids(/^owner-house-[a-z0-9]+-reason$/)).toEqual([
        'owner-house-s1-reason',
        'owner-house-x1-reason',
      ]);
      expect(textOf('owner-house-s1-reason')).toBe(`${reasonLabel}Picha ni giza, piga nyingine`);
      expect(textOf('owner-house-x1-reason')).toBe(`${reasonLabel}Ni dalali, si mmiliki`);
    },
  );

  it.each([
    ['under the heading, above his houses', 'juma', ['heading', 'add-house', 'house-h1']],
    ['under the empty text, without houses', 'zawadi', ['heading', 'empty', 'add-house']],
  ])('are added from "Ongeza Nyumba" %s', async (_where, uid, order) => {
    await openOwnerScreen('Home', {
      uid,
      documents: { ...documents, 'users/zawadi': { uid: 'zawadi', houseOwner: true } },
    });
    await drawWholeList();
    const section = ids(/^owner-(houses-heading|houses-empty|add-house|house-[a-z0-9]+)$/)
      .map((id) => id.replace(/^owner-(houses-)?/, ''))
      .slice(0, 3);
    expect(section).toEqual(order);
    expect(ids(/^owner-add-house$/)).toHaveLength(1);
    expect(textOf('owner-add-house-label')).toBe('Ongeza Nyumba');
    await tap('owner-add-house');
    expect(currentRoute()).toMatchObject({ name: 'addHouse' });
    expect(currentRoute()?.params).toBeUndefined();
  });

  const openHouse = (
    uid: string | undefined,
    houseId: string,
    languageCode = 'sw',
    more: Record<string, WriteData> = {},
  ) =>
    openOwnerScreen('houseDetails', {
      uid,
      documents: { ...documents, ...awaitingHouse, ...more },
      params: { houseRef: houseId },
      languageCode,
    });

  it.each([
    ['his house awaiting review', 'a1', 'Badilisha Tangazo', 'addHouse', true],
    ['his house sent back', 's1', 'Badilisha Tangazo', 'addHouse', false],
    ['his house hidden', 'x1', 'Hariri Nyumba', 'editHouse', false],
    ['his listed house', 'h1', 'Hariri Nyumba', 'editHouse', false],
    ['his unpaid house', 'h3', 'Hariri Nyumba', 'editHouse', false],
  ])('offer on %s "%s", opening %s', async (_which, houseId, label, route, withdrawn) => {
    await openHouse('juma', houseId, 'sw', reviewedHouseDocuments);
    expect(textOf('owner-edit-house-label')).toBe(label);
    expect(screen.queryByTestId('owner-withdraw-listing') !== null).toBe(withdrawn);
    await tap('owner-edit-house');
    expect(currentRoute()).toMatchObject({ name: route, params: { houseRef: houseId } });
  });

  it.each([
    ['a customer', 'asha'],
    ['another owner', 'fatuma'],
    ['nobody signed in', undefined],
  ])('offer %s nothing to change or withdraw', async (_who, uid) => {
    await openHouse(uid, 'a1');
    expect(ids(/^owner-(edit-house|withdraw-listing)$/)).toEqual([]);
  });

  it('are withdrawn only once confirmed: the house is gone, and Home says so', async () => {
    const bench = await openHouse('juma', 'a1');
    await tap('owner-withdraw-listing');
    expect(textOf('withdraw-listing-title')).toBe('Futa Tangazo');
    await tap('withdraw-listing-cancel');
    expect(screen.queryByTestId('withdraw-listing-title')).toBeNull();
    expect(await stored(bench, 'house/a1')).toMatchObject({ tangazo: 'Inasubiri Ukaguzi' });
    expect(currentRoute()?.name).toBe('houseDetails');

    await tap('owner-withdraw-listing');
    await tap('withdraw-listing-confirm');
    expect(await stored(bench, 'house/a1')).toBeUndefined();
    expect(currentRoute()?.name).toBe('Home');
    expect(snackBarTexts()).toEqual(['Tangazo limefutwa']);
    await drawWholeList();
    expect(ids(/^owner-house-[a-z0-9]+$/)).toEqual([
      'owner-house-h1',
      'owner-house-h2',
      'owner-house-h3',
    ]);
  });

  it('stay, with the failure shown, when the listing was reviewed before it was withdrawn', async () => {
    const bench = await openHouse('juma', 'a1', 'en');
    await tap('owner-withdraw-listing');
    await act(async () => {
      await bench.operator.update(doc('house/a1'), { malipo: true, tangazo: 'Imekaguliwa' });
    });
    await tap('withdraw-listing-confirm');
    expect(snackBarTexts()).toEqual([expect.stringMatching(/^Error: ./)]);
    expect(await stored(bench, 'house/a1')).toMatchObject({ malipo: true });
    expect(currentRoute()?.name).toBe('houseDetails');
  });
});
