import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { demoAccounts, signInFromStart } from './sign_in';

const soon = { timeout: 15000 };
// A demo house with the bundled video.
const videoHouse = 'arusha-04';

async function openAddress(page: Page, address: string, pageTestId: string): Promise<void> {
  await page.goto(`${baseUrl()}${address}`);
  await byTestId(page, pageTestId).waitFor(soon);
}

/** Switches the app to English and opens the address anew. */
async function inEnglish(page: Page, address: string, pageTestId: string): Promise<void> {
  await page.evaluate(() => window.localStorage.setItem('__locale_key__', 'en'));
  await openAddress(page, address, pageTestId);
}

const path = (page: Page) => new URL(page.url()).pathname;
const settle = (page: Page) => page.waitForTimeout(700);

describeInBrowser('the house video in its frame', () => {
  const phone = phonePageForEachTest();

  it.each([390, 1000])('fills the frame with the whole picture at %i wide', async (width) => {
    const page = phone.page;
    await page.setViewportSize({ width, height: 844 });
    await signInFromStart(page, demoAccounts.customer, soon);
    await openAddress(page, `/houseDetails?houseRef=${videoHouse}`, 'house-name');
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="house-video"] video');
        return video instanceof HTMLVideoElement && video.videoWidth > 0;
      },
      undefined,
      soon,
    );
    const frame = await byTestId(page, 'house-video').boundingBox();
    const video = page.locator('[data-testid="house-video"] video');
    const box = await video.boundingBox();
    expect(frame).toMatchObject({ width, height: 250 });
    // The element, and so its controls bar, is the frame's box exactly.
    expect(box).toEqual(frame);
    expect(await video.evaluate((element) => getComputedStyle(element).objectFit)).toBe('contain');
    await screenshot(page, `house_video_${width}`);
  });
});

describeInBrowser('a back arrow with nothing beneath', () => {
  const phone = phonePageForEachTest();

  it.each([
    [`/houseDetails?houseRef=${videoHouse}`, 'page-houseDetails'],
    ['/notification', 'page-notification'],
    ['/aboutUs', 'page-aboutUs'],
  ])('on %s opened by address opens Home', async (address, pageTestId) => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.customer, soon);
    await openAddress(page, address, pageTestId);
    await byTestId(page, 'top-bar-back').click();
    await byTestId(page, 'page-Home').waitFor(soon);
    expect(path(page)).toBe('/home');
    expect(await byTestId(page, pageTestId).count()).toBe(0);
  });
});

describeInBrowser('pages that say why instead of waiting', () => {
  const phone = phonePageForEachTest();

  it('tells an unknown house type under the top bar, in both languages', async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.customer, soon);
    const address = '/categoryHouse?cateRef=hakuna-aina-hii';
    await openAddress(page, address, 'category-house-unavailable');
    expect(await byTestId(page, 'category-house-unavailable').innerText()).toBe(
      'Aina hii ya nyumba haipatikani.',
    );
    await settle(page);
    await screenshot(page, 'category_house_unavailable_sw');
    await inEnglish(page, address, 'category-house-unavailable');
    expect(await byTestId(page, 'category-house-unavailable').innerText()).toBe(
      'This house type is not available.',
    );
    await screenshot(page, 'category_house_unavailable_en');
    await byTestId(page, 'top-bar-back').click();
    await byTestId(page, 'page-Home').waitFor(soon);
  });

  it('asks a signed-out visitor of a house to sign in, and opens sign-up', async () => {
    const page = phone.page;
    const address = `/houseDetails?houseRef=${videoHouse}`;
    await openAddress(page, address, 'house-signed-out');
    expect(await byTestId(page, 'house-signed-out-text').innerText()).toBe(
      'Ingia kwenye akaunti yako ili uone maelezo ya nyumba hii.',
    );
    await settle(page);
    await screenshot(page, 'house_details_signed_out_sw');
    await inEnglish(page, address, 'house-signed-out');
    expect(await byTestId(page, 'house-signed-out-text').innerText()).toBe(
      'Sign in to your account to see the details of this house.',
    );
    await settle(page);
    await screenshot(page, 'house_details_signed_out_en');
    await byTestId(page, 'house-sign-up').click();
    await byTestId(page, 'page-SignUp').waitFor(soon);
  });

  it('gives the empty form to a user whose document is gone, and saving creates it', async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.customer, soon);
    await page.evaluate(() =>
      window.localStorage.removeItem('kezora.store/doc/users/demo-customer-uid'),
    );
    await openAddress(page, '/editProfile', 'edit-profile-form');
    expect(await byTestId(page, 'edit-profile-email').inputValue()).toBe('');
    await byTestId(page, 'edit-profile-full-name').fill('Asha Mwakalinga');
    await byTestId(page, 'edit-profile-submit').click();
    await byTestId(page, 'page-profile').waitFor(soon);
    expect(await byTestId(page, 'profile-name').innerText()).toBe('Asha Mwakalinga');
  });
});

