import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { demoAccounts, signIn, type Account } from './sign_in';

// The demo customer asks to rent a premium house of the demo owner; the owner, signed in
// on the same device afterwards, finds the request. Demo data: demo/dataset.json.
const { customer, owner } = demoAccounts;
const house = { id: 'arusha-01', ownerId: 'demo-owner-uid', name: 'Fremu ya biashara Njiro' };
// The session entry of the embedded account service.
const sessionKey = 'kezora.auth/session';
const soon = { timeout: 10000 };

const pathname = (page: Page) => new URL(page.url()).pathname;
const textOf = (page: Page, testID: string) => byTestId(page, testID).innerText();
// Pages under the top one stay in the document: only the visible copy counts.
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });
const isShown = (page: Page, testID: string) =>
  shown(page, testID)
    .waitFor(soon)
    .then(() => true)
    .catch(() => false);

async function signInOnSignUpPage(page: Page, account: Account): Promise<void> {
  await byTestId(page, 'page-SignUp').waitFor(soon);
  await signIn(page, account.email, account.password);
  await byTestId(page, 'nav-bar-page').waitFor(soon);
  expect(pathname(page)).toBe('/home');
}

/**
 * From the notifications: back to the shell, through the profile tab where it has its sign-out,
 * else by ending the stored session.
 */
async function signOut(page: Page): Promise<void> {
  await shown(page, 'top-bar-back').click();
  if (await isShown(page, 'tab-profile')) {
    await shown(page, 'tab-profile').click();
    if (await isShown(page, 'profile-sign-out')) {
      await shown(page, 'profile-sign-out').click();
      await byTestId(page, 'page-SignUp').waitFor(soon);
      return;
    }
  }
  await page.evaluate((key) => window.localStorage.removeItem(key), sessionKey);
  await page.goto(baseUrl());
  await byTestId(page, 'page-SignUp').waitFor(soon);
}

