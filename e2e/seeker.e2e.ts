/*
 * Checks searching, nearby houses, saving, and sharing against answers computed from the demo
 * dataset instead of written-out lists. `houses` holds the stored records, and the tests filter
 * and sort them by the rules they expect of the app, then compare ids with the cards on screen.
 * `cardIds` supplies the screen's side, after a wait has seen the cards drawn. Most journeys begin
 * with `signInNearby`, which fixes the phone's position; the last test leaves it out on purpose. A
 * change to the dataset moves the expectations along with it, within the guards the tests assert.
 */
import type { Page } from 'playwright-core';

import dataset from '../demo/dataset.json';
import {
  baseUrl,
  byTestId,
  countOnceDrawn,
  describeInBrowser,
  phonePageForEachTest,
  screenshot,
} from './browser';
import { demoAccounts, signInFromStart } from './sign_in';

const soon = { timeout: 15000 };
const phonePosition = { latitude: -6.82, longitude: 39.19 };
const nearRadiusKm = 10;

/**
 * Lists just the fields the expectations read. Rent, bedrooms and location may be missing or null,
 * so readers must handle both. Bedrooms are stored as text, and `$geo` holds latitude first, then
 * longitude.
 */
type StoredHouse = {
  readonly mkoa?: string;
  readonly malipo?: boolean;
  readonly imepangishwa?: boolean;
  readonly gharama_kodi?: number | null;
  readonly vyumba_kulala?: string | null;
  readonly map_location?: { readonly $geo: readonly [number, number] } | null;
};

/** The demo houses as stored, by id: the expectations are worked out from them. */
const houses: readonly (readonly [string, StoredHouse])[] = Object.entries(
  dataset.documents as unknown as Record<string, StoredHouse>,
)
  .filter(([path]) => path.startsWith('house/'))
  .map(([path, house]) => [path.slice('house/'.length), house] as const);

/**
 * Strict comparisons: a house lacking either flag does not count as offered.
 */
const offered = (house: StoredHouse) => house.malipo === true && house.imepangishwa === false;

/**
 * Great-circle distance by the haversine formula, with the Earth's mean radius in kilometres.
 * Points are latitude, longitude in degrees. Two points 0.01 degrees of latitude apart on one
 * meridian give h of about 7.6e-9 and a result of about 1.11 km.
 */
function distanceKm(
  [lat1, lng1]: readonly [number, number],
  [lat2, lng2]: readonly [number, number],
) {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * 6371.0088 * Math.asin(Math.sqrt(h));
}

const phone = [phonePosition.latitude, phonePosition.longitude] as const;
/**
 * Nearest first, with the 10 km limit included; equal distances fall back to id order, because a
 * difference of 0 lets the `||` branch decide. The filter has already removed houses without a
 * location, so `?? phone` only satisfies the type checker.
 */
const nearHouses = houses
  .filter(([, house]) => offered(house) && house.map_location != null)
  .map(([id, house]) => [id, distanceKm(phone, house.map_location?.$geo ?? phone)] as const)
  .filter(([, km]) => km <= nearRadiusKm)
  .sort((a, b) => a[1] - b[1] || (a[0] < b[0] ? -1 : 1));

/**
 * Permission and position are set before the app is opened, so its first request for a location
 * can already be answered.
 */
async function signInNearby(page: Page, language: 'sw' | 'en' = 'sw'): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(phonePosition);
  await signInFromStart(page, demoAccounts.customer, soon);
  if (language === 'en') {
    // Local storage belongs to the page's origin, so the language can be written only once the app
    // is open. The full load that follows makes the app start again with it.
    await page.evaluate(() => window.localStorage.setItem('__locale_key__', 'en'));
    await page.goto(`${baseUrl()}/home`);
    await byTestId(page, 'nav-bar-page').waitFor(soon);
  }
}

const text = (page: Page, id: string) => byTestId(page, id).innerText();
/**
 * A fixed pause for motion to end before a picture; conditions the tests depend on are waited for
 * separately.
 */
const settle = (page: Page) => page.waitForTimeout(700);

/** The house cards whose test ids start with the prefix, not the buttons inside them. */
const cardsOf = (prefix: string) =>
  `[data-testid^="${prefix}"][role="button"]:not([data-testid$="-heart"]):not([data-testid$="-remove"])`;

/** The ids of the drawn cards whose test ids start with the prefix, in screen order. */
async function cardIds(page: Page, prefix: string): Promise<string[]> {
  // `evaluateAll` does not wait for matches: called too early, it returns an empty or partial
  // list. Callers first wait for the cards. With the prefix `search-result-`, the test id
  // `search-result-arusha-01` becomes `arusha-01`.
  const ids = await page
    .locator(cardsOf(prefix))
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice(prefix.length));
}

