/*
 * Runs the review features through whole screens: the house's details for visitors, former tenants
 * and the owner, the prompts on a former tenant's Home, and the rating on an owner's request card.
 * A test opens a screen as one user over a shared set of documents, adds or overrides some of
 * them, acts through test ids, and then reads the screen or the store. Most go through
 * openOwnerScreen; those that need their own access policy build the store, sign in and open the
 * screen themselves, in that order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  kezoraAccessPolicy,
  type AccessPolicy,
  type AccessRequest,
} from '../backend/store/local/access_policy';
import { doc } from '../backend/store/references';
import { Timestamp } from '../backend/store/timestamp';
import type { DocumentData, WriteData } from '../backend/store/values';
import { currentRoute, openOwnerScreen } from '../owner/owner_test_app';
import { openScreen } from '../pages/house_details/screen_test_app';
import { loadIconFonts } from '../test_utils/icon_fonts';
import { signIn, storeWith } from '../test_utils/signed_in_session';
import { snackBarTexts } from '../test_utils/snack_bar_query';
import type { StoreUnderRules } from '../test_utils/store_under_rules';

// Jest lifts mock calls above the imports, so the factory has to fetch its fake itself and cannot
// use an imported name.
jest.mock('expo-video', () => jest.requireActual('../test_utils/fake_expo_video').fakeExpoVideo);
jest.mock('../weave_kit/animation_driver', () => ({ nativeAnimationDriver: false }));

beforeAll(loadIconFonts);

const juma = doc('users/juma');
const asha = doc('users/asha');
const baraka = doc('users/baraka');
const sinza = doc('house/sinza');
const dayMs = 86_400_000;
/**
 * Counted back from now, so that ages such as 29 and 31 days hold on whichever day the tests run.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * dayMs);

/**
 * A stay without an end unless the test gives one: ended_at comes in through fields, which is
 * spread last and so can also replace the house or the start.
 */
const tenancy = (tenant: typeof asha, tenantName: string, fields: WriteData): WriteData => ({
  house: sinza,
  owner: juma,
  tenant,
  start: daysAgo(400),
  paid_until: daysAgo(40),
  rent: 450000,
  house_name: 'Nyumba ya Sinza',
  tenant_name: tenantName,
  owner_name: 'Juma Mushi',
  ...fields,
});

/**
 * The tenancy's id doubles as the id of its tenant and author: t-old is written by users/t-old. A
 * test in which a real user is the writer or the one rated must override those fields.
 */
const review = (
  tenancyId: string,
  { rating, text, months, days }: { rating: number; text: string; months: number; days: number },
): WriteData => ({
  tenancy: doc(`tenancies/${tenancyId}`),
  house: sinza,
  owner: juma,
  tenant: doc(`users/${tenancyId}`),
  author: doc(`users/${tenancyId}`),
  rating,
  text,
  months,
  created_at: daysAgo(days),
  updated_at: daysAgo(days),
});

// Four former tenants' reviews of Sinza: 2, 5, 4 and 3 stars, the one of 2 the oldest.
const fourReviews: Record<string, WriteData> = {
  'house_reviews/t-old': review('t-old', {
    rating: 2,
    text: 'Maji hayakuwepo',
    months: 3,
    days: 300,
  }),
  'house_reviews/t-mid': review('t-mid', {
    rating: 5,
    text: 'Mmiliki mwema',
    months: 1,
    days: 200,
  }),
  'house_reviews/t-new': review('t-new', { rating: 4, text: '', months: 12, days: 100 }),
  'house_reviews/t-last': review('t-last', { rating: 3, text: 'Sawa tu', months: 0, days: 50 }),
};

/**
 * The cast of the tests: Juma owns Sinza, Asha's stay there ended 40 days ago, Baraka's still runs
 * and Neema has none. No review is included, so a test adds those it needs.
 */
const documents: Record<string, WriteData> = {
  'users/juma': { uid: 'juma', display_name: 'Juma Mushi', houseOwner: true },
  'users/asha': { uid: 'asha', display_name: 'Asha Mwakalinga', customer: true },
  'users/baraka': {
    uid: 'baraka',
    display_name: 'Baraka Juma',
    customer: true,
    nimepanga: true,
    booking: sinza,
    houserOwnerRef: juma,
    tenancy: doc('tenancies/t-baraka'),
  },
  'users/neema': { uid: 'neema', display_name: 'Neema Kimaro', customer: true },
  'house/sinza': {
    house_name: 'Nyumba ya Sinza',
    mkoa: 'Dar es Salaam',
    kijiji: 'Sinza',
    gharama_kodi: 450000,
    userRef: juma,
    malipo: true,
    imepangishwa: true,
  },
  'tenancies/t-asha': tenancy(asha, 'Asha Mwakalinga', { ended_at: daysAgo(40) }),
  'tenancies/t-baraka': tenancy(baraka, 'Baraka Juma', { start: daysAgo(30) }),
};

