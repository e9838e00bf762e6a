import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { demoAccounts, signInFromStart } from './sign_in';

// What a crafted address cannot reach, on the embedded backend with its demo data
// (demo/dataset.json): the owner shown on a house is the house's own, and a house whose listing
// is not paid is its owner's alone.
const soon = { timeout: 10000 };
const textOf = (page: Page, testID: string) =>
  byTestId(page, testID).filter({ visible: true }).innerText();

async function openHouse(page: Page, query: string): Promise<void> {
  await page.goto(`${baseUrl()}/houseDetails?${query}`);
  await byTestId(page, 'owner-heading').filter({ visible: true }).waitFor(soon);
}

describeInBrowser('access from crafted addresses', () => {
  const phone = phonePageForEachTest();

  it("shows the house's own owner, whoever the address names as owner", async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.customer);
    // The customer herself, and another owner: both are people whose documents she may read.
    for (const ownerRef of ['demo-customer-uid', 'demo-owner-2-uid']) {
      await openHouse(page, `houseRef=dar-02&ownerRef=${ownerRef}`);
      await byTestId(page, 'owner-name').filter({ visible: true }).waitFor(soon);
      expect(await textOf(page, 'owner-name')).toBe('Juma Mushi');
      expect(await textOf(page, 'owner-phone')).toBe('+255 754 210 333');
    }
    await byTestId(page, 'owner-contact').filter({ visible: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'access-crafted-owner');
  });

  it('keeps an unlisted house from a customer and shows it to its owner', async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.customer);
    await page.goto(`${baseUrl()}/houseDetails?houseRef=dodoma-05`);
    await byTestId(page, 'house-unavailable').filter({ visible: true }).waitFor(soon);
    expect(await byTestId(page, 'house-name').count()).toBe(0);
    await screenshot(page, 'access-unlisted-customer');

    await page.evaluate(() => window.localStorage.removeItem('kezora.auth/session'));
    await signInFromStart(page, demoAccounts.owner);
    await openHouse(page, 'houseRef=dodoma-05');
    expect(await textOf(page, 'house-name')).toBe('Nyumba ya kawaida Mlimwa');
    await screenshot(page, 'access-unlisted-owner');
  });
});
