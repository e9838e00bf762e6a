import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { demoAccounts, signInFromStart } from './sign_in';

// The demo tenant; demo/dataset.json holds the booking and payments.
const demoTenant = demoAccounts.tenant;
const demoPaymentIds = [
  'demo-tenant-2026-07',
  'demo-tenant-2026-08',
  'demo-tenant-2026-09',
  'demo-tenant-2026-10',
  'demo-tenant-2026-11',
  'demo-tenant-2026-12',
];
const start = { timeout: 10000 };

/**
 * Opens a tenant page from its tile on the home screen's dashboard; where the dashboard is not
 * shown, by its address (the signed-in session is restored at start). True when by the tile.
 */
async function openTenantPage(page: Page, tile: string, route: string): Promise<boolean> {
  const tileButton = byTestId(page, tile);
  const fromDashboard = await tileButton
    .waitFor(start)
    .then(() => true)
    .catch(() => false);
  if (fromDashboard) await tileButton.click();
  else await page.goto(`${baseUrl()}/${route}`);
  await byTestId(page, `page-${route}`).waitFor(start);
  // A pushed page slides in; controls are used once it stands still, as a person would.
  await page.waitForTimeout(800);
  return fromDashboard;
}

const message = (page: Page) => byTestId(page, 'snack-bar-text');

describeInBrowser('tenant services in the browser, on the embedded backend', () => {
  const phone = phonePageForEachTest();
  let page: Page;
  beforeEach(async () => {
    page = phone.page;
    await signInFromStart(page, demoTenant, start);
  });

  it("lists the tenant's payments", async () => {
    await openTenantPage(page, 'dashboard-tile-payments', 'historyMalipo');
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
    const fromDashboard = await openTenantPage(page, 'dashboard-tile-repairs', 'tumaMatengenezo');
    await byTestId(page, 'tuma-matengenezo-problem-type').click();
    await page.getByText('Milango/Madirisha', { exact: true }).click();
    await byTestId(page, 'tuma-matengenezo-description').fill(description);
    await byTestId(page, 'tuma-matengenezo-send').click();
    await expect(message(page).innerText()).resolves.toBe('Matengenezo yametumwa! Utapata Ujumbe');
    expect(await byTestId(page, 'tuma-matengenezo-problem-type-value').innerText()).toBe(
      'Milango/Madirisha',
    );
    expect(await byTestId(page, 'tuma-matengenezo-description').inputValue()).toBe(description);
    expect(await byTestId(page, 'page-tumaMatengenezo').isVisible()).toBe(true);
    // Let the closed menu and the message finish their animations.
    await page.waitForTimeout(800);
    await screenshot(page, 'tenant_repair_request');

    // Without the dashboard there is nothing to go back to that lists requests.
    if (!fromDashboard) return;
    await byTestId(page, 'top-bar-back').click();
    // The newest request heads "Recent Updates".
    const newest = page.locator('[data-testid^="dashboard-repair-"]').first();
    await newest.getByText(description).waitFor(start);
    await newest.scrollIntoViewIfNeeded();
    expect(await newest.getByText('Milango/Madirisha', { exact: true }).count()).toBe(1);
    expect(await newest.getByText('Mpya', { exact: true }).count()).toBe(1);
    await page.waitForTimeout(500);
    await screenshot(page, 'tenant_dashboard_recent_requests');
  });

  it("shows on a repair row the repairer's phone with Piga Simu", async () => {
    const row = byTestId(page, 'dashboard-repair-demo-tenant-bomba');
    await row.waitFor(start);
    await row.scrollIntoViewIfNeeded();
    const call = byTestId(page, 'dashboard-repair-demo-tenant-bomba-call');
    expect(await byTestId(page, 'dashboard-repair-demo-tenant-bomba-phone').innerText()).toBe(
      '+255 715 300 411',
    );
    expect(await call.innerText()).toContain('Piga Simu');
    expect((await call.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    await page.waitForTimeout(500);
    await screenshot(page, 'tenant_repair_repairer_phone');
  });

  it('confirms feedback over the home screen, the filled form kept below it', async () => {
    await openTenantPage(page, 'dashboard-tile-comments', 'andikaMaoni');
    await byTestId(page, 'andika-maoni-card').waitFor(start);
    await byTestId(page, 'andika-maoni-stay-length').fill('6');
    await byTestId(page, 'andika-maoni-comments').fill('Maji yanapatikana muda wote.');
    await screenshot(page, 'tenant_feedback_form');
    await byTestId(page, 'andika-maoni-send').click();
    await expect(message(page).innerText()).resolves.toBe(
      'Asante kwa maoni yak0, Maoni yako yametumwa',
    );
    // Home is pushed over the feedback page, which stays below it.
    await byTestId(page, 'nav-bar-page').last().waitFor(start);
    expect(new URL(page.url()).pathname).toBe('/home');
    await page.waitForTimeout(800);
    await screenshot(page, 'tenant_feedback_sent');

    // The home screen refuses going back, so the form is checked where it waits, under Home.
    const form = byTestId(page, 'page-andikaMaoni');
    await form.waitFor({ state: 'attached' });
    expect(await form.getByTestId('andika-maoni-stay-length').inputValue()).toBe('6');
    expect(await form.getByTestId('andika-maoni-comments').inputValue()).toBe(
      'Maji yanapatikana muda wote.',
    );
  });
});
