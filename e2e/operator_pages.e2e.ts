/*
 * Checks the operator's work on listings and reports by putting documents straight into the
 * browser's localStorage and then using the app as the operator would. `signedInAs` prepares
 * language, fixture and session in that order, and the tests go on from there through `openTab`
 * and `photographTabs`. Results are read from the screen and, after an approval, from the same
 * localStorage through `stored`. The last test signs in as a customer to see that the page keeps
 * its contents from him.
 */
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { demoDocuments, type Stored } from './demo_documents';
import { openAppIn, type Language } from './journey_steps';
import { demoAccounts, signIn, type Account } from './sign_in';

// The operator's pages on the embedded backend: a listing awaiting review and open reports in
// the store, the demo operator reviewing them on a phone and on a wide screen, in both languages.
const soon = { timeout: 20000 };
/**
 * A click or a text read fails when two elements match, so copies that are in the document but
 * hidden are left out.
 */
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });
const settle = (page: Page) => page.waitForTimeout(700);

const operator: Account = { email: 'msimamizi@demo.kezora.co.tz', password: 'kezora-demo-1' };
/**
 * References and times have no JSON form of their own, so the store holds them as objects with one
 * marked key.
 */
const ref = (path: string) => ({ $ref: path });
const at = (iso: string) => ({ $timestamp: iso });

const owner = 'users/demo-owner-uid';
const reviewedId = 'kagua-01';
const reportedId = 'dar-02';
const reportedName = String(demoDocuments[`house/${reportedId}`].house_name);
/**
 * The spread comes first so that the fields below win; the rest, the owner's reference among them,
 * stays as in the copied house. `malipo` and `tangazo` are what put it in the queue, and they are
 * the two fields the approval test expects to change.
 */
const newListing: Stored = {
  ...demoDocuments['house/dar-03'],
  house_name: 'Nyumba mpya Kimara',
  kijiji: 'Kimara',
  malipo: false,
  tangazo: 'Inasubiri Ukaguzi',
  created_at: at('2026-12-30T07:00:00.000Z'),
};
const report = (reporter: string, sababu: string, maelezo: string): Stored => ({
  reporter: ref(`users/${reporter}`),
  house: ref(`house/${reportedId}`),
  sababu,
  maelezo,
  hali: 'Wazi',
  time: at('2026-12-31T10:00:00.000Z'),
});
/**
 * Both reports hang under one house, each under its reporter's id, so the reports tab must gather
 * them into a single group that counts 2.
 */
const fixture: Record<string, Stored> = {
  [`house/${reviewedId}`]: newListing,
  [`house/${reportedId}/ripoti/demo-customer-uid`]: report(
    'demo-customer-uid',
    'Ameomba ada ya kuangalia nyumba',
    'Aliniomba shilingi 20,000 kabla ya kuiona.',
  ),
  [`house/${reportedId}/ripoti/demo-tenant-uid`]: report('demo-tenant-uid', 'Bei si sahihi', ''),
};

/**
 * For example, `house/kagua-01` is kept under `kezora.store/doc/house/kagua-01`.
 */
const storeKey = (path: string) => `kezora.store/doc/${path}`;

/**
 * The page must already be on the app's origin, because localStorage belongs to an origin. A
 * document already stored at the same path is replaced whole.
 */
async function writeFixture(page: Page): Promise<void> {
  const entries = Object.fromEntries(
    Object.entries(fixture).map(([path, fields]) => [storeKey(path), JSON.stringify(fields)]),
  );
  await page.evaluate((written) => {
    // No destructuring here: the test's compiled helpers do not exist in the page.
    for (const key of Object.keys(written)) window.localStorage.setItem(key, written[key]);
  }, entries);
}

/**
 * A missing document reads as an empty object, so a comparison fails on the absent fields and
 * shows which they are.
 */
async function stored(page: Page, path: string): Promise<Stored> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), storeKey(path));
  return JSON.parse(text ?? '{}') as Stored;
}

/** Opens the app in the language with the fixture stored, and signs the account in. */
async function signedInAs(page: Page, account: Account, language: Language): Promise<void> {
  // The app is opened first to reach its origin, the fixture is written there, and the second load
  // lets the app start with the fixture in place.
  await openAppIn(page, language);
  await writeFixture(page);
  await page.goto(baseUrl());
  await byTestId(page, 'page-SignUp').waitFor(soon);
  await signIn(page, account.email, account.password);
  await byTestId(page, 'nav-bar-page').waitFor(soon);
}

/**
 * One name gives both ids: for `reports` it taps `operator-tab-reports` and waits for
 * `operator-reports`.
 */
async function openTab(page: Page, tab: 'new-listings' | 'reports' | 'owners'): Promise<void> {
  await shown(page, `operator-tab-${tab}`).click();
  await shown(page, `operator-${tab}`).waitFor(soon);
}

/**
 * Before each picture it waits for a name inside a card, not just for the tab, so the picture is
 * not taken of a half-filled list. It leaves the page on the owners tab, so a caller must open the
 * tab it needs next.
 */
async function photographTabs(page: Page, language: Language, viewport: string): Promise<void> {
  await openTab(page, 'new-listings');
  await shown(page, `new-listing-${reviewedId}-owner-name`).waitFor(soon);
  await settle(page);
  await screenshot(page, `operator_new_listings_${viewport}_${language}`);
  await openTab(page, 'reports');
  await shown(page, `report-group-${reportedId}-house`).getByText(reportedName).waitFor(soon);
  await settle(page);
  await screenshot(page, `operator_reports_${viewport}_${language}`);
  await openTab(page, 'owners');
  await shown(page, 'owner-demo-owner-uid-name').waitFor(soon);
  await settle(page);
  await screenshot(page, `operator_owners_${viewport}_${language}`);
}

