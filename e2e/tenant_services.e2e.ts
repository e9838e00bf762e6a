import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';

// The demo tenant of the embedded backend; demo/dataset.json holds the booking and payments.
const demoTenant = { email: 'mpangaji@demo.kezora.co.tz', password: 'kezora-demo-1' };
const demoPaymentIds = [
  'demo-tenant-2026-07',
  'demo-tenant-2026-08',
  'demo-tenant-2026-09',
  'demo-tenant-2026-10',
  'demo-tenant-2026-11',
  'demo-tenant-2026-12',
];
const start = { timeout: 10000 };
// The dashboard's heading over the tenant's repair requests.
const recentUpdatesHeading = 'Matengeneze ya Hivi Karibuni';

async function signInAsTenant(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await byTestId(page, 'page-SignUp').waitFor(start);
  await byTestId(page, 'sign-up-tabs-1').click();
  await byTestId(page, 'sign-in-email').fill(demoTenant.email);
  await byTestId(page, 'sign-in-password').fill(demoTenant.password);
  await byTestId(page, 'sign-in-submit').click();
  await byTestId(page, 'nav-bar-page').waitFor(start);
}

/** Opens a page by its address, as the signed-in session restored at start. */
async function openByAddress(page: Page, route: string): Promise<void> {
  await page.goto(`${baseUrl()}/${route}`);
  await byTestId(page, `page-${route}`).waitFor(start);
}

const message = (page: Page) => byTestId(page, 'snack-bar-text');

/** Whether the home screen shows the tenant's dashboard (it is built separately). */
async function dashboardShown(page: Page): Promise<boolean> {
  await byTestId(page, 'nav-bar-page').waitFor(start);
  await page.waitForTimeout(1000);
  return (await page.getByText(recentUpdatesHeading).count()) > 0;
}

describeInBrowser('tenant services in the browser, on the embedded backend', () => {
  const phone = phonePageForEachTest();
  let page: Page;
  beforeEach(async () => {
    page = phone.page;
    await signInAsTenant(page);
  });

  it("lists the tenant's payments", async () => {
    await openByAddress(page, 'historyMalipo');
    await byTestId(page, `payment-${demoPaymentIds[0]}`).waitFor(start);
    const cards = page.locator('[data-testid^="payment-"][data-testid$="-amount"]');
    expect(await cards.count()).toBe(demoPaymentIds.length);
    const first = `payment-${demoPaymentIds[0]}`;
    expect(await byTestId(page, `${first}-house`).innerText()).toBe('Nyumba ya kifahari Sinza');
    expect(await byTestId(page, `${first}-date`).innerText()).toBe('1/7/2026');
    expect(await byTestId(page, `${first}-amount`).innerText()).toBe('Tsh 4,240,000');
    expect(await byTestId(page, `${first}-status`).innerText()).toBe('Imelipwa');
    await screenshot(page, 'tenant_payment_history');
  });

  it('confirms a repair request, keeps the form, and the dashboard lists it', async () => {
    const description = `Dirisha la chumbani limevunjika ${Date.now()}`;
    await openByAddress(page, 'tumaMatengenezo');
    await byTestId(page, 'tuma-matengenezo-problem-type').click();
    await page.getByText('Milango/Madirisha', { exact: true }).click();
    await byTestId(page, 'tuma-matengenezo-description').fill(description);
    await byTestId(page, 'tuma-matengenezo-send').click();
    await expect(message(page).innerText()).resolves.toBe(
      'Matengenezo yametumwa! Utapata Ujumbe',
    );
    expect(await byTestId(page, 'tuma-matengenezo-problem-type-value').innerText()).toBe(
      'Milango/Madirisha',
    );
    expect(await byTestId(page, 'tuma-matengenezo-description').inputValue()).toBe(description);
    expect(await byTestId(page, 'page-tumaMatengenezo').isVisible()).toBe(true);
    // Let the closed menu and the message finish their animations.
    await page.waitForTimeout(800);
    await screenshot(page, 'tenant_repair_request');

    await page.goBack();
    if (await dashboardShown(page)) {
      await page.getByText(description).waitFor(start);
      await screenshot(page, 'tenant_dashboard_recent_requests');
    }
  });

  it('confirms feedback over the home screen; going back shows the filled form', async () => {
    await openByAddress(page, 'andikaMaoni');
    await byTestId(page, 'andika-maoni-card').waitFor(start);
    await byTestId(page, 'andika-maoni-stay-length').fill('6');
    await byTestId(page, 'andika-maoni-comments').fill('Maji yanapatikana muda wote.');
    await screenshot(page, 'tenant_feedback_form');
    await byTestId(page, 'andika-maoni-send').click();
    await expect(message(page).innerText()).resolves.toBe(
      'Asante kwa maoni yak0, Maoni yako yametumwa',
    );
    await byTestId(page, 'nav-bar-page').waitFor(start);
    expect(new URL(page.url()).pathname).toBe('/home');
    await page.waitForTimeout(800);
    await screenshot(page, 'tenant_feedback_sent');

    await page.goBack();
    await byTestId(page, 'andika-maoni-card').waitFor(start);
    expect(await byTestId(page, 'andika-maoni-stay-length').inputValue()).toBe('6');
    expect(await byTestId(page, 'andika-maoni-comments').inputValue()).toBe(
      'Maji yanapatikana muda wote.',
    );
  });
});
