/*
 * Drives the Home screen through `openBrowsing` to check the rental requests a customer sent and
 * how a withdrawn one looks to the owner. The builders `house`, `request` and `myCopy` return maps
 * from document path to fields, which a test spreads together into the store's starting content.
 * `openHome` adds the two users and signs in `users/me`; the owner's test calls `openBrowsing`
 * directly as `owner`. The helpers then read the rendered rows by test id, while the withdrawal
 * tests also read the stored document through the bench, so that screen and data are checked
 * apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { doc } from '../../backend/store/references';
import { Timestamp } from '../../backend/store/timestamp';
import type { WriteData } from '../../backend/store/values';
import { loadIconFonts } from '../../test_utils/icon_fonts';
import { snackBarTexts } from '../../test_utils/snack_bar_query';
import { LatLng } from '../../weave_kit/lat_lng';
import { currentRoute, openBrowsing } from './browsing_test_app';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable when the
 * name starts with `mock`. The value is read when the location is asked for, not when the factory
 * runs, so the constant is set by then.
 */
const mockPhone = new LatLng(-6.8, 39.28);
jest.mock('../../weave_kit/util/location', () => ({
  getCurrentUserLocation: jest.fn(async () => mockPhone),
}));

beforeAll(loadIconFonts);

const me = doc('users/me');
const owner = doc('users/owner');
/**
 * The times passed in end in Z, so they name the same instant whatever time zone the tests run in.
 */
const at = (iso: string) => Timestamp.fromMillis(Date.parse(iso));

const people: Record<string, WriteData> = {
  'users/me': { display_name: 'Asha', customer: true },
  'users/owner': { display_name: 'Juma', houseOwner: true },
};
/**
 * The defaults make a listed, unlet house of the owner. `fields` is spread last, so `house('gone',
 * { malipo: false })` changes that one field and keeps the rest.
 */
const house = (id: string, fields: WriteData = {}): Record<string, WriteData> => ({
  [`house/${id}`]: {
    house_name: `Nyumba ${id}`,
    malipo: true,
    imepangishwa: false,
    userRef: owner,
    picha: [],
    ...fields,
  },
});

/** A request from me to the owner, as the details screen stores it under my document. */
const request = (id: string, houseId: string, status: string, time: string) => ({
  [`users/me/notifica/${id}`]: {
    name: 'Kuna Maombi ya kupanga',
    description: 'Ndug : Asha Ametuma maombi',
    status,
    sender: me,
    receiver: owner,
    house: doc(`house/${houseId}`),
    time: at(time),
  },
});
/** My own copy of a request: to myself. */
const myCopy = (id: string, houseId: string) => ({
  [`users/me/notifica/${id}`]: {
    name: 'Maombi ya Kupanga yametumwa',
    status: 'Mpya',
    sender: me,
    receiver: me,
    house: doc(`house/${houseId}`),
    time: at('2026-12-01T08:00:00Z'),
  },
});

/**
 * The spread works by whole documents: a test that passes its own `users/me` replaces the default
 * one instead of adding fields to it.
 */
async function openHome(documents: Record<string, WriteData>, languageCode = 'sw') {
  return openBrowsing('Home', {
    uid: 'me',
    documents: { ...people, ...documents },
    languageCode,
  });
}

/**
 * Uses the query that returns null for a missing element, so a test can assert absence; `textOf`
 * uses the one that throws.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Returns the raw `children` prop, so comparing with a string also requires that the text was
 * given as one string and not as several pieces.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as unknown;
/**
 * The asynchronous `act` lets promise work started by the press, and the renders that follow,
 * settle before the test goes on.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/** The requests' rows from the top, each as its house, date, chip and whether it can be withdrawn. */
const rows = () =>
  screen.getAllByTestId(/^my-request-[a-z0-9]+$/).map((row) => {
    // The pattern above allows no hyphen after the id, so `my-request-r1` counts as a row while
    // its parts, such as `my-request-r1-house`, do not.
    const id = String(row.props.testID);
    return [
      textOf(`${id}-house`),
      textOf(`${id}-date`),
      textOf(`${id}-state`),
      shown(`${id}-withdraw`),
    ];
  });

