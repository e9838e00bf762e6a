import type { Page } from 'playwright-core';

import {
  baseUrl,
  byTestId,
  countOnceDrawn,
  describeInBrowser,
  phonePageForEachTest,
  screenshot,
} from './browser';
import { demoDocuments } from './demo_documents';
import { scrolledTo } from './home_list';
import { cardIds, cardsOf, listedDemoHouses } from './house_cards';
import { chooseFiles, openAppIn, signInAs, signOut } from './journey_steps';
import { choose, fillStepsUpToPhotos, ownRowOf, type ListingEntry } from './listing_form';
import { pngOfColour } from './picture_files';
import { demoAccounts, type Account } from './sign_in';

// A listing people can trust, on the embedded backend, in Swahili: the demo owner sends a new
// house for review, the operator sends it back with a reason, the owner fixes it and sends it
// again, and the operator approves it; the demo customer finds it. Three customers report it
// and it leaves search until the operator dismisses the reports; the owner reads why it was
// suspended. At last the operator verifies the owner and his houses carry the badge.
const soon = { timeout: 15000 };
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });
const textOf = (page: Page, testID: string) => shown(page, testID).innerText();
const settle = (page: Page) => page.waitForTimeout(700);

const operator: Account = { email: 'msimamizi@demo.kezora.co.tz', password: 'kezora-demo-1' };
const ownerId = 'demo-owner-uid';

const region = 'Dar es Salaam';
const atTheHouse = { latitude: -6.82, longitude: 39.19 };
const houseName = 'Apartment ya Kinondoni Studio';
// The rent typed with a zero too many, as the operator finds it.
const rentTypedWrongly = '4500000';
const rentFixed = '450000';
const sendBackReason = 'Kodi ya Tsh 4,500,000 kwa mwezi si sahihi kwa apartment hii. Angalia kodi.';

const listing: ListingEntry = {
  region,
  categoryName: String(demoDocuments['category/apartment'].name),
  typed: {
    house_name: houseName,
    kijiji: 'Kinondoni',
    post_code: '14110',
    description: 'Apartment ya chumba kimoja, maji ya bomba na umeme wa LUKU.',
    gharama_kodi: rentTypedWrongly,
    dhamana_kiasi: '900000',
    malipo_kuanzia_miezi: '3',
    vyumba_kulala: '1',
    vyumba_kuoga: '1',
    sebure_ngapi: '1',
    ukubwa_mraba: '45',
    kuegesha_gari: 'Hapana',
  },
  servicesOn: ['maji_ya_bomba', 'umeme_wa_Tanesco'],
};
const photo = {
  name: 'sebule.png',
  mimeType: 'image/png',
  buffer: pngOfColour(48, 36, [30, 90, 160]),
};

// The demo customer and two customers who sign up in the journey, each with a reason of the list.
const newCustomers = [
  {
    name: 'Baraka Mwita',
    email: 'baraka.mwita@example.com',
    phone: '0713 402 118',
    password: 'nenosiri-baraka',
  },
  {
    name: 'Zawadi Lyimo',
    email: 'zawadi.lyimo@example.com',
    phone: '0765 219 334',
    password: 'nenosiri-zawadi',
  },
] as const;
// The sheet's reasons by their place: "Ameomba ada ya kuangalia nyumba", "Ni dalali, si
// mmiliki", "Bei si sahihi".
const reasonsOfReporters = [2, 3, 4] as const;

/** The Dar es Salaam houses a customer's search shows besides the new one. */
const darHousesShown = listedDemoHouses(
  (house) => house.mkoa === region && house.imepangishwa === false,
);
const otherOwnersHouse = darHousesShown.find(
  (id) => (demoDocuments[`house/${id}`].userRef as { $ref: string }).$ref !== `users/${ownerId}`,
);

/** Every card of the search's results, drawn as its list is scrolled from top to bottom. */
async function resultsScrolledThrough(page: Page): Promise<string[]> {
  const list = shown(page, 'search-results');
  const seen = new Set<string>();
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  for (let step = 0; step < 40; step += 1) {
    for (const id of await cardIds(page, 'search-result-')) seen.add(id);
    const moved = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop = before + 400;
      return element.scrollTop !== before;
    });
    if (!moved) break;
    await page.waitForTimeout(150);
  }
  for (const id of await cardIds(page, 'search-result-')) seen.add(id);
  return [...seen].sort();
}

