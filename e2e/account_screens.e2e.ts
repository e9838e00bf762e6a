import type { Page } from 'playwright-core';

import { byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { demoAccounts, signInFromStart } from './sign_in';

const demoCustomer = demoAccounts.customer;
const start = { timeout: 10000 };

const path = (page: Page) => new URL(page.url()).pathname;
// Pages under the top one stay in the document: the last match belongs to the page on top.
const onTop = (page: Page, testID: string) => byTestId(page, testID).last();
const text = (page: Page, testID: string) => onTop(page, testID).innerText();

async function signInToProfile(page: Page): Promise<void> {
  await signInFromStart(page, demoCustomer, start);
  await byTestId(page, 'tab-profile').click();
  await onTop(page, 'page-profile').waitFor();
}

/** Opens a page from a profile row, pictures it, and comes back with its back arrow. */
async function visitAndReturn(page: Page, row: string, route: string): Promise<void> {
  await onTop(page, row).click();
  await byTestId(page, `page-${route}`).waitFor();
  expect(path(page)).toBe(`/${route}`);
  // The page has just entered; the picture waits for its transition to end.
  await page.waitForTimeout(600);
  await screenshot(page, `account_${route}`);
  await byTestId(page, `page-${route}`).locator('[data-testid="top-bar-back"]').click();
  await byTestId(page, `page-${route}`).waitFor({ state: 'detached' });
  expect(await onTop(page, 'page-profile').isVisible()).toBe(true);
}

describeInBrowser('the account screens in the browser, on the embedded backend', () => {
  const phone = phonePageForEachTest();
  let page: Page;
  beforeEach(() => {
    page = phone.page;
  });

  it("shows the customer's account, edits the name and shows it on the profile", async () => {
    await signInToProfile(page);
    expect(await text(page, 'profile-name')).toBe('Asha Mwakalinga');
    expect(await text(page, 'profile-email')).toBe(demoCustomer.email);
    await page.waitForTimeout(400);
    await screenshot(page, 'account_profile');

    await onTop(page, 'profile-edit').click();
    await byTestId(page, 'edit-profile-form').waitFor();
    expect(path(page)).toBe('/editProfile');
    expect(new URL(page.url()).searchParams.get('userRef')).toBe('demo-customer-uid');
    const name = byTestId(page, 'edit-profile-full-name');
    expect(await name.inputValue()).toBe('Asha Mwakalinga');
    expect(await byTestId(page, 'edit-profile-phone').inputValue()).toBe('+255 713 456 789');
    await page.waitForTimeout(600);
    await screenshot(page, 'account_edit_profile');

    await name.fill('Asha Mwakalinga Juma');
    await byTestId(page, 'edit-profile-submit').click();
    await page.getByText('Wasifu wako umebadilishwa!').waitFor();
    await onTop(page, 'page-profile').waitFor();
    expect(path(page)).toBe('/profile');
    expect(await text(page, 'profile-name')).toBe('Asha Mwakalinga Juma');
  });

  it('opens about us, contact and privacy from the profile, and comes back from each', async () => {
    await signInToProfile(page);
    await visitAndReturn(page, 'profile-about-us', 'aboutUs');
    await visitAndReturn(page, 'profile-contact-us', 'contactUs');
    await visitAndReturn(page, 'profile-privacy-policy', 'privacyPolicy');
    // Messages are another screen's: reaching its route is enough here.
    await byTestId(page, 'profile-notifications').click();
    await byTestId(page, 'page-notification').waitFor();
    expect(path(page)).toBe('/notification');
  });

  it('switches to English in the sheet, and the choice outlives a reload', async () => {
    await signInToProfile(page);
    await byTestId(page, 'profile-language').click();
    await byTestId(page, 'changelanguage').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'account_language_sheet');
    await byTestId(page, 'changelanguage-selector').click();
    await byTestId(page, 'changelanguage-selector-item-en').click();
    await byTestId(page, 'changelanguage-title').getByText('Change Language').waitFor();
    expect(await text(page, 'profile-title')).toBe('Kezora Yours');
    await page.mouse.click(195, 100);
    await byTestId(page, 'changelanguage').waitFor({ state: 'detached' });
    expect(await text(page, 'profile-sign-out-label')).toBe('Exit');

    await page.reload();
    await byTestId(page, 'nav-bar-page').waitFor(start);
    expect(await text(page, 'tab-label-Home')).toBe('Home');
    await byTestId(page, 'tab-profile').click();
    await onTop(page, 'page-profile').waitFor();
    expect(await text(page, 'profile-title')).toBe('Kezora Yours');
    expect(await text(page, 'profile-about-us-title')).toBe('About Us');
  });

  it('signs out to sign-up alone: the browser back never shows a signed-in page', async () => {
    await signInToProfile(page);
    await visitAndReturn(page, 'profile-about-us', 'aboutUs');
    await onTop(page, 'profile-edit').click();
    await byTestId(page, 'edit-profile-form').waitFor();
    await byTestId(page, 'edit-profile-submit').click();
    await onTop(page, 'page-profile').waitFor();

    await onTop(page, 'profile-sign-out').click();
    await byTestId(page, 'page-SignUp').waitFor(start);
    expect(path(page)).toBe('/signUp');
    await page.goBack();
    await page.waitForTimeout(800);
    // Nothing of the signed-in stack is left behind sign-up: back leaves the app, as it does
    // from the first page, and coming forward again shows sign-up.
    expect(page.url()).toBe('about:blank');
    await page.goForward();
    await byTestId(page, 'page-SignUp').waitFor(start);
    expect(path(page)).toBe('/signUp');
    expect(await byTestId(page, 'nav-bar-page').count()).toBe(0);
    await page.waitForTimeout(800);
    await screenshot(page, 'account_signed_out');
  });
});