describeInBrowser("the operator's pages", () => {
  const phone = phonePageForEachTest();

  it.each(['sw', 'en'] as const)(
    'on a phone in %s: reached from the profile, each tab shows what waits for him',
    async (language) => {
      const page = phone.page;
      await signedInAs(page, operator, language);
      await page.goto(`${baseUrl()}/profile`);
      await shown(page, 'profile-operator').click();
      await shown(page, 'page-operator').waitFor(soon);
      await photographTabs(page, language, 'phone');

      await openTab(page, 'new-listings');
      const card = `new-listing-${reviewedId}`;
      expect(await shown(page, `${card}-name`).innerText()).toBe('Nyumba mpya Kimara');
      expect(await shown(page, `${card}-owner-name`).innerText()).toContain('Juma Mushi');
      expect(await shown(page, `${card}-owner-phone`).innerText()).toBe('+255 754 210 333');
      await shown(page, `${card}-approve`).scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, `operator_new_listing_actions_phone_${language}`);
      await shown(page, `${card}-send-back`).click();
      await shown(page, `${card}-send-back-sheet-reason`).waitFor(soon);
      await settle(page);
      await screenshot(page, `operator_send_back_sheet_phone_${language}`);
      await shown(page, `${card}-send-back-sheet-cancel`).click();
      // Looked up without the visibility filter: the sheet has to be gone from the document, and
      // with the filter a merely hidden one would pass.
      await byTestId(page, `${card}-send-back-sheet`).waitFor({ state: 'detached', ...soon });

      await openTab(page, 'reports');
      const group = `report-group-${reportedId}`;
      expect(await shown(page, `${group}-count`).innerText()).toBe(
        language === 'sw' ? 'Ripoti 2' : '2 reports',
      );
      // The stored reason is Swahili in both runs; the English page has to translate it for
      // display.
      expect(await shown(page, `report-demo-customer-uid-${reportedId}-reason`).innerText()).toBe(
        language === 'sw' ? '• Ameomba ada ya kuangalia nyumba' : '• Asked for a viewing fee',
      );
      expect(
        await shown(page, `report-demo-customer-uid-${reportedId}-reporter`).innerText(),
      ).toContain('Asha Mwakalinga');
    },
  );

  it('approves the listing: it leaves the queue, is listed, and its owner is told', async () => {
    const page = phone.page;
    await signedInAs(page, operator, 'sw');
    await page.goto(`${baseUrl()}/operator`);
    await shown(page, `new-listing-${reviewedId}-approve`).click();
    // `stored` reads once and does not retry, so the screen must first show that the approval went
    // through. The empty-queue message also shows that the fixture's listing was the only one
    // waiting.
    await byTestId(page, `new-listing-${reviewedId}`).waitFor({ state: 'detached', ...soon });
    await shown(page, 'operator-no-new-listings').waitFor(soon);
    expect(await stored(page, `house/${reviewedId}`)).toMatchObject({
      malipo: true,
      tangazo: 'Imeidhinishwa',
    });
    // The notice is kept under the sender, here the operator, and names the owner as `receiver`.
    // Comparing the whole array makes a second notice for the same approval fail.
    const notices = await page.evaluate(() =>
      Object.keys(window.localStorage)
        .filter((key) => key.startsWith('kezora.store/doc/users/demo-operator-uid/notifica/'))
        .map((key) => JSON.parse(window.localStorage.getItem(key) ?? '{}')),
    );
    expect(notices).toEqual([
      expect.objectContaining({ kind: 'listingApproved', receiver: ref(owner) }),
    ]);
  });

  it('on a wide screen the tabs keep to a centred column', async () => {
    // The phone page's viewport is not the one wanted, so the test opens a context of its own.
    // That context starts with empty storage, which is why the fixture and sign-in are done again,
    // and it is closed here even when an expectation fails.
    const browser = phone.page.context().browser();
    if (browser === null) throw new Error('no browser');
    const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
    try {
      const page = await context.newPage();
      await signedInAs(page, operator, 'en');
      await page.goto(`${baseUrl()}/operator`);
      await shown(page, 'operator-tabs').waitFor(soon);
      const tabs = await shown(page, 'operator-tabs').boundingBox();
      expect(tabs?.width).toBeLessThanOrEqual(900);
      // A centred box has equal margins, so twice its left edge plus its width gives the window's
      // width: at 900 wide it starts at 190, and 380 + 900 = 1280. The 2 allows for rounding.
      expect(Math.abs((tabs?.x ?? 0) * 2 + (tabs?.width ?? 0) - 1280)).toBeLessThanOrEqual(2);
      await photographTabs(page, 'en', 'wide');
    } finally {
      await context.close();
    }
  });

  it('tells anyone else the page is for operators only, and shows nothing of it', async () => {
    const page = phone.page;
    await signedInAs(page, demoAccounts.customer, 'sw');
    await page.goto(`${baseUrl()}/profile`);
    // `count()` does not wait, so the profile must be drawn before a count of 0 means that the
    // operator's entry is absent.
    await shown(page, 'profile-sign-out').waitFor(soon);
    expect(await byTestId(page, 'profile-operator').count()).toBe(0);
    await page.goto(`${baseUrl()}/operator`);
    expect(await shown(page, 'operator-only').innerText()).toBe('Ukurasa huu ni wa wasimamizi tu');
    await settle(page);
    // The new listing is in this browser's store as well, so its name missing from the text means
    // the page withheld it, not that there was nothing to show.
    const text = await page.locator('body').innerText();
    expect(text).not.toContain('Nyumba mpya Kimara');
    expect(text).not.toContain('Matangazo Mapya');
    await screenshot(page, 'operator_only_phone_sw');
  });
});