describe("the customer's requests on his Home", () => {
  // The middle three cases each break one condition of `myRequestsOf`: the receiver is the sender
  // himself, `request` is set, or `kind` is not empty. In the last case the request would qualify,
  // so it is the tenancy on the user that must keep the section away.
  it.each([
    ['no notices', {}, { customer: true }],
    ['only his own copy of a request', myCopy('c1', 'a'), { customer: true }],
    [
      'only an answer he sent, which names the request it answers',
      {
        'users/me/notifica/answer': {
          ...request('x', 'a', 'Mpya', '2026-12-01T08:00:00Z')['users/me/notifica/x'],
          request: doc('users/other/notifica/ask'),
        },
      },
      { customer: true },
    ],
    [
      'only a notice of a kind he sent about a house, which asks for nothing',
      {
        'users/me/notifica/told': {
          ...request('x', 'a', 'Mpya', '2026-12-01T08:00:00Z')['users/me/notifica/x'],
          kind: 'rentChanged',
          params: { house: 'Nyumba a', rent: '500,000' },
        },
      },
      { customer: true },
    ],
    [
      'requests, as a tenant on his dashboard',
      request('r1', 'a', 'Mpya', '2026-12-01T08:00:00Z'),
      { customer: true, nimepanga: true, booking: doc('house/a') },
    ],
  ])('show no section with %s', async (_case, notices, user) => {
    // `users/me` comes last so that the user of the case wins over any earlier entry for that
    // path.
    await openHome({ ...house('a'), ...notices, 'users/me': { display_name: 'Asha', ...user } });
    expect(shown('my-requests-heading')).toBe(false);
    expect(screen.queryAllByTestId(/^my-request-/)).toEqual([]);
  });

  // The requests are written out of time order and cover the five statuses, so neither the sorting
  // nor the chips can pass by chance. By time they run r2, r4, r5, r3, r1. The copy `c1` also
  // names house a and must add no row.
  const fiveRequests = {
    ...house('a'),
    ...house('b'),
    ...house('c'),
    ...house('d'),
    ...house('e'),
    ...myCopy('c1', 'a'),
    ...request('r1', 'a', 'Imekataliwa', '2026-11-30T10:00:00Z'),
    // 22:30 in London is already the next day in Dar es Salaam.
    ...request('r2', 'b', 'Mpya', '2026-12-17T22:30:00Z'),
    ...request('r3', 'c', 'Imeondolewa', '2026-12-03T09:00:00Z'),
    ...request('r4', 'd', 'Imesomwa', '2026-12-10T09:00:00Z'),
    ...request('r5', 'e', 'Imekubaliwa', '2026-12-05T09:00:00Z'),
  };

  it.each([
    [
      'sw',
      'Maombi Yangu',
      [
        ['Nyumba b', '18/12/2026', 'Inasubiri jibu', true],
        ['Nyumba d', '10/12/2026', 'Inasubiri jibu', true],
        ['Nyumba e', '5/12/2026', 'Imekubaliwa', false],
        ['Nyumba c', '3/12/2026', 'Imeondolewa', false],
        ['Nyumba a', '30/11/2026', 'Imekataliwa', false],
      ],
    ],
    [
      'en',
      'My Requests',
      [
        ['Nyumba b', '18/12/2026', 'Awaiting reply', true],
        ['Nyumba d', '10/12/2026', 'Awaiting reply', true],
        ['Nyumba e', '5/12/2026', 'Accepted', false],
        ['Nyumba c', '3/12/2026', 'Withdrawn', false],
        ['Nyumba a', '30/11/2026', 'Declined', false],
      ],
    ],
  ])(
    'in %s list newest first with their state, above the browsing',
    async (code, heading, expected) => {
      await openHome(fiveRequests, code);
      expect(await screen.findByTestId('my-requests-heading')).toHaveTextContent(heading);
      // `rows()` reads at once without waiting, so the house name of the oldest request, the
      // bottom row, is awaited first.
      await screen.findByText('Nyumba a');
      // The comparison covers the order too. Both statuses `Mpya` and `Imesomwa` give the awaiting
      // chip and are the two that can be withdrawn. Days carry no leading zero: 5 December reads
      // 5/12/2026.
      expect(rows()).toEqual(expected);
      // The rows of the one list: the section stands above the browsing.
      const keys = (screen.getByTestId('home-body').props.data as { key: string }[]).map(
        (row) => row.key,
      );
      // Comparing the whole list also proves that no other row stands between or around these. A
      // request's key holds its full document path, not just its id.
      expect(keys).toEqual([
        'my-requests-heading',
        ...['r2', 'r4', 'r5', 'r3', 'r1'].map((id) => `my-request:users/me/notifica/${id}`),
        'browsing',
      ]);
    },
  );

  it('shows a house he can no longer read as "Nyumba" with the placeholder', async () => {
    // The house exists but is not listed, which is what makes it unreadable for this user; its
    // stored name, `Nyumba gone`, must not show.
    await openHome({
      ...house('gone', { malipo: false }),
      ...request('r1', 'gone', 'Mpya', '2026-12-01T08:00:00Z'),
    });
    await screen.findByTestId('my-request-r1-placeholder');
    expect(textOf('my-request-r1-house')).toBe('Nyumba');
    expect(shown('my-request-r1-picture')).toBe(false);
  });

  it('opens the house of a request', async () => {
    await openHome({ ...house('a'), ...request('r1', 'a', 'Imekubaliwa', '2026-12-01T08:00:00Z') });
    await screen.findByText('Nyumba a');
    await tap('my-request-r1-open');
    expect(currentRoute()?.name).toBe('houseDetails');
    // The route receives bare document ids, `a` and `owner`, not paths such as `house/a`.
    expect(currentRoute()?.params).toEqual({ houseRef: 'a', ownerRef: 'owner' });
  });
});