/**
 * Returns the raw children, so a comparison with a string works only for a text element that holds
 * one single string.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as unknown;
/** A button's label, once the button is shown. */
const labelOf = async (testID: string) =>
  (await screen.findByTestId(`${testID}-label`)).props.children as unknown;
const promptOf = async (tenancyId: string) =>
  (await screen.findByTestId(`review-prompt-${tenancyId}-text`)).props.children as unknown;
/**
 * The same id may be found on more than one element. The first of each is kept, which leaves the
 * ids in the order of the screen.
 */
const ids = (pattern: RegExp) =>
  screen
    .queryAllByTestId(pattern)
    .map((element) => String(element.props.testID))
    .filter((id, index, all) => all.indexOf(id) === index);
/**
 * Waits for the element and presses it inside an async act, so the state updates that follow are
 * applied before the test reads the screen.
 */
const tap = async (testID: string) => {
  await act(async () => {
    fireEvent.press(await screen.findByTestId(testID));
  });
};
const type = async (testID: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(await screen.findByTestId(testID), text);
  });
};
const starsChosen = () =>
  [1, 2, 3, 4, 5].map(
    (star) => screen.getByTestId(`review-star-${star}`).props.accessibilityState?.checked,
  );

/**
 * Reads the document through the bench's operator and not from the screen, to check what was
 * really written.
 */
async function stored(bench: StoreUnderRules, path: string): Promise<DocumentData | undefined> {
  return (await bench.operator.getDocument(doc(path))).data();
}

/**
 * The extra documents are spread last, so one with the same path replaces the shared one.
 */
const showDetails = (
  uid: string | undefined,
  extra: Record<string, WriteData> = {},
  languageCode = 'sw',
) =>
  openOwnerScreen('houseDetails', {
    uid,
    documents: { ...documents, ...extra },
    params: { houseRef: 'sinza' },
    languageCode,
  });

describe("a house's reviews on its details", () => {
  it.each([
    [
      'sw',
      [
        'Mpangaji wa zamani, miezi 0',
        'Mpangaji wa zamani, miezi 12',
        'Mpangaji wa zamani, mwezi 1',
      ],
    ],
    ['en', ['Former tenant, 0 months', 'Former tenant, 12 months', 'Former tenant, 1 month']],
  ])(
    '(%s) shows the average of all and the three latest reviews, newest first',
    async (languageCode, who) => {
      await showDetails('neema', fourReviews, languageCode);
      // The average takes in the review that is not listed: 2 + 5 + 4 + 3 = 14, and 14 / 4 = 3.5.
      // The three listed alone would give 12 / 3 = 4.0.
      expect(await screen.findByTestId('house-rating')).toHaveTextContent('3.5 (4)');
      // The pattern ends after the letters of the id, so the parts of a card, such as its -stars,
      // do not match. The review from 300 days ago is the one left out.
      expect(ids(/^house-review-t-[a-z]+$/)).toEqual([
        'house-review-t-last',
        'house-review-t-new',
        'house-review-t-mid',
      ]);
      // Stays of 0 and 12 months share the plural text, and only 1 month has wording of its own.
      expect(ids(/^house-review-t-[a-z]+-who$/).map(textOf)).toEqual(who);
      expect(textOf('house-review-t-last-text')).toBe('Sawa tu');
      expect(textOf('house-review-t-mid-text')).toBe('Mmiliki mwema');
      // A review without words shows none.
      expect(screen.queryByTestId('house-review-t-new-text')).toBeNull();
      expect(screen.queryByTestId('house-rating-none')).toBeNull();
    },
  );

  it.each([
    ['sw', 'Bado hakuna tathmini'],
    ['en', 'No reviews yet'],
  ])('(%s) says when nobody has reviewed the house', async (languageCode, none) => {
    await showDetails('neema', {}, languageCode);
    expect(await screen.findByTestId('house-rating-none')).toHaveTextContent(none);
    expect(screen.queryByTestId('house-rating')).toBeNull();
    // This wider pattern would also match the button house-review-write, which Neema must not see
    // either.
    expect(ids(/^house-review-/)).toEqual([]);
  });

  it('reads nothing of reviews or tenancies for a visitor who is not signed in', async () => {
    const asked: string[] = [];
    // Notes what is asked for and then leaves the decision to the usual policy. A request for one
    // document carries a path, and a query is noted by its source.
    const recording: AccessPolicy = (request: AccessRequest) => {
      asked.push('path' in request ? request.path : JSON.stringify(request.query.source));
      return kezoraAccessPolicy(request);
    };
    const store = storeWith({ ...documents, ...fourReviews }, recording);
    await signIn(store, undefined);
    await openScreen('houseDetails', { houseRef: 'sinza' }, 'sw');
    // The signed-out view has to be there first; otherwise the empty list below could just mean
    // that the page had not loaded.
    expect(await screen.findByTestId('house-signed-out')).toBeOnTheScreen();
    expect(asked.filter((what) => /review|tenanc/.test(what))).toEqual([]);
    expect(screen.queryByTestId('house-reviews')).toBeNull();
  });
});