describeInBrowser('lists with nothing in them', () => {
  const phone = phonePageForEachTest();

  it('tell a new account it has no notifications and no payments, in both languages', async () => {
    const page = phone.page;
    await page.goto(baseUrl());
    await byTestId(page, 'page-SignUp').waitFor(soon);
    await byTestId(page, 'sign-up-full-name').fill('Baraka Mushi');
    await byTestId(page, 'sign-up-email').fill(`baraka.${Date.now()}@example.com`);
    await byTestId(page, 'sign-up-password').fill('nenosiri-1');
    await byTestId(page, 'sign-up-create-account').click();
    await byTestId(page, 'page-onboard').waitFor(soon);

    await openAddress(page, '/notification', 'notification-empty');
    expect(await byTestId(page, 'notification-empty').innerText()).toBe('Huna taarifa bado.');
    await screenshot(page, 'notifications_empty_sw');
    await openAddress(page, '/historyMalipo', 'history-malipo-empty');
    expect(await byTestId(page, 'history-malipo-empty').innerText()).toBe(
      'Hakuna malipo yaliyorekodiwa bado.',
    );
    await screenshot(page, 'payments_empty_sw');
    await inEnglish(page, '/notification', 'notification-empty');
    expect(await byTestId(page, 'notification-empty').innerText()).toBe(
      'You have no notifications yet.',
    );
    await screenshot(page, 'notifications_empty_en');
    await openAddress(page, '/historyMalipo', 'history-malipo-empty');
    expect(await byTestId(page, 'history-malipo-empty').innerText()).toBe(
      'No payments recorded yet.',
    );
    await screenshot(page, 'payments_empty_en');
  });

  it.each([
    ['owner', demoAccounts.owner, 'Nyumba zako zinaonekana kwenye ukurasa wa Nyumbani.'],
    ['tenant', demoAccounts.tenant, 'Nyumba uliyopanga inaonekana kwenye ukurasa wa Nyumbani.'],
  ])('tell the %s on the browsing tabs where his houses are', async (who, account, where) => {
    const page = phone.page;
    await signInFromStart(page, account, soon);
    await byTestId(page, 'tab-categoryPage').click();
    await byTestId(page, 'category-elsewhere').waitFor(soon);
    expect(await byTestId(page, 'category-elsewhere-where').innerText()).toBe(where);
    await settle(page);
    await screenshot(page, `category_tab_${who}_sw`);
    await byTestId(page, 'tab-searchHouse').click();
    await byTestId(page, 'search-elsewhere').waitFor(soon);
    expect(await byTestId(page, 'search-elsewhere-where').innerText()).toBe(where);
    await settle(page);
    await screenshot(page, `search_tab_${who}_sw`);
    await inEnglish(page, '/categoryPage', 'category-elsewhere');
    await settle(page);
    await screenshot(page, `category_tab_${who}_en`);
  });
});

describeInBrowser('a drop-down tapped at once', () => {
  const phone = phonePageForEachTest();

  it("opens the search screen's region menu on the first tap", async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.customer, soon);
    await byTestId(page, 'tab-searchHouse').click();
    await byTestId(page, 'search-region').click();
    await byTestId(page, 'search-region-item-Arusha').waitFor({ timeout: 3000 });
  });

  it("opens the repair form's problem types on the first tap", async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.tenant, soon);
    await byTestId(page, 'dashboard-tile-repairs').click();
    await byTestId(page, 'tuma-matengenezo-problem-type').click();
    await page.getByText('Milango/Madirisha', { exact: true }).waitFor({ timeout: 3000 });
  });
});

describeInBrowser('a rental request already sent', () => {
  const phone = phonePageForEachTest();

  it('reads "Ombi Limetumwa", disabled, on each return to the house', async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.customer, soon);
    // The demo customer's open request is for dar-03.
    await openAddress(page, '/houseDetails?houseRef=dar-03', 'house-request-sent');
    expect(await byTestId(page, 'house-request-sent-label').innerText()).toBe('Ombi Limetumwa');
    expect(await byTestId(page, 'house-request').count()).toBe(0);
    await byTestId(page, 'house-request-sent').scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'house_details_request_sent_sw');

    // A new request: sent once, and the button says so when the house is opened again.
    await openAddress(page, '/houseDetails?houseRef=arusha-04', 'house-request');
    await byTestId(page, 'house-request').click();
    await byTestId(page, 'rental-request-ok').click();
    await byTestId(page, 'page-Home').waitFor(soon);
    await inEnglish(page, '/houseDetails?houseRef=arusha-04', 'house-request-sent');
    expect(await byTestId(page, 'house-request-sent-label').innerText()).toBe('Request sent');
    await byTestId(page, 'house-request-sent').scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'house_details_request_sent_en');
  });
});

describeInBrowser("the tenant's dashboard", () => {
  const phone = phonePageForEachTest();

  it('ends clear of the tab bar, as the other lists do', async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.tenant, soon);
    await byTestId(page, 'dashboard-greeting').waitFor(soon);
    const body = byTestId(page, 'home-body');
    await body.hover();
    for (let turn = 0; turn < 4; turn++) await page.mouse.wheel(0, 2000);
    await settle(page);
    const endPadding = await body.evaluate(
      (list) => getComputedStyle(list.firstElementChild as Element).paddingBottom,
    );
    expect(endPadding).toBe('16px');
    await screenshot(page, 'tenant_dashboard_end');
  });
});
