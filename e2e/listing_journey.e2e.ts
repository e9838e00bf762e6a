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
import { cardIds, cardsOf, listedDemoHouses, settledCards } from './house_cards';
import { choose, fillStepsUpToPhotos, ownRowOf, type ListingEntry } from './listing_form';
import { pngOfColour, smallPdf } from './picture_files';
import { chooseFiles, openAppIn, signInAs, signOut, type Language } from './journey_steps';
import { demoAccounts } from './sign_in';

// An owner lists a house on the embedded backend, once per language, from the demo data: he
// fills the form's steps, adds three photos, reloads in the middle of the photos and finds his
// draft as he left it, and sends it for review. It shows among his houses as awaiting review
// with its cover; a customer finds it nowhere: not in search, its category, near him, nor at
// its own address; the owner withdraws it at last.
const soon = { timeout: 15000 };
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });
const textOf = (page: Page, testID: string) => shown(page, testID).innerText();
const settle = (page: Page) => page.waitForTimeout(700);

// The owner stands at the house, and the customer later near it: Sinza, Dar es Salaam.
const atTheHouse = { latitude: -6.82, longitude: 39.19 };
const region = 'Dar es Salaam';
const category = { id: 'apartment', name: String(demoDocuments['category/apartment'].name) };

type ListingTexts = {
  readonly houseName: string;
  readonly notPicture: string;
  readonly placeFromPhone: string;
  readonly awaiting: string;
  readonly rent: string;
  readonly changeListing: string;
  readonly withdrawn: string;
};

const journeys: readonly (readonly [Language, ListingTexts])[] = [
  [
    'sw',
    {
      houseName: 'Apartment Mpya ya Sinza Mori',
      notPicture: 'Faili hili si picha',
      placeFromPhone: 'Mahali simu yako ilipokuwa ulipobonyeza.',
      awaiting: 'Inasubiri Ukaguzi',
      rent: 'Tsh 480,000 Kwa Mwezi',
      changeListing: 'Badilisha Tangazo',
      withdrawn: 'Tangazo limefutwa',
    },
  ],
  [
    'en',
    {
      houseName: 'New Apartment at Sinza Mori',
      notPicture: 'This file is not a picture',
      placeFromPhone: 'Where your phone was when you pressed.',
      awaiting: 'Awaiting review',
      rent: 'Tsh 480,000 Per Month',
      changeListing: 'Change listing',
      withdrawn: 'Listing withdrawn',
    },
  ],
];

/** What the owner enters; each step shows some of it. */
const entry = (houseName: string): ListingEntry => ({
  region,
  categoryName: category.name,
  typed: {
    house_name: houseName,
    kijiji: 'Sinza',
    post_code: '14112',
    description: 'Apartment safi ghorofa ya pili, karibu na kituo cha daladala.',
    gharama_kodi: '480000',
    dhamana_kiasi: '960000',
    malipo_kuanzia_miezi: '3',
    vyumba_kulala: '2',
    vyumba_kuoga: '1',
    sebure_ngapi: '1',
    ukubwa_mraba: '85',
    kuegesha_gari: 'Ndiyo, gari 1',
  },
  servicesOn: ['maji_ya_bomba', 'umeme_wa_Tanesco', 'usalama_na_ulinzi'],
});

// Three pictures of sizes of their own: the cover, 64 x 48, is known by its size when drawn.
const cover = { width: 64, height: 48 };
const photoFiles = [
  { name: 'sebule.png', mimeType: 'image/png', buffer: pngOfColour(64, 48, [200, 40, 40]) },
  { name: 'jiko.png', mimeType: 'image/png', buffer: pngOfColour(40, 40, [40, 160, 40]) },
  { name: 'chumba.png', mimeType: 'image/png', buffer: pngOfColour(56, 32, [40, 40, 200]) },
];
const notAPicture = { name: 'mkataba.pdf', mimeType: 'application/pdf', buffer: smallPdf };

/** The ids of the photos' thumbnails, in the order shown, once there are `count` of them. */
async function thumbnails(page: Page, count: number): Promise<string[]> {
  const selector = '[data-testid^="photo-"]';
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll(wanted.selector)).filter((element) =>
        /^photo-[A-Za-z0-9]+$/.test(element.getAttribute('data-testid') ?? ''),
      ).length === wanted.count,
    { selector, count },
    soon,
  );
  const ids = await page
    .locator(selector)
    .evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-testid') ?? ''),
    );
  return ids.filter((id) => /^photo-[A-Za-z0-9]+$/.test(id));
}

/** Waits until the row's picture is the cover photo, drawn at the cover's own size. */
function coverDrawn(page: Page, row: string): Promise<unknown> {
  return page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll(`[data-testid="${wanted.row}-picture"] img`)).some(
        (image) =>
          image instanceof HTMLImageElement &&
          image.complete &&
          image.naturalWidth === wanted.width &&
          image.naturalHeight === wanted.height,
      ),
    { row, ...cover },
    soon,
  );
}

const nameShown = (page: Page, houseName: string) => page.getByText(houseName).count();