/**
 * The customer's search in the region: the ids of its results, sorted, once they are the
 * expected ones or the list has had its time.
 */
async function searchRegion(page: Page, expected: readonly string[]): Promise<string[]> {
  await page.goto(`${baseUrl()}/searchHouse`);
  await choose(page, 'search-region', region);
  await countOnceDrawn(page, cardsOf('search-result-'), 1);
  const wanted = JSON.stringify([...expected].sort());
  const deadline = Date.now() + soon.timeout;
  let ids = await resultsScrolledThrough(page);
  while (JSON.stringify(ids) !== wanted && Date.now() < deadline) {
    await page.waitForTimeout(250);
    ids = await resultsScrolledThrough(page);
  }
  return ids;
}

/**
 * Brings the search result's card into view, scrolling the list until it is drawn; a card let
 * go again while it was brought into view is looked for again.
 */
async function resultInView(page: Page, houseId: string): Promise<void> {
  const list = shown(page, 'search-results');
  const card = shown(page, `search-result-${houseId}`);
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  for (let step = 0; step < 40; step += 1) {
    if ((await card.count()) > 0) {
      try {
        await card.scrollIntoViewIfNeeded({ timeout: 2000 });
        return;
      } catch {
        // Let go while it was brought into view: look again.
      }
    }
    await list.evaluate((element) => {
      element.scrollTop += 400;
    });
    await page.waitForTimeout(150);
  }
  throw new Error(`no search result ${houseId}`);
}

async function openOperatorTab(page: Page, tab: 'new-listings' | 'reports' | 'owners') {
  await page.goto(`${baseUrl()}/operator`);
  await shown(page, `operator-tab-${tab}`).click();
  await shown(page, `operator-${tab}`).waitFor(soon);
}

/** The house's details, then its report sheet sent with the reason at that place. */
async function reportHouse(page: Page, houseId: string, reason: number): Promise<void> {
  await page.goto(`${baseUrl()}/houseDetails?houseRef=${houseId}`);
  await shown(page, 'house-report').click();
  await shown(page, 'report-sheet-title').waitFor(soon);
  await shown(page, `report-sheet-reason-${reason}`).click();
  await shown(page, 'report-sheet-send').click();
  await byTestId(page, 'snack-bar-text').getByText('Asante, tutaikagua').waitFor(soon);
  await byTestId(page, 'report-sheet-title').waitFor({ state: 'detached', ...soon });
}

/** On the sign-up page: a new customer's account, created and his role chosen. */
async function signUpCustomer(page: Page, customer: (typeof newCustomers)[number]) {
  await shown(page, 'sign-up-full-name').fill(customer.name);
  await shown(page, 'sign-up-email').fill(customer.email);
  await shown(page, 'sign-up-phone').fill(customer.phone);
  await shown(page, 'sign-up-password').fill(customer.password);
  await shown(page, 'sign-up-create-account').click();
  await shown(page, 'onboard-customer').click();
  await shown(page, 'page-Home').waitFor(soon);
}

/** On the owner's Home: his new house's row, with the state it is in. */
async function ownRowInState(page: Page, state: string): Promise<string> {
  const row = await ownRowOf(page, houseName);
  await shown(page, `${row}-state`).filter({ hasText: state }).waitFor(soon);
  return row;
}