describe('the former tenant reviews the house', () => {
  // Asha alone has an ended stay as a tenant of this house. Baraka's has no end, and Neema and
  // Juma are not tenants in any of the shared tenancies.
  it.each([
    ['the tenant whose stay there ended', 'asha', 'Kadiria Nyumba Hii'],
    ['the tenant whose stay there runs', 'baraka', undefined],
    ['a customer who never stayed there', 'neema', undefined],
    ['its owner', 'juma', undefined],
  ])('is offered to %s', async (_who, uid, offer) => {
    await showDetails(uid);
    // Waits for the summary line, so the missing button is not checked on a page that is still
    // loading.
    await screen.findByTestId('house-rating-none');
    if (offer === undefined) expect(screen.queryByTestId('house-review-write')).toBeNull();
    else expect(await labelOf('house-review-write')).toBe(offer);
  });

  it('asks for the stars, then stores the review and counts it on the page', async () => {
    const bench = await showDetails('asha');
    await tap('house-review-write');
    expect(starsChosen()).toEqual([false, false, false, false, false]);
    await type('review-text', 'Nyumba nzuri, maji ya kutosha');
    expect(textOf('review-text-count')).toBe('Herufi 29 kati ya 1,000');
    // Submitted with words but no stars: the error shows and nothing is stored, yet the sheet
    // stays open for the second try.
    await tap('review-submit');
    expect(textOf('review-rating-error')).toBe('Chagua nyota kuanzia 1 hadi 5');
    expect(await stored(bench, 'house_reviews/t-asha')).toBeUndefined();

    await tap('review-star-4');
    expect(screen.queryByTestId('review-rating-error')).toBeNull();
    await tap('review-submit');
    // The creation time is matched by its type alone, since its value is set during the save.
    expect(await stored(bench, 'house_reviews/t-asha')).toMatchObject({
      tenancy: doc('tenancies/t-asha'),
      house: sinza,
      owner: juma,
      tenant: asha,
      author: asha,
      rating: 4,
      text: 'Nyumba nzuri, maji ya kutosha',
      created_at: expect.any(Timestamp),
    });
    expect(snackBarTexts()).toEqual(['Asante kwa tathmini yako']);
    expect(screen.queryByTestId('review-sheet-title')).toBeNull();
    // The page follows the save without being opened again: one review of 4 stars gives 4.0 (1),
    // and the button now offers a change because a review exists.
    expect(await screen.findByTestId('house-rating')).toHaveTextContent('4.0 (1)');
    expect(textOf('house-review-t-asha-text')).toBe('Nyumba nzuri, maji ya kutosha');
    expect(await labelOf('house-review-write')).toBe('Badilisha Tathmini Yako');
  });

  it('keeps the first 1,000 characters of words pasted past the limit', async () => {
    const bench = await showDetails('asha');
    await tap('house-review-write');
    await tap('review-star-1');
    // 999 letters and two more make 1,001, one past the limit, so the b is kept and the c is cut.
    await type('review-text', `${'a'.repeat(999)}bc`);
    await tap('review-submit');
    expect(await stored(bench, 'house_reviews/t-asha')).toMatchObject({
      rating: 1,
      text: `${'a'.repeat(999)}b`,
    });
  });

  // The two ages lie on either side of the time within which a review may be changed.
  it.each([
    ['29 days ago: it opens with his stars and words', 29, 'Badilisha Tathmini Yako'],
    ['31 days ago: it can no longer be changed', 31, undefined],
  ])('offers a review written %s', async (_case, days, offer) => {
    // Stored under the id of Asha's tenancy, where the button looks for her review. Tenant and
    // author are overridden because the helper would name users/t-asha, who is not the signed-in
    // user.
    const own = {
      'house_reviews/t-asha': {
        ...review('t-asha', { rating: 2, text: 'Kelele nyingi', months: 12, days }),
        tenant: asha,
        author: asha,
      },
    };
    await showDetails('asha', own);
    // Once her review is on the page, a missing button means that it is withheld and not that the
    // data is still on its way.
    await screen.findByTestId('house-review-t-asha');
    if (offer === undefined) {
      expect(screen.queryByTestId('house-review-write')).toBeNull();
      return;
    }
    expect(await labelOf('house-review-write')).toBe(offer);
    await tap('house-review-write');
    expect(starsChosen()).toEqual([false, true, false, false, false]);
    expect(screen.getByTestId('review-text').props.value).toBe('Kelele nyingi');
  });

  it('keeps the stars and the words when the review cannot be saved', async () => {
    // Refuses just the creation of house reviews. The rest goes to the usual policy, so the page
    // and the sheet still open as they normally do.
    const refuseReviews: AccessPolicy = (request) =>
      !(request.operation === 'create' && request.path.startsWith('house_reviews/')) &&
      kezoraAccessPolicy(request);
    const store = storeWith(documents, refuseReviews);
    await signIn(store, 'asha');
    await openScreen('houseDetails', { houseRef: 'sinza' }, 'sw');
    await tap('house-review-write');
    await tap('review-star-5');
    await type('review-text', 'Mmiliki hujibu haraka');
    await tap('review-submit');
    // The error is the sole message, so no thanks were shown; the pattern leaves the name of the
    // refused operation open.
    expect(snackBarTexts()).toEqual([
      expect.stringMatching(
        /^Error: Missing or insufficient permissions: \w+ house_reviews\/t-asha/,
      ),
    ]);
    // The sheet keeps its state after the failure, so the user can send again without choosing or
    // typing anew.
    expect(screen.getByTestId('review-sheet-title')).toBeOnTheScreen();
    expect(starsChosen()).toEqual([false, false, false, false, true]);
    expect(screen.getByTestId('review-text').props.value).toBe('Mmiliki hujibu haraka');
  });
});