describeInBrowser('listing a house, on the embedded backend', () => {
  const phone = phonePageForEachTest();

  it.each(journeys)(
    'in %s: the form in steps, three photos kept over a reload, a file that is no picture refused, sent for review, shown to nobody else and withdrawn',
    async (language, texts) => {
      const page = phone.page;
      const shot = (name: string) => screenshot(page, `listing_journey_${name}_${language}`);
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(atTheHouse);
      await openAppIn(page, language);

      // 1. The owner opens the form from "Nyumba Zangu" and fills in its steps.
      await signInAs(page, demoAccounts.owner);
      const addHouse = await scrolledTo(page, byTestId(page, 'owner-add-house'));
      await settle(page);
      await shot('00_add_house_button');
      await addHouse.click();
      await shown(page, 'add-house-page').waitFor(soon);
      await shown(page, 'add-house-step-bar').waitFor(soon);
      await settle(page);
      await shot('01_details');
      await fillStepsUpToPhotos(page, entry(texts.houseName));

      // 2. Three photos from the gallery at once; the first is the cover.
      await chooseFiles(page, photoFiles);
      const added = await thumbnails(page, 3);
      expect(await textOf(page, 'photos-count')).toBe('3 / 10');
      expect(await shown(page, `${added[0]}-cover`).count()).toBe(1);
      await settle(page);
      await shot('02_photos');

      // 3. A reload in the middle of the photos: the same step, the same photos in order.
      await page.reload();
      await shown(page, 'add-house-page').waitFor(soon);
      await shown(page, 'photos-add-gallery').waitFor(soon);
      expect(await thumbnails(page, 3)).toEqual(added);
      expect(await textOf(page, 'photos-count')).toBe('3 / 10');
      await settle(page);
      await shot('03_photos_after_reload');

      // 4. A file that is no picture is refused, and the photos stay as they were.
      await chooseFiles(page, [notAPicture]);
      await shown(page, 'photos-notice').filter({ hasText: texts.notPicture }).waitFor(soon);
      expect(await page.getByText(/^Error: /).count()).toBe(0);
      expect(await thumbnails(page, 3)).toEqual(added);
      expect(await textOf(page, 'photos-count')).toBe('3 / 10');
      await settle(page);
      await shot('04_not_a_picture');

      // 5. The place where the owner stands, then the review, sent once every photo is in.
      await shown(page, 'add-house-next').click();
      await shown(page, 'place-use-mine').click();
      await shown(page, 'place-source').filter({ hasText: texts.placeFromPhone }).waitFor(soon);
      await shown(page, 'place-shown').waitFor(soon);
      await settle(page);
      await shot('05_place');
      await shown(page, 'add-house-next').click();
      await shown(page, 'add-house-send').waitFor(soon);
      await settle(page);
      await shot('06_review');
      await shown(page, 'add-house-send').click();
      await byTestId(page, 'add-house-page').waitFor({ state: 'detached', ...soon });

      // 6. Among his houses it awaits review, with its cover drawn, as typed before the reload.
      await shown(page, 'page-Home').waitFor(soon);
      const row = await ownRowOf(page, texts.houseName);
      const houseId = row.replace(/^owner-house-/, '');
      expect(await textOf(page, `${row}-state`)).toBe(texts.awaiting);
      expect(await textOf(page, `${row}-place`)).toContain('Sinza');
      expect(await textOf(page, `${row}-rent`)).toBe(texts.rent);
      await coverDrawn(page, row);
      await settle(page);
      await shot('07_my_houses');
      await signOut(page);

      // 7. The customer, standing by the house, finds it nowhere.
      await signInAs(page, demoAccounts.customer);
      await page.goto(`${baseUrl()}/searchHouse`);
      await choose(page, 'search-region', region);
      const inRegion = listedDemoHouses(
        (house) => house.mkoa === region && house.imepangishwa === false,
      );
      expect(await settledCards(page, 'search-result-', inRegion)).toEqual([...inRegion].sort());
      expect(await nameShown(page, texts.houseName)).toBe(0);
      await settle(page);
      await shot('08_customer_search');

      await page.goto(`${baseUrl()}/categoryHouse?cateRef=${category.id}`);
      const ofCategory = listedDemoHouses(
        (house) => house.category === category.name && house.inapatikana === true,
      );
      expect(await settledCards(page, 'category-house-', ofCategory)).toEqual(
        [...ofCategory].sort(),
      );
      expect(await nameShown(page, texts.houseName)).toBe(0);

      // The list runs nearest first: a house at the phone's own place would be drawn first.
      await page.goto(`${baseUrl()}/nearYou`);
      await countOnceDrawn(page, cardsOf('near-you-'), 1);
      expect(await cardIds(page, 'near-you-')).not.toContain(houseId);
      expect(await nameShown(page, texts.houseName)).toBe(0);

      await page.goto(`${baseUrl()}/houseDetails?houseRef=${houseId}`);
      await shown(page, 'house-unavailable').waitFor(soon);
      expect(await byTestId(page, 'house-name').count()).toBe(0);
      expect(await nameShown(page, texts.houseName)).toBe(0);
      await settle(page);
      await shot('09_customer_details');
      await signOut(page);

      // 8. The owner, at his house's details, withdraws the listing once he confirms it.
      await signInAs(page, demoAccounts.owner);
      await page.goto(`${baseUrl()}/houseDetails?houseRef=${houseId}`);
      expect(await textOf(page, 'owner-edit-house-label')).toBe(texts.changeListing);
      await shown(page, 'owner-house-actions').scrollIntoViewIfNeeded();
      await settle(page);
      await shot('10_own_listing');
      await shown(page, 'owner-withdraw-listing').click();
      await shown(page, 'withdraw-listing-confirm').waitFor(soon);
      await settle(page);
      await shot('11_withdraw_question');
      await shown(page, 'withdraw-listing-confirm').click();
      await shown(page, 'page-Home').waitFor(soon);
      await page.getByText(texts.withdrawn).waitFor(soon);
      // Gone for the owner too, who could open it before.
      await page.goto(`${baseUrl()}/houseDetails?houseRef=${houseId}`);
      await shown(page, 'house-unavailable').waitFor(soon);
    },
    240000,
  );
});