async function choose(page: Page, dropDown: string, item: string): Promise<void> {
  await byTestId(page, dropDown).click();
  await byTestId(page, `${dropDown}-item-${item}`).click();
  // Waiting for the item to leave the document means the menu is closed before the next click,
  // which it could otherwise cover.
  await byTestId(page, `${dropDown}-item-${item}`).waitFor({ state: 'detached' });
}

/** Whether the element lies wholly inside the visible part of the search results. */
const inResultsView = (testId: string) => {
  // Runs inside the page, so it may use nothing but its argument. A missing card or list gives
  // false, not an error. Only the vertical edges count: in a list spanning 100 to 700, a card from
  // 650 to 750 is not in view.
  const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
  const list = document.querySelector('[data-testid="search-results"]')?.getBoundingClientRect();
  return (
    box !== undefined && list !== undefined && box.top >= list.top && box.bottom <= list.bottom
  );
};

const isInView = (page: Page, id: string) => page.evaluate(inResultsView, id);

/**
 * Polls the same test until it holds, whereas `isInView` gives the answer at this moment.
 */
const cameIntoView = (page: Page, id: string) => page.waitForFunction(inResultsView, id, soon);

describeInBrowser('a house-seeker on the embedded backend', () => {
  const browser = phonePageForEachTest();

  it.each(['sw', 'en'] as const)(
    'finds Dar es Salaam houses at most 500,000 with 2+ bedrooms, cheapest first, as chosen, and Tafuta shows them (%s)',
    async (language) => {
      const page = browser.page;
      await signInNearby(page, language);
      await byTestId(page, 'tab-searchHouse').click();
      // The menus are opened once the first results are drawn.
      await countOnceDrawn(page, cardsOf('search-result-'), 5);
      await choose(page, 'search-region', 'Dar es Salaam');
      await choose(page, 'search-max-rent', '500000');
      await choose(page, 'search-bedrooms', '2');
      await choose(page, 'search-order', 'price');
      // Bedrooms count only when the text is a plain whole number: " 3 " passes as 3, while "2-3"
      // or an empty value leaves the house out. A rent of exactly 500,000 is within the bound.
      const expected = houses
        .filter(
          ([, house]) =>
            offered(house) &&
            house.mkoa === 'Dar es Salaam' &&
            typeof house.gharama_kodi === 'number' &&
            house.gharama_kodi <= 500_000 &&
            /^\s*\d+\s*$/.test(house.vyumba_kulala ?? '') &&
            Number(house.vyumba_kulala) >= 2,
        )
        // Equal rents keep the store's order, by document id.
        .sort(
          (a, b) => (a[1].gharama_kodi ?? 0) - (b[1].gharama_kodi ?? 0) || (a[0] < b[0] ? -1 : 1),
        );
      // An empty expectation would prove nothing about filtering or order, and `expected[0]` is
      // needed below.
      expect(expected.length).toBeGreaterThan(0);
      // The bounds apply as they are chosen, while the results still lie below the criteria.
      const rows = cardsOf('search-result-');
      expect(await countOnceDrawn(page, rows, expected.length)).toBe(expected.length);
      expect(await cardIds(page, 'search-result-')).toEqual(expected.map(([id]) => id));
      const perMonth = language === 'en' ? 'Per Month' : 'Kwa Mwezi';
      for (const [id, house] of expected) {
        expect(await text(page, `search-result-${id}-rent`)).toBe(
          `Tsh ${(house.gharama_kodi ?? 0).toLocaleString('en-US')} ${perMonth}`,
        );
      }
      const firstCard = `search-result-${expected[0][0]}`;
      // The first card must start out of view; otherwise its coming into view after the button is
      // pressed would show nothing.
      expect(await isInView(page, firstCard)).toBe(false);
      await settle(page);
      await screenshot(page, `seeker_search_criteria_${language}`);
      await byTestId(page, 'search-button').click();
      await cameIntoView(page, 'search-results-heading');
      await cameIntoView(page, firstCard);
      await settle(page);
      await screenshot(page, `seeker_search_filters_${language}`);
      // Scrolls the results list itself, not the window, to picture cards further down.
      await byTestId(page, 'search-results').evaluate((list) => list.scrollBy(0, 1000));
      await settle(page);
      await screenshot(page, `seeker_search_results_${language}`);
    },
  );

  it("is told when the bounds leave none of a region's houses, clears them, and bounds rents up to 5,000,000", async () => {
    const page = browser.page;
    await signInNearby(page);
    await byTestId(page, 'tab-searchHouse').click();
    await countOnceDrawn(page, cardsOf('search-result-'), 5);
    // A rent bound leaves out a house with no rent stored, as the database does.
    const offeredIn = (region: string, atMost?: number) =>
      houses
        .filter(
          ([, house]) =>
            offered(house) &&
            house.mkoa === region &&
            (atMost === undefined ||
              (typeof house.gharama_kodi === 'number' && house.gharama_kodi <= atMost)),
        )
        .map(([id]) => id);
    // Houses without a rent are dropped before `Math.min`, which would read null as 0 and make
    // that the cheapest.
    const cheapest = Math.min(
      ...houses.flatMap(([, house]) =>
        offered(house) && house.mkoa === 'Dar es Salaam' && house.gharama_kodi != null
          ? [house.gharama_kodi]
          : [],
      ),
    );
    // Confirms that the lowest bound used below really shuts out the region's priced houses.
    expect(cheapest).toBeGreaterThan(100_000);
    await choose(page, 'search-region', 'Dar es Salaam');
    await choose(page, 'search-max-rent', '100000');
    await byTestId(page, 'search-no-match').waitFor(soon);
    expect(await text(page, 'search-no-match-card-title')).toBe(
      'Hakuna nyumba zinazolingana na vichujio ulivyochagua',
    );
    // Having no match for the filters has its own message, distinct from the general empty state,
    // which must not appear with it.
    expect(await byTestId(page, 'empty-house').count()).toBe(0);
    await byTestId(page, 'search-button').click();
    await cameIntoView(page, 'search-no-match-clear');
    await settle(page);
    await screenshot(page, 'seeker_search_no_match_sw');
    await byTestId(page, 'search-no-match-clear').click();
    const dar = offeredIn('Dar es Salaam');
    expect(await countOnceDrawn(page, cardsOf('search-result-'), dar.length)).toBe(dar.length);
    // Clearing drops the rent bound but keeps the region, so the region's offered houses return,
    // in the order the dataset lists them.
    expect(await cardIds(page, 'search-result-')).toEqual(dar);
    expect(await text(page, 'search-region-value')).toBe('Dar es Salaam');
    expect(await text(page, 'search-max-rent-value')).toBe('Yoyote');

    // Dodoma offers a house dearer than 3,000,000 and within 5,000,000.
    await choose(page, 'search-region', 'Dodoma');
    await choose(page, 'search-max-rent', '3000000');
    const upTo3m = offeredIn('Dodoma', 3_000_000);
    const upTo5m = offeredIn('Dodoma', 5_000_000);
    // The higher bound must add at least one house, or the same cards would satisfy both checks.
    expect(upTo5m.length).toBeGreaterThan(upTo3m.length);
    await countOnceDrawn(page, cardsOf('search-result-'), upTo3m.length);
    // Both sides are sorted because only membership matters here; the spread copies keep `sort`
    // from reordering the expected lists.
    expect((await cardIds(page, 'search-result-')).sort()).toEqual([...upTo3m].sort());
    await choose(page, 'search-max-rent', '5000000');
    await countOnceDrawn(page, cardsOf('search-result-'), upTo5m.length);
    expect((await cardIds(page, 'search-result-')).sort()).toEqual([...upTo5m].sort());
    expect(await text(page, 'search-max-rent-value')).toBe('5,000,000');
  });

  it.each(['sw', 'en'] as const)(
    'lists the houses near the phone nearest first, as many as the home card counts (%s)',
    async (language) => {
      const page = browser.page;
      await signInNearby(page, language);
      await byTestId(page, 'home-near-you-count').waitFor(soon);
      // The browser names the district of the phone once the table of district centres is in.
      await byTestId(page, 'home-near-you-position')
        .filter({ hasText: 'Upo: Ubungo, Dar es Salaam' })
        .waitFor(soon);
      expect(await text(page, 'home-near-you-count')).toBe(
        `Nyumba ${nearHouses.length} zinapatikana karibu na wewe`,
      );
      await byTestId(page, 'home-near-you').scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, `seeker_home_near_you_${language}`);
      await byTestId(page, 'home-near-you').click();
      await byTestId(page, 'page-nearYou').waitFor(soon);
      expect(new URL(page.url()).pathname).toBe('/nearYou');
      const rows = cardsOf('near-you-');
      // The list may draw fewer cards than there are houses, so only the drawn part is compared.
      // If 5 of 8 are drawn, they must be the 5 nearest, in order.
      const drawn = await countOnceDrawn(page, rows, Math.min(nearHouses.length, 3));
      expect(await cardIds(page, 'near-you-')).toEqual(
        nearHouses.slice(0, drawn).map(([id]) => id),
      );
      const [firstId, firstKm] = nearHouses[0];
      expect(await text(page, `near-you-${firstId}-distance`)).toBe(`${firstKm.toFixed(1)} km`);
      expect(await text(page, 'top-bar-title')).toBe(
        language === 'sw' ? 'Karibu Nawe' : 'Near You',
      );
      await settle(page);
      await screenshot(page, `seeker_near_you_${language}`);
    },
  );

  it('saves a house from its card, keeps it after a reload, and takes it off from its details', async () => {
    const page = browser.page;
    await signInNearby(page);
    await byTestId(page, 'tab-searchHouse').click();
    await countOnceDrawn(page, cardsOf('search-result-'), 3);
    const [id] = await cardIds(page, 'search-result-');
    const heart = byTestId(page, `search-result-${id}-heart`);
    // The house must start unsaved, or the click below would remove it instead of saving it.
    expect(await heart.getAttribute('aria-selected')).toBe('false');
    await heart.click();
    await page.waitForFunction(
      (testId) =>
        document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-selected') ===
        'true',
      `search-result-${id}-heart`,
      soon,
    );

    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'profile-saved-houses').click();
    await byTestId(page, `saved-${id}`).waitFor(soon);
    // A reload discards what the page held in memory, so the card can return only from stored
    // data.
    await page.reload();
    await byTestId(page, `saved-${id}`).waitFor(soon);
    expect(await cardIds(page, 'saved-')).toEqual([id]);
    await settle(page);
    await screenshot(page, 'seeker_saved_houses_sw');
    await page.evaluate(() => window.localStorage.setItem('__locale_key__', 'en'));
    await page.reload();
    await byTestId(page, `saved-${id}`).waitFor(soon);
    expect(await text(page, 'top-bar-title')).toBe('Saved Houses');
    await settle(page);
    await screenshot(page, 'seeker_saved_houses_en');

    await byTestId(page, `saved-${id}`).click();
    await byTestId(page, 'page-houseDetails').waitFor(soon);
    expect(await byTestId(page, 'house-heart').getAttribute('aria-selected')).toBe('true');
    await byTestId(page, 'house-heart').click();
    // The `undefined` fills the argument slot; without it, `soon` would be passed to the callback
    // instead of setting the timeout.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="house-heart"]')?.getAttribute('aria-selected') ===
        'false',
      undefined,
      soon,
    );
    // Searched for within the details page, because pages beneath the top one stay in the document
    // and may have a back button with the same id.
    await byTestId(page, 'page-houseDetails').locator('[data-testid="top-bar-back"]').click();
    await byTestId(page, 'saved-empty').waitFor(soon);
  });

  it.each(['sw', 'en'] as const)(
    "shows a house's call, WhatsApp, map and share buttons, and shares its page's address (%s)",
    async (language) => {
      const page = browser.page;
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await signInNearby(page, language);
      const [id] = nearHouses[0];
      await page.goto(`${baseUrl()}/houseDetails?houseRef=${id}`);
      await byTestId(page, 'house-actions').waitFor(soon);
      const labels = language === 'sw' ? ['Fungua Ramani', 'Shiriki'] : ['Open in Maps', 'Share'];
      // Each label follows its icon.
      expect(await text(page, 'house-open-map')).toMatch(new RegExp(`${labels[0]}$`));
      expect(await text(page, 'house-share')).toMatch(new RegExp(`${labels[1]}$`));
      await settle(page);
      await screenshot(page, `seeker_details_${language}`);
      await byTestId(page, 'owner-reach').scrollIntoViewIfNeeded();
      expect(await text(page, 'owner-reach-call')).toMatch(
        language === 'sw' ? /Piga Simu$/ : /Call$/,
      );
      expect(await text(page, 'owner-reach-whatsapp')).toMatch(/WhatsApp$/);
      await settle(page);
      await screenshot(page, `seeker_details_owner_${language}`);

      // Headless, the browser has no share sheet: the address goes to the clipboard.
      await byTestId(page, 'house-share').click();
      // The click can return before the copy is finished, so the clipboard is polled until it
      // holds something.
      await page.waitForFunction(() =>
        navigator.clipboard.readText().then((copied) => copied !== ''),
      );
      const shared = new URL(await page.evaluate(() => navigator.clipboard.readText()));
      expect(shared.pathname).toBe('/houseDetails');
      expect(shared.searchParams.get('houseRef')).toBe(id);
      const name = await text(page, 'house-name');
      // Only the path and query of the shared address are reused, on the test's own server, so the
      // check does not depend on the host it names.
      await page.goto(`${baseUrl()}${shared.pathname}${shared.search}`);
      await byTestId(page, 'house-name').waitFor(soon);
      expect(await text(page, 'house-name')).toBe(name);
    },
  );

  it('says so when the phone gives no position, and counts nothing', async () => {
    const page = browser.page;
    // Signs in without granting a location or setting one, unlike `signInNearby`. The absent count
    // is checked only after the "unknown" notice shows, so it cannot pass merely by being early.
    await signInFromStart(page, demoAccounts.customer, soon);
    await byTestId(page, 'home-near-you-unknown').waitFor(soon);
    expect(await byTestId(page, 'home-near-you-count').count()).toBe(0);
  });
});