describe('the owner reviews his former tenants', () => {
  it('is offered one review for each ended stay of the house, none for the running one', async () => {
    // Adds a second ended stay, older than Asha's: 500 days against 40. The buttons are expected
    // with the latest ended stay first and none for Baraka.
    const bench = await showDetails('juma', {
      'tenancies/t-zawadi': tenancy(doc('users/zawadi'), 'Zawadi Ally', {
        ended_at: daysAgo(500),
      }),
    });
    expect(await labelOf('tenant-review-write-t-asha')).toBe('Kadiria Mpangaji: Asha Mwakalinga');
    expect(ids(/^tenant-review-write-t-[a-z]+$/)).toEqual([
      'tenant-review-write-t-asha',
      'tenant-review-write-t-zawadi',
    ]);
    await tap('tenant-review-write-t-asha');
    expect(textOf('review-sheet-title')).toBe('Kadiria Mpangaji: Asha Mwakalinga');
    await tap('review-star-3');
    await tap('review-submit');
    // The owner's review has the same tenancy id but lies in tenant_reviews, with Juma as its
    // author. Words are optional, and leaving them out stores an empty text.
    expect(await stored(bench, 'tenant_reviews/t-asha')).toMatchObject({
      tenant: asha,
      author: juma,
      rating: 3,
      text: '',
    });
    expect(await labelOf('tenant-review-write-t-asha')).toBe('Badilisha Tathmini: Asha Mwakalinga');
  });

  it.each([
    ['the former tenant', 'asha'],
    ['a customer', 'neema'],
  ])('offers %s no tenant review', async (_who, uid) => {
    await showDetails(uid);
    await screen.findByTestId('house-rating-none');
    expect(ids(/^tenant-review-write-t-[a-z]+$/)).toEqual([]);
  });
});

