import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { demoAccounts, signInFromStart } from './sign_in';

// The product's main journey on whichever backend the served build uses: the embedded one (the
// browser tests' build), or Firebase on its emulators, loaded with the same demo data by the
// seed command (scripts/firestore_emulator/e2e.jest.config.js). Every read and write passes the
// access rules as the signed-in user.
const backend = process.env.KEZORA_E2E_BACKEND ?? 'local';
const { customer, owner } = demoAccounts;
const house = { id: 'arusha-01', ownerId: 'demo-owner-uid', name: 'Fremu ya biashara Njiro' };
const soon = { timeout: 15000 };

const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });
const textOf = (page: Page, testID: string) => shown(page, testID).innerText();

async function signOut(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/profile`);
  await shown(page, 'profile-sign-out').click();
  await byTestId(page, 'page-SignUp').waitFor(soon);
}

/** The test id of the newest listed notification with this title: the list's first. */
async function notificationTitled(page: Page, title: string): Promise<string> {
  const name = page.locator('[data-testid^="notification-"][data-testid$="-name"]', {
    hasText: title,
  });
  await name.first().waitFor(soon);
  const nameId = await name.first().getAttribute('data-testid');
  expect(nameId).toBe('notification-0-name');
  return (nameId ?? '').replace(/-name$/, '');
}

const onFirebase = backend === 'firebase-unavailable' ? describe.skip : describeInBrowser;

onFirebase(`a rental request from the customer to the owner, on the ${backend} backend`, () => {
  const phone = phonePageForEachTest();

  it('is sent by the customer and opened by the owner', async () => {
    const page = phone.page;
    await signInFromStart(page, customer, soon);
    await page.goto(`${baseUrl()}/houseDetails?houseRef=${house.id}&ownerRef=${house.ownerId}`);
    await shown(page, 'house-name').waitFor(soon);
    expect(await textOf(page, 'house-name')).toBe(house.name);
    // The owner's document, read by a customer: allowed, since it is an owner's.
    await shown(page, 'owner-name').waitFor(soon);
    expect(await textOf(page, 'owner-name')).toBe('Juma Mushi');
    await page.waitForTimeout(800);
    await screenshot(page, `${backend}_house_details`);

    await shown(page, 'house-request').click();
    await byTestId(page, 'rental-request-dialog').waitFor(soon);
    await byTestId(page, 'rental-request-ok').click();
    await page.waitForURL((url) => url.pathname === '/home', soon);

    await page.goto(`${baseUrl()}/notification`);
    const sent = await notificationTitled(page, 'Maombi ya Kupanga yametumwa');
    expect(await textOf(page, `${sent}-status`)).toBe('Mpya');

    await signOut(page);
    await signInFromStart(page, owner, soon);
    await page.goto(`${baseUrl()}/notification`);
    const received = await notificationTitled(page, 'Kuna Maombi ya kupanga');
    expect(await textOf(page, `${received}-description`)).toContain('Asha Mwakalinga');
    expect(await textOf(page, `${received}-status`)).toBe('Mpya');
    // The receiver marks it read: the one update the rules let a receiver make.
    await shown(page, received).click();
    // Opening it shows the owner's Home at that request; back, the list says read.
    await page.waitForURL(/\/home\?requestRef=/, soon);
    await page.goBack();
    await shown(page, `${received}-status`).getByText('Imesomwa').waitFor(soon);
    await page.waitForTimeout(400);
    await screenshot(page, `${backend}_notifications_owner`);
  });
});
