import type { Page } from 'playwright-core';

import {
  baseUrl,
  byTestId,
  countOnceDrawn,
  describeInBrowser,
  phonePageForEachTest,
  screenshot,
} from './browser';
import { demoAccounts, signInFromStart, type Account } from './sign_in';

const { customer, tenant } = demoAccounts;
// Mikocheni, Dar es Salaam: five listed, unlet houses of the demo data lie within 10 km.
const phonePosition = { latitude: -6.82, longitude: 39.19 };
const start = { timeout: 15000 };

async function signInAt(page: Page, account: Account): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(phonePosition);
  await signInFromStart(page, account, start);
}

const text = (page: Page, id: string) => byTestId(page, id).innerText();
const cards = (page: Page, prefix: string, ids: readonly string[]) =>
  Promise.all(ids.map((id) => byTestId(page, `${prefix}${id}`).isVisible()));
const path = (page: Page) => new URL(page.url()).pathname;

// Let pictures and fonts settle before a picture of the screen is taken.
const settle = (page: Page) => page.waitForTimeout(700);

describeInBrowser('browsing houses on the embedded backend', () => {
  const phone = phonePageForEachTest();
  let page: Page;
  beforeEach(() => {
    page = phone.page;
  });

  it("shows the customer's home and opens a premium house", async () => {
    await signInAt(page, customer);
    await byTestId(page, 'home-near-you-count').waitFor(start);
    // The browser names the district of the phone once the table of district centres is in.
    await byTestId(page, 'home-near-you-position')
      .filter({ hasText: 'Upo: Ubungo, Dar es Salaam' })
      .waitFor(start);
    expect(await text(page, 'home-near-you-count')).toBe('Nyumba 5 zinapatikana karibu na wewe');
    await byTestId(page, 'home-category-ghorofa').waitFor();
    expect(await page.locator('[data-testid^="home-category-"]').count()).toBe(6);
    // The first two premium houses by document id; the mid-range row starts with its first.
    expect(await cards(page, 'home-premium-', ['arusha-02', 'arusha-04'])).toEqual([true, true]);
    expect(await byTestId(page, 'home-premium-dar-04').count()).toBe(0);
    expect(await byTestId(page, 'home-midRange-arusha-01').isVisible()).toBe(true);
    expect(await text(page, 'home-midRange-arusha-01-rent')).toBe('Tsh 425,000');
    expect(await text(page, 'home-bell-count')).toBe('1');
    await settle(page);
    await screenshot(page, 'home_customer');
    await byTestId(page, 'home-body').evaluate((body) => body.scrollBy(0, 600));
    await settle(page);
    await screenshot(page, 'home_customer_houses');

    await byTestId(page, 'home-premium-arusha-04').click();
    await byTestId(page, 'page-houseDetails').waitFor(start);
    const address = new URL(page.url());
    expect(address.pathname).toBe('/houseDetails');
    expect(address.searchParams.get('houseRef')).toBe('arusha-04');
    expect(address.searchParams.get('ownerRef')).toBe('demo-owner-uid');
  });

  it('lists the house types and the available houses of one type', async () => {
    await signInAt(page, customer);
    await byTestId(page, 'tab-categoryPage').click();
    await byTestId(page, 'category-cell-ghorofa').waitFor(start);
    expect(await page.locator('[data-testid^="category-cell-"][role="button"]').count()).toBe(6);
    await settle(page);
    await screenshot(page, 'category_grid');

    await byTestId(page, 'category-cell-ghorofa').click();
    await byTestId(page, 'page-categoryHouse').waitFor(start);
    expect(path(page)).toBe('/categoryHouse');
    expect(new URL(page.url()).searchParams.get('cateRef')).toBe('ghorofa');
    await byTestId(page, 'category-house-arusha-04').waitFor(start);
    expect(await text(page, 'category-house-name')).toBe('Ghorofa');
    expect(await text(page, 'category-house-arusha-04-location')).toBe('Arusha,Themi');
    expect(await text(page, 'category-house-arusha-04-post-code')).toMatch(/^Postal Code: /);
    // The cards, not the hearts on them.
    const rows = '[data-testid^="category-house-"][role="button"]:not([data-testid$="-heart"])';
    expect(await countOnceDrawn(page, rows, 5)).toBe(5);
    await settle(page);
    await screenshot(page, 'category_houses');

    await byTestId(page, 'top-bar-back').click();
    await byTestId(page, 'category-grid').waitFor(start);
  });

  it('searches the houses of one region', async () => {
    await signInAt(page, customer);
    await byTestId(page, 'tab-searchHouse').click();
    await byTestId(page, 'search-result-dar-01').waitFor(start);
    await byTestId(page, 'search-region').click();
    await byTestId(page, 'search-region-item-Arusha').click();
    await byTestId(page, 'search-result-arusha-01').waitFor(start);
    expect(await text(page, 'search-region-value')).toBe('Arusha');
    const results = page.locator(
      '[data-testid^="search-result-"][role="button"]:not([data-testid$="-heart"])',
    );
    expect(await results.count()).toBe(4);
    expect(await byTestId(page, 'search-result-arusha-03').count()).toBe(0);
    expect(await byTestId(page, 'search-result-dar-01').count()).toBe(0);
    await settle(page);
    await screenshot(page, 'search_arusha');
  });

  it("shows the tenant's dashboard", async () => {
    await signInAt(page, tenant);
    await byTestId(page, 'dashboard-greeting').waitFor(start);
    expect(await text(page, 'dashboard-greeting')).toBe('Karibu, Neema Kimaro');
    expect(await text(page, 'dashboard-house-name')).toBe('Nyumba ya kifahari Sinza');
    expect(await text(page, 'dashboard-rent')).toBe('Tsh 4,240,000');
    expect(await text(page, 'dashboard-payment-status')).toBe('Imelipwa');
    // The demo tenancy ends as 1 February begins in Dar es Salaam, whatever the browser's zone.
    expect(await text(page, 'dashboard-deadline')).toBe('1/2 0:00');
    for (const tile of ['repairs', 'comments', 'payments', 'owner']) {
      expect(await byTestId(page, `dashboard-tile-${tile}`).isVisible()).toBe(true);
    }
    await byTestId(page, 'dashboard-repair-demo-tenant-bomba').waitFor(start);
    // One row per repair; a row's own parts (the repairer's phone) carry longer ids.
    const repairRows = await page
      .locator('[data-testid^="dashboard-repair-demo-"]')
      .evaluateAll((rows) =>
        rows.filter((row) =>
          /^dashboard-repair-demo-[^-]+-[^-]+$/.test(row.getAttribute('data-testid') ?? ''),
        ),
      );
    expect(repairRows.length).toBe(3);
    expect(await page.locator('[data-testid^="dashboard-information-demo-"]').count()).toBe(2);
    expect(await byTestId(page, 'home-browsing').count()).toBe(0);
    expect(await text(page, 'home-bell-count')).toBe('1');
    await settle(page);
    await screenshot(page, 'home_tenant');
    await byTestId(page, 'home-body').evaluate((body) => body.scrollBy(0, 700));
    await settle(page);
    await screenshot(page, 'home_tenant_updates');

    await byTestId(page, 'dashboard-tile-payments').click();
    await byTestId(page, 'page-historyMalipo').waitFor(start);
    expect(new URL(page.url()).searchParams.get('houseRef')).toBe('dar-02');
  });

  it('offers a new account the role choice below the browsing section, once', async () => {
    await page.goto(baseUrl());
    await byTestId(page, 'page-SignUp').waitFor(start);
    await byTestId(page, 'sign-up-full-name').fill('Baraka Mollel');
    await byTestId(page, 'sign-up-email').fill('baraka.mollel@example.com');
    await byTestId(page, 'sign-up-phone').fill('0754 000 222');
    await byTestId(page, 'sign-up-password').fill('nenosiri-1');
    await byTestId(page, 'sign-up-create-account').click();
    await byTestId(page, 'page-onboard').waitFor(start);
    // Leaves the onboarding without choosing, by address.
    await page.goto(`${baseUrl()}/home`);
    await byTestId(page, 'home-role-choice').waitFor(start);
    expect(await byTestId(page, 'home-browsing').isVisible()).toBe(true);
    await byTestId(page, 'home-role-choice').scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'home_role_choice');
    await byTestId(page, 'home-role-customer').click();
    await byTestId(page, 'home-role-choice').waitFor({ state: 'detached', ...start });
    expect(path(page)).toBe('/home');
    // Home was pushed above the first one.
    expect(await byTestId(page, 'home-browsing').last().isVisible()).toBe(true);
  });

  it.each(['/categoryHouse?cateRef=ghorofa', '/searchHouse', '/categoryPage', '/home'])(
    'opens %s signed out without a crash',
    async (address) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${baseUrl()}${address}`);
      const route = address.slice(1).split('?')[0];
      await byTestId(page, `page-${route === 'home' ? 'Home' : route}`).waitFor(start);
      await page.waitForTimeout(500);
      expect(errors).toEqual([]);
    },
  );
});
