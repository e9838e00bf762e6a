import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { demoAccounts, signInFromStart } from './sign_in';

// The demo customer asks for two houses of the demo owner, sees both awaiting a reply on his
// Home, withdraws one and may then ask for that house again. Demo data: demo/dataset.json (his
// earlier request, for dar-03, is open too).
const soon = { timeout: 10000 };
const themi = { id: 'arusha-04', name: 'Ghorofa Themi' };
const usaRiver = { id: 'arusha-05', name: 'Apartment ya kisasa Usa River' };

// Pages under the top one stay in the document: only the visible copy counts.
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });
const settle = (page: Page) => page.waitForTimeout(700);

async function askFor(page: Page, houseId: string): Promise<void> {
  await page.goto(`${baseUrl()}/houseDetails?houseRef=${houseId}`);
  await shown(page, 'house-request').click();
  await shown(page, 'rental-request-ok').click();
  await shown(page, 'page-Home').waitFor(soon);
}

/** The test id of the request row whose house has this name. */
async function requestRow(page: Page, houseName: string): Promise<string> {
  const name = page
    .locator('[data-testid^="my-request-"][data-testid$="-house"]', { hasText: houseName })
    .filter({ visible: true });
  await name.first().waitFor(soon);
  return ((await name.first().getAttribute('data-testid')) ?? '').replace(/-house$/, '');
}

const stateOf = (page: Page, row: string) => shown(page, `${row}-state`).innerText();

describeInBrowser("the customer's requests on his Home", () => {
  const phone = phonePageForEachTest();

  it('lists two new requests awaiting a reply, withdraws one, and he may ask for it again', async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.customer, soon);
    await askFor(page, themi.id);
    await askFor(page, usaRiver.id);

    await shown(page, 'my-requests-heading').waitFor(soon);
    expect(await shown(page, 'my-requests-heading').innerText()).toBe('Maombi Yangu');
    const themiRow = await requestRow(page, themi.name);
    const usaRiverRow = await requestRow(page, usaRiver.name);
    expect([await stateOf(page, themiRow), await stateOf(page, usaRiverRow)]).toEqual([
      'Inasubiri jibu',
      'Inasubiri jibu',
    ]);
    // Newest first: the second request stands above the first.
    const rows = await page
      .locator('[data-testid^="my-request-"][data-testid$="-house"]')
      .filter({ visible: true })
      .allInnerTexts();
    expect(rows.indexOf(usaRiver.name)).toBeLessThan(rows.indexOf(themi.name));
    await settle(page);
    await screenshot(page, 'my_requests_sw');

    await shown(page, `${themiRow}-withdraw`).click();
    expect(await shown(page, `${themiRow}-withdraw-title`).innerText()).toBe(
      `Ondoa ombi la ${themi.name}?`,
    );
    await settle(page);
    await screenshot(page, 'my_requests_withdraw_question_sw');
    await shown(page, `${themiRow}-withdraw-confirm`).click();
    await page
      .locator(`[data-testid="${themiRow}-state"]`, { hasText: 'Imeondolewa' })
      .filter({ visible: true })
      .waitFor(soon);
    expect(await shown(page, `${themiRow}-withdraw`).count()).toBe(0);
    expect(await stateOf(page, usaRiverRow)).toBe('Inasubiri jibu');

    // In English, after a fresh start of the page.
    await page.evaluate(() => window.localStorage.setItem('__locale_key__', 'en'));
    await page.goto(baseUrl());
    await page
      .locator(`[data-testid="${themiRow}-state"]`, { hasText: 'Withdrawn' })
      .filter({ visible: true })
      .waitFor(soon);
    expect(await shown(page, 'my-requests-heading').innerText()).toBe('My Requests');
    expect(await stateOf(page, usaRiverRow)).toBe('Awaiting reply');
    await settle(page);
    await screenshot(page, 'my_requests_en');

    // The withdrawn request's house opens from its row, and may be asked for again.
    await shown(page, `${themiRow}-open`).click();
    await shown(page, 'house-request').waitFor(soon);
    expect(await shown(page, 'house-request-sent').count()).toBe(0);
    await shown(page, 'house-request').click();
    await shown(page, 'rental-request-ok').click();
    await shown(page, 'page-Home').waitFor(soon);
    await page.goto(`${baseUrl()}/houseDetails?houseRef=${themi.id}`);
    await shown(page, 'house-request-sent').waitFor(soon);
  });
});