describeInBrowser(
  'a listing reviewed, reported and its owner verified, on the embedded backend',
  () => {
    const phone = phonePageForEachTest();

    it('goes from review to search, out of it on three reports and back, with the badge at last', async () => {
      const page = phone.page;
      const shot = (name: string) => screenshot(page, `listing_review_journey_${name}`);
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(atTheHouse);
      await openAppIn(page, 'sw');

      // 1. The owner lists a new house with a photo and sends it for review.
      await signInAs(page, demoAccounts.owner);
      await (await scrolledTo(page, byTestId(page, 'owner-add-house'))).click();
      await shown(page, 'add-house-step-bar').waitFor(soon);
      await fillStepsUpToPhotos(page, listing);
      await chooseFiles(page, [photo]);
      await shown(page, 'photos-count').filter({ hasText: '1 / 10' }).waitFor(soon);
      await shown(page, 'add-house-next').click();
      await shown(page, 'place-use-mine').click();
      await shown(page, 'place-shown').waitFor(soon);
      await shown(page, 'add-house-next').click();
      await shown(page, 'add-house-send').click();
      await byTestId(page, 'add-house-page').waitFor({ state: 'detached', ...soon });
      const row = await ownRowInState(page, 'Inasubiri Ukaguzi');
      const houseId = row.replace(/^owner-house-/, '');
      await settle(page);
      await shot('01_owner_sent');
      await signOut(page);

      // 2. The operator finds it in the queue with the rent as typed, and sends it back.
      await signInAs(page, operator);
      await page.goto(`${baseUrl()}/profile`);
      await shown(page, 'profile-operator').click();
      await shown(page, 'operator-new-listings').waitFor(soon);
      const card = `new-listing-${houseId}`;
      expect(await textOf(page, `${card}-name`)).toBe(houseName);
      expect(await textOf(page, `${card}-rent`)).toContain('4,500,000');
      expect(await textOf(page, `${card}-owner-name`)).toContain('Juma Mushi');
      await settle(page);
      await shot('02_operator_queue');
      await shown(page, `${card}-send-back`).click();
      await shown(page, `${card}-send-back-sheet-reason`).fill(sendBackReason);
      await settle(page);
      await shot('03_operator_send_back');
      await shown(page, `${card}-send-back-sheet-confirm`).click();
      await byTestId(page, card).waitFor({ state: 'detached', ...soon });
      await shown(page, 'operator-no-new-listings').waitFor(soon);
      await signOut(page);

      // 3. The owner reads the reason on his row and in the form, fixes the rent, sends it again.
      await signInAs(page, demoAccounts.owner);
      await ownRowInState(page, 'Inahitaji Marekebisho');
      expect(await textOf(page, `${row}-reason`)).toBe(`Sababu: ${sendBackReason}`);
      await settle(page);
      await shot('04_owner_sent_back');
      await shown(page, row).click();
      await shown(page, 'owner-edit-house').click();
      await shown(page, 'add-house-sent-back').waitFor(soon);
      expect(await textOf(page, 'add-house-sent-back')).toContain(sendBackReason);
      await settle(page);
      await shot('05_form_sent_back');
      await shown(page, 'add-house-next').click();
      await shown(page, 'add-house-field-gharama_kodi').fill(rentFixed);
      // On through the rooms, photos and place, as stored, to the review.
      for (let step = 2; step <= 5; step += 1) {
        await shown(page, 'add-house-next').click();
        await shown(page, 'add-house-step-count')
          .filter({ hasText: `Hatua ${step + 1} kati ya 6` })
          .waitFor(soon);
      }
      await shown(page, 'add-house-send').click();
      await byTestId(page, 'add-house-page').waitFor({ state: 'detached', ...soon });
      await ownRowInState(page, 'Inasubiri Ukaguzi');
      expect(await byTestId(page, `${row}-reason`).count()).toBe(0);
      expect(await textOf(page, `${row}-rent`)).toContain('450,000');
      await signOut(page);

      // 4. The operator sees the rent fixed and approves the listing.
      await signInAs(page, operator);
      await openOperatorTab(page, 'new-listings');
      expect(await textOf(page, `${card}-rent`)).toContain('450,000');
      expect(await textOf(page, `${card}-rent`)).not.toContain('4,500,000');
      await shown(page, `${card}-approve`).click();
      await byTestId(page, card).waitFor({ state: 'detached', ...soon });
      await signOut(page);

      // 5. The demo customer finds it in search, and reports it.
      const withNewHouse = [...darHousesShown, houseId].sort();
      await signInAs(page, demoAccounts.customer);
      expect(await searchRegion(page, withNewHouse)).toEqual(withNewHouse);
      await resultInView(page, houseId);
      await settle(page);
      await shot('06_customer_finds_it');
      await reportHouse(page, houseId, reasonsOfReporters[0]);
      await signOut(page);

      // 6. Two customers sign up and report it too; after the second of them it leaves search.
      await signUpCustomer(page, newCustomers[0]);
      await reportHouse(page, houseId, reasonsOfReporters[1]);
      // Two reports leave it listed.
      expect(await searchRegion(page, withNewHouse)).toEqual(withNewHouse);
      await signOut(page);
      await signUpCustomer(page, newCustomers[1]);
      await reportHouse(page, houseId, reasonsOfReporters[2]);
      expect(await searchRegion(page, darHousesShown)).toEqual([...darHousesShown].sort());
      await shown(page, 'search-results-heading').scrollIntoViewIfNeeded();
      await settle(page);
      await shot('07_gone_from_search');
      await page.goto(`${baseUrl()}/houseDetails?houseRef=${houseId}`);
      await shown(page, 'house-unavailable').waitFor(soon);
      await signOut(page);

      // 7. The owner sees it suspended and reads why in his notices.
      await signInAs(page, demoAccounts.owner);
      await ownRowInState(page, 'Imesimamishwa');
      await settle(page);
      await shot('08_owner_suspended');
      await page.goto(`${baseUrl()}/notification`);
      const notice = page
        .locator('[data-testid^="notification-"]', { hasText: 'Tangazo Lako Limesimamishwa' })
        .filter({ visible: true })
        .first();
      await notice.waitFor(soon);
      expect(await notice.innerText()).toContain(
        `Tangazo la nyumba ${houseName} limesimamishwa kwa sababu watumiaji watatu wameliripoti.`,
      );
      await settle(page);
      await shot('09_owner_notice');
      await signOut(page);

      // 8. The operator reads the three reports with their reporters, and dismisses them.
      await signInAs(page, operator);
      await openOperatorTab(page, 'reports');
      const group = `report-group-${houseId}`;
      await shown(page, `${group}-count`).filter({ hasText: 'Ripoti 3' }).waitFor(soon);
      expect(await textOf(page, `${group}-state`)).toBe('Limesimamishwa na ripoti');
      const reports = await textOf(page, group);
      for (const text of [
        'Ameomba ada ya kuangalia nyumba',
        'Ni dalali, si mmiliki',
        'Bei si sahihi',
        'Asha Mwakalinga',
        ...newCustomers.map((customer) => customer.name),
      ]) {
        expect(reports).toContain(text);
      }
      await settle(page);
      await shot('10_operator_reports');
      await shown(page, `${group}-dismiss`).click();
      await byTestId(page, group).waitFor({ state: 'detached', ...soon });
      await shown(page, 'operator-no-reports').waitFor(soon);
      await signOut(page);

      // 9. Back in search, still without the badge: its owner is not verified yet.
      await signInAs(page, demoAccounts.customer);
      expect(await searchRegion(page, withNewHouse)).toEqual(withNewHouse);
      await resultInView(page, houseId);
      expect(await byTestId(page, `search-result-${houseId}-verified`).count()).toBe(0);
      await signOut(page);

      // 10. The operator verifies the owner.
      await signInAs(page, operator);
      await openOperatorTab(page, 'owners');
      const owner = `owner-${ownerId}`;
      expect(await textOf(page, `${owner}-verification`)).toBe('Hajathibitishwa');
      await shown(page, `${owner}-verify`).click();
      await shown(page, `${owner}-verification`)
        .filter({ hasText: 'Amethibitishwa' })
        .waitFor(soon);
      await shown(page, `${owner}-revoke`).waitFor(soon);
      await settle(page);
      await shot('11_operator_verified');
      await signOut(page);

      // 11. The customer sees the badge on the house's card and details; not on another owner's.
      await signInAs(page, demoAccounts.customer);
      expect(await searchRegion(page, withNewHouse)).toEqual(withNewHouse);
      if (otherOwnersHouse === undefined) throw new Error('no house of another owner in Dar');
      await resultInView(page, otherOwnersHouse);
      expect(await byTestId(page, `search-result-${otherOwnersHouse}-verified`).count()).toBe(0);
      await resultInView(page, houseId);
      expect(await textOf(page, `search-result-${houseId}-verified-text`)).toBe(
        'Mmiliki Amethibitishwa',
      );
      await settle(page);
      await shot('12_badge_on_card');
      await shown(page, `search-result-${houseId}`).click();
      await shown(page, 'house-verified').waitFor(soon);
      expect(await textOf(page, 'house-name')).toBe(houseName);
      expect(await textOf(page, 'house-verified-text')).toBe('Mmiliki Amethibitishwa');
      await settle(page);
      await shot('13_badge_on_details');
    }, 600000);
  },
);