describe('withdrawing a request', () => {
  const openRequest = { ...house('a'), ...request('r1', 'a', 'Imesomwa', '2026-12-01T08:00:00Z') };
  // Reads the document anew through the bench's operator, so it tells what is stored and not what
  // the screen believes.
  const stored = async (bench: Awaited<ReturnType<typeof openHome>>) =>
    (await bench.operator.getDocument(doc('users/me/notifica/r1'))).data();

  it('asks first: cancel keeps it open, confirm withdraws it and changes only its status', async () => {
    const bench = await openHome(openRequest);
    await screen.findByText('Nyumba a');
    // The whole document is kept, so the later comparisons also catch a change to a field other
    // than `status`.
    const before = await stored(bench);

    await tap('my-request-r1-withdraw');
    expect(textOf('my-request-r1-withdraw-title')).toBe('Ondoa ombi la Nyumba a?');
    await tap('my-request-r1-withdraw-cancel');
    expect(shown('my-request-r1-withdraw-dialog')).toBe(false);
    expect(await stored(bench)).toEqual(before);
    expect(textOf('my-request-r1-state')).toBe('Inasubiri jibu');

    // Cancelling closed the dialog, so the withdrawal has to be started again from the row.
    await tap('my-request-r1-withdraw');
    await tap('my-request-r1-withdraw-confirm');
    // The expected value is the earlier document with one field replaced: `Imesomwa` becomes
    // `Imeondolewa` and the time, sender, receiver and house stay equal.
    expect(await stored(bench)).toEqual({ ...before, status: 'Imeondolewa' });
    await screen.findByText('Imeondolewa');
    expect(shown('my-request-r1-withdraw')).toBe(false);
    expect(shown('my-request-r1-withdraw-dialog')).toBe(false);
  });

  it('tells a failed write and keeps the request open', async () => {
    const bench = await openHome(openRequest);
    await screen.findByText('Nyumba a');
    // Replaced only after the screen has loaded, so that just the withdrawal meets the failure.
    // `stored` goes through `getDocument` on the operator and still works afterwards.
    bench.store.update = jest.fn().mockRejectedValue(new Error('the network is down'));
    await tap('my-request-r1-withdraw');
    await tap('my-request-r1-withdraw-confirm');
    // The list must hold exactly this one message, so a second snack bar would fail the test as
    // well.
    expect(snackBarTexts()).toEqual(['Error: the network is down']);
    expect((await stored(bench))?.status).toBe('Imesomwa');
    expect(textOf('my-request-r1-state')).toBe('Inasubiri jibu');
    expect(shown('my-request-r1-withdraw')).toBe(true);
  });
});

describe("a withdrawn request on the owner's Home", () => {
  // In the title `%s` takes the language code and `%j` prints the chip text as JSON, in quotes.
  it.each([
    ['sw', 'Imeondolewa'],
    ['en', 'Withdrawn'],
  ])('in %s reads %j and offers no answer, beside an open one that does', async (code, chip) => {
    await openBrowsing('Home', {
      uid: 'owner',
      documents: {
        ...people,
        ...house('a'),
        ...house('b'),
        ...request('gone', 'a', 'Imeondolewa', '2026-12-02T08:00:00Z'),
        ...request('open', 'b', 'Mpya', '2026-12-01T08:00:00Z'),
      },
      languageCode: code,
    });
    // Waiting for the open request's button first gives the absence checks below their meaning:
    // the answers have been drawn by then, and the withdrawn request still has none.
    await screen.findByTestId('owner-request-open-accept');
    expect(textOf('owner-request-gone-state')).toBe(chip);
    expect(shown('owner-request-gone-accept')).toBe(false);
    expect(shown('owner-request-gone-decline')).toBe(false);
    expect(shown('owner-request-open-decline')).toBe(true);
  });
});