describe("the former tenant's Home", () => {
  // A second house and a later ended stay of Asha's there, so that one of her stays can be
  // reviewed while the other is not.
  const secondStay = {
    'house/mbezi': { house_name: 'Ghorofa Mbezi', userRef: juma, malipo: true },
    'tenancies/t-asha-mbezi': tenancy(asha, 'Asha Mwakalinga', {
      house: doc('house/mbezi'),
      house_name: 'Ghorofa Mbezi',
      ended_at: daysAgo(10),
    }),
  };

  it('asks him to rate each ended stay he has not reviewed, and opens its house', async () => {
    await openOwnerScreen('Home', {
      uid: 'asha',
      documents: {
        ...documents,
        ...secondStay,
        'house_reviews/t-asha': {
          ...review('t-asha', { rating: 4, text: '', months: 12, days: 5 }),
          author: asha,
          tenant: asha,
        },
      },
    });
    expect(await promptOf('t-asha-mbezi')).toBe('Ulikaa Ghorofa Mbezi. Kadiria ukaaji wako');
    // The lookbehind drops the ids ending in -text, which belong to the words inside a card, and
    // leaves one id per card. The stay at Sinza is missing because its review exists.
    expect(ids(/^review-prompt-[\w-]+(?<!-text)$/)).toEqual(['review-prompt-t-asha-mbezi']);
    await tap('review-prompt-t-asha-mbezi');
    // Both references of the stay reach the details page, each as the bare id of its document.
    expect(currentRoute()).toMatchObject({
      name: 'houseDetails',
      params: { houseRef: 'mbezi', ownerRef: 'juma' },
    });
  });

  it.each([
    ['sw', 'Ulikaa Nyumba ya Sinza. Kadiria ukaaji wako'],
    ['en', 'You stayed at Nyumba ya Sinza. Rate your stay'],
  ])('(%s) names the house of the stay', async (languageCode, prompt) => {
    await openOwnerScreen('Home', { uid: 'asha', documents, languageCode });
    expect(await promptOf('t-asha')).toBe(prompt);
  });

  it('asks nothing of a customer who has no ended stay', async () => {
    await openOwnerScreen('Home', { uid: 'neema', documents });
    // Waits for Home's own content before looking for prompts, so that an empty result counts.
    await screen.findByTestId('home-browsing');
    expect(ids(/^review-prompt-/)).toEqual([]);
  });
});

describe("the owner's rental request card", () => {
  // Asha asks Juma for a house other than the one she stayed in. Her rating as a tenant belongs to
  // her and not to the house requested.
  const requestFrom = {
    'users/asha/notifica/r-asha': {
      name: 'Kuna Maombi ya kupanga',
      description: 'Ndug : Asha Mwakalinga Ametuma maombi ya kupanga kwenye nyumba yako',
      sender: asha,
      receiver: juma,
      status: 'Mpya',
      time: daysAgo(1),
      house: doc('house/mbezi'),
      phone_number: '0712 345 678',
    },
    'house/mbezi': { house_name: 'Ghorofa Mbezi', userRef: juma, malipo: true },
  };
  // Replaces the helper's tenant with the one rated and its author with the owner, as it is the
  // owner who writes a tenant review.
  const tenantReview = (tenancyId: string, tenant: typeof asha, rating: number) => ({
    ...review(tenancyId, { rating, text: '', months: 6, days: 60 }),
    tenant,
    author: juma,
  });

  // Baraka's one star must not count for Asha, or the line would read 2.5 (2) instead of 4.0 (1).
  // Two reviews of her own, 4 and 5, give 9 / 2 = 4.5.
  it.each([
    ['sw', {}, 'Hajakadiriwa kama mpangaji'],
    ['en', {}, 'No tenant ratings yet'],
    [
      'sw',
      {
        'tenant_reviews/t-asha': tenantReview('t-asha', asha, 4),
        'tenant_reviews/t-other': tenantReview('t-other', baraka, 1),
      },
      'Mpangaji: ★ 4.0 (1)',
    ],
    [
      'en',
      {
        'tenant_reviews/t-asha': tenantReview('t-asha', asha, 4),
        'tenant_reviews/t-asha-2': tenantReview('t-asha-2', asha, 5),
      },
      'As a tenant: ★ 4.5 (2)',
    ],
  ])(
    '(%s) shows how owners rated the requester as a tenant',
    async (languageCode, reviews, line) => {
      await openOwnerScreen('Home', {
        uid: 'juma',
        documents: { ...documents, ...requestFrom, ...reviews },
        languageCode,
      });
      expect(await screen.findByTestId('owner-request-r-asha-tenant-rating')).toHaveTextContent(
        line,
      );
    },
  );
});
