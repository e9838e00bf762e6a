import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest } from './browser';

const start = { timeout: 10000 };

// Every route of the app, opened by its address with nobody signed in, and what must show.
const routes: readonly (readonly [address: string, pageTestId: string])[] = [
  ['/', 'page-SignUp'],
  ['/home', 'page-Home'],
  ['/houseDetails?houseRef=arusha-01&ownerRef=demo-owner-uid', 'page-houseDetails'],
  ['/searchHouse', 'page-searchHouse'],
  ['/onboard', 'page-onboard'],
  ['/categoryHouse?cateRef=ghorofa', 'page-categoryHouse'],
  ['/categoryPage', 'page-categoryPage'],
  ['/tumaMatengenezo', 'page-tumaMatengenezo'],
  ['/historyMalipo?houseRef=dar-02', 'page-historyMalipo'],
  ['/andikaMaoni', 'page-andikaMaoni'],
  ['/profile', 'page-profile'],
  ['/aboutUs', 'page-aboutUs'],
  ['/contactUs', 'page-contactUs'],
  ['/privacyPolicy', 'page-privacyPolicy'],
  ['/notification', 'page-notification'],
  ['/editProfile?userRef=demo-customer-uid', 'page-editProfile'],
  ['/nearYou', 'page-nearYou'],
  ['/savedHouses', 'page-savedHouses'],
  ['/addHouse', 'add-house-page'],
  ['/addHouse?houseRef=dar-02', 'add-house-page'],
  ['/operator', 'page-operator'],
  ['/signUp', 'page-SignUp'],
];

// Names, addresses and numbers of the demo users and their documents, none of which a
// signed-out visitor may see.
const privateTexts = [
  'Asha Mwakalinga',
  'Neema Kimaro',
  'Juma Mushi',
  'mteja@demo.kezora.co.tz',
  '+255 754 210 333',
  'Kodi ya Januari',
  'Bomba la jikoni',
];

describeInBrowser('every route opened by its address while signed out', () => {
  const phone = phonePageForEachTest();
  let page: Page;
  beforeEach(() => {
    page = phone.page;
  });

  it.each(routes)('%s shows its page, no user data, and no uncaught error', async (address, id) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
    await page.goto(`${baseUrl()}${address}`);
    await byTestId(page, id).waitFor(start);
    // Let the page's live queries answer, or be refused.
    await page.waitForTimeout(1500);
    const shown = await page.locator('body').innerText();
    for (const text of privateTexts) expect(shown).not.toContain(text);
    expect(errors).toEqual([]);
  });
});