/** By the bell of the home screen where it is, else by address. */
async function openNotifications(page: Page): Promise<void> {
  if (await isShown(page, 'home-bell')) await shown(page, 'home-bell').click();
  else await page.goto(`${baseUrl()}/notification`);
  await byTestId(page, 'page-notification').waitFor(soon);
  expect(pathname(page)).toBe('/notification');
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

describeInBrowser('a rental request from end to end, on the embedded backend', () => {
  const phone = phonePageForEachTest();

  it('goes from the customer, who is told, to the owner, who opens it', async () => {
    const page = phone.page;
    await page.goto(baseUrl());
    await signInOnSignUpPage(page, customer);

    // A premium card of the home screen opens the house; without one, its address does.
    const card = `home-premium-${house.id}`;
    if (await isShown(page, card)) await shown(page, card).click();
    else
      await page.goto(`${baseUrl()}/houseDetails?houseRef=${house.id}&ownerRef=${house.ownerId}`);
    await byTestId(page, 'house-name').waitFor(soon);
    const address = new URL(page.url());
    expect(address.pathname).toBe('/houseDetails');
    expect(address.searchParams.get('houseRef')).toBe(house.id);
    expect(address.searchParams.get('ownerRef')).toBe(house.ownerId);

    expect(await textOf(page, 'house-name')).toBe(house.name);
    expect(await textOf(page, 'house-rent')).toBe('TZS 425,000/mwezi');
    expect(await textOf(page, 'house-place')).toBe('Arusha,Njiro');
    expect(await page.locator('[data-testid^="photo-cell-"]').count()).toBe(3);
    expect(await byTestId(page, 'photo-0').isVisible()).toBe(true);
    // Let the photos (shipped with the app) and the video box settle before the picture.
    await page.waitForTimeout(800);
    await screenshot(page, 'house_details_top');

    // The contract, shipped with the demo, is saved by the browser under its name.
    const saved = page.waitForEvent('download', soon);
    await byTestId(page, 'house-contract').click();
    expect((await saved).suggestedFilename()).toBe('Mkataba wa Kupanga.pdf');

    await byTestId(page, 'photo-cell-1').click();
    await byTestId(page, 'expanded-photo').waitFor(soon);
    await page.waitForTimeout(400);
    await screenshot(page, 'house_details_photo');
    await byTestId(page, 'expanded-image-close').click();
    await byTestId(page, 'expanded-photo').waitFor({ state: 'detached', ...soon });

    const rowTexts = (list: string) =>
      page.locator(`[data-testid="${list}"] [data-testid$="-text"]`).allInnerTexts();
    expect(await rowTexts('rooms-list')).toContain('Vyumba 1 vya kuoga');
    expect(await byTestId(page, 'room-kitchen').count()).toBe(0);
    expect(await rowTexts('services-list')).toEqual([
      'Maji ya bomba (24/7)',
      'Umeme wa TANESCO',
      'Usalama wa ulinzi 24/7',
    ]);
    expect(await textOf(page, 'term-first-payment-text')).toBe('Malipo ya kuanzia  miezi 6');
    expect(await textOf(page, 'term-deposit-text')).toBe('Dhamana ya TZS 1,000,000 (inaorejeshwa)');
    await byTestId(page, 'owner-name').waitFor(soon);
    expect(await textOf(page, 'owner-name')).toBe('Juma Mushi');
    expect(await textOf(page, 'owner-phone')).toBe('+255 754 210 333');
    await byTestId(page, 'house-request').scrollIntoViewIfNeeded();
    await screenshot(page, 'house_details_bottom');

    await byTestId(page, 'house-request').click();
    await byTestId(page, 'rental-request-dialog').waitFor(soon);
    expect(await textOf(page, 'rental-request-title')).toBe('Maombi yako yamewasilishwa!');
    expect(await textOf(page, 'rental-request-ok')).toBe('Ok');
    await page.waitForTimeout(400);
    await screenshot(page, 'house_details_request_dialog');
    await byTestId(page, 'rental-request-ok').click();
    await page.waitForURL((url) => url.pathname === '/home', soon);

    await openNotifications(page);
    const sent = await notificationTitled(page, 'Maombi ya Kupanga yametumwa');
    expect(await textOf(page, `${sent}-status`)).toBe('Mpya');
    expect(await textOf(page, `${sent}-description`)).toContain(house.name);
    await byTestId(page, sent).click();
    await byTestId(page, `${sent}-status`).getByText('Imesomwa').waitFor(soon);
    await screenshot(page, 'notifications_customer');

    await signOut(page);
    await signInOnSignUpPage(page, owner);
    await openNotifications(page);
    const received = await notificationTitled(page, 'Kuna Maombi ya kupanga');
    expect(await textOf(page, `${received}-description`)).toMatch(
      /^Ndug : Asha Mwakalinga Ametuma maombi ya kupanga kwenye nyumba yako leo : \d+\/\d+\/\d{4} Anasubiri Majibu yako\.$/,
    );
    expect(await textOf(page, `${received}-status`)).toBe('Mpya');
    await screenshot(page, 'notifications_owner');
    await byTestId(page, received).click();
    // Opening it reads it and shows the owner's Home at that request; back, the list says read.
    await page.waitForURL(/\/home\?requestRef=/, soon);
    await page.goBack();
    await byTestId(page, `${received}-status`).getByText('Imesomwa').waitFor(soon);
  });

  it('explains an address that names no house, under the back arrow', async () => {
    const page = phone.page;
    await page.goto(baseUrl());
    await signInOnSignUpPage(page, customer);
    await page.goto(`${baseUrl()}/houseDetails?houseRef=hakuna&ownerRef=${house.ownerId}`);
    await byTestId(page, 'house-unavailable').waitFor(soon);
    expect(await textOf(page, 'house-unavailable')).toBe(
      'Nyumba hii haipatikani. Huenda imeondolewa au kiungo si sahihi.',
    );
    expect(await byTestId(page, 'top-bar-back').isVisible()).toBe(true);
    await screenshot(page, 'house_details_unavailable');
  });
});
