import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { demoAccounts, signIn } from './sign_in';

const start = { timeout: 10000 };
const demoCustomer = demoAccounts.customer;

/** Errors the page did not catch, as they happen. */
function uncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

async function openSignUp(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await byTestId(page, 'page-SignUp').waitFor(start);
}

async function signUp(page: Page, email: string): Promise<void> {
  await byTestId(page, 'sign-up-full-name').fill('Mgeni');
  await byTestId(page, 'sign-up-email').fill(email);
  await byTestId(page, 'sign-up-password').fill('nenosiri-1');
  await byTestId(page, 'sign-up-create-account').click();
  await byTestId(page, 'page-onboard').waitFor(start);
}

describeInBrowser('the embedded backend against hostile input', () => {
  const phone = phonePageForEachTest();
  let page: Page;
  beforeEach(() => {
    page = phone.page;
  });

  it("refuses a typed Google identity with a password account's address, and links nothing", async () => {
    await openSignUp(page);
    await byTestId(page, 'sign-up-google-create').click();
    await byTestId(page, 'google-chooser-add').click();
    await byTestId(page, 'google-chooser-name').fill('Mvamizi');
    await byTestId(page, 'google-chooser-email').fill(demoCustomer.email);
    await byTestId(page, 'google-chooser-submit').click();
    await byTestId(page, 'snack-bar-text').waitFor(start);
    expect(await byTestId(page, 'snack-bar-text').innerText()).toBe(
      'Error: An account already exists with the same email address but different sign-in credentials. Sign in using a provider associated with this email address.',
    );
    await screenshot(page, 'robustness_google_refused');
    expect(await byTestId(page, 'page-SignUp').isVisible()).toBe(true);
    const stored = await page.evaluate(() =>
      window.localStorage.getItem('kezora.auth/account/demo-customer-uid'),
    );
    expect(JSON.parse(stored ?? '{}').providers).toEqual([
      expect.objectContaining({ providerId: 'password' }),
    ]);
  });

  it('starts with storage keys it cannot read, and leaves them as they are', async () => {
    const errors = uncaughtErrors(page);
    await openSignUp(page);
    const damaged: Record<string, string> = {
      'kezora.store/doc/users': '{}',
      'kezora.store/doc/users//x': '{}',
      'kezora.store/doc/users/x/notifica': '{}',
      'kezora.store/doc/users/y': '{"name": ',
    };
    await page.evaluate((entries) => {
      // No destructuring here: the test's compiled helpers do not exist in the page.
      for (const key of Object.keys(entries)) window.localStorage.setItem(key, entries[key]);
    }, damaged);
    await page.reload();
    await byTestId(page, 'page-SignUp').waitFor(start);
    await signIn(page, demoCustomer.email, demoCustomer.password);
    await byTestId(page, 'nav-bar-page').waitFor(start);
    const kept = await page.evaluate(
      (keys) => keys.map((key) => window.localStorage.getItem(key)),
      Object.keys(damaged),
    );
    expect(kept).toEqual(Object.values(damaged));
    expect(errors).toEqual([]);
  });

  it.each([['//'], ['/\\']])(
    'shows the page of "/" at an address starting with %s',
    async (lead) => {
      const errors = uncaughtErrors(page);
      await page.goto(`${baseUrl()}${lead}example.com/x`);
      await byTestId(page, 'page-SignUp').waitFor(start);
      expect(new URL(page.url()).origin).toBe(new URL(baseUrl()).origin);
      expect(errors).toEqual([]);
    },
  );

  it('leaves onboarding opened while signed out for sign-up at a tap', async () => {
    const errors = uncaughtErrors(page);
    await page.goto(`${baseUrl()}/onboard`);
    await byTestId(page, 'page-onboard').waitFor(start);
    await byTestId(page, 'onboard-house-owner').click();
    await byTestId(page, 'page-SignUp').waitFor(start);
    expect(errors).toEqual([]);
  });

  it('keeps both accounts when two tabs sign up', async () => {
    const second = await page.context().newPage();
    await openSignUp(page);
    await openSignUp(second);
    await signUp(page, 'juma.tab1@example.com');
    // The tabs share one sign-in: the second follows; signed out there, it signs up too.
    await byTestId(second, 'nav-bar-page').waitFor(start);
    await byTestId(second, 'tab-profile').click();
    await byTestId(second, 'profile-sign-out').click();
    await byTestId(second, 'page-SignUp').waitFor(start);
    await signUp(second, 'neema.tab2@example.com');
    await second.close();

    for (const email of ['juma.tab1@example.com', 'neema.tab2@example.com']) {
      // A fresh tab, signed out: the tabs share the storage and its session.
      const fresh = await page.context().newPage();
      await fresh.goto(baseUrl());
      await fresh.evaluate(() => window.localStorage.removeItem('kezora.auth/session'));
      await openSignUp(fresh);
      await signIn(fresh, email, 'nenosiri-1');
      await byTestId(fresh, 'nav-bar-page').waitFor(start);
      await fresh.close();
    }
  });
});
