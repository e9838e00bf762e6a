import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { demoAccounts, signIn } from './sign_in';

const demoCustomer = demoAccounts.customer;
const demoGoogle = 'amani.mollel@demo.kezora.co.tz';
const start = { timeout: 10000 };

async function openSignUp(page: Page, path = '/'): Promise<void> {
  await page.goto(`${baseUrl()}${path}`);
  await byTestId(page, 'page-SignUp').waitFor(start);
}

async function openSignInTab(page: Page): Promise<void> {
  await byTestId(page, 'sign-up-tabs-1').click();
  await byTestId(page, 'sign-in-email').waitFor();
}

const message = (page: Page) => byTestId(page, 'snack-bar-text');
const onTheShell = (page: Page) => byTestId(page, 'nav-bar-page').waitFor(start);

describeInBrowser('accounts in the browser, on the embedded backend', () => {
  const phone = phonePageForEachTest();
  let page: Page;
  beforeEach(() => {
    page = phone.page;
  });

  it('creates an account, chooses a role once, and stays signed in across a reload', async () => {
    await openSignUp(page);
    // Let the card and its page finish entering before the picture is taken.
    await page.waitForTimeout(800);
    await screenshot(page, 'sign_up_create_tab');
    await byTestId(page, 'sign-up-full-name').fill('Neema Kweka');
    await byTestId(page, 'sign-up-email').fill('neema.kweka@example.com');
    await byTestId(page, 'sign-up-phone').fill('0754 000 111');
    await byTestId(page, 'sign-up-password').fill('nenosiri-1');
    await byTestId(page, 'sign-up-create-account').click();

    await byTestId(page, 'page-onboard').waitFor(start);
    expect(new URL(page.url()).pathname).toBe('/onboard');
    await screenshot(page, 'onboarding');
    // The browser's back does not return to sign-up.
    await page.goBack();
    await page.waitForTimeout(500);
    expect(await byTestId(page, 'page-onboard').isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/onboard');

    await byTestId(page, 'onboard-customer').click();
    await onTheShell(page);
    expect(new URL(page.url()).pathname).toBe('/home');

    await page.goto(baseUrl());
    await onTheShell(page);
    expect(await byTestId(page, 'page-SignUp').count()).toBe(0);
  });

  it('signs a demo account in and lands on the shell', async () => {
    await openSignUp(page);
    await signIn(page, ` ${demoCustomer.email} `, demoCustomer.password);
    await onTheShell(page);
    expect(new URL(page.url()).pathname).toBe('/home');
    // The stack was replaced by Home alone: going back leaves the app, not to sign-up.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  it('tells a wrong password and a used e-mail, keeping what was typed', async () => {
    await openSignUp(page);
    await byTestId(page, 'sign-up-email').fill(demoCustomer.email);
    await byTestId(page, 'sign-up-password').fill('nenosiri-1');
    await byTestId(page, 'sign-up-create-account').click();
    await expect(message(page).innerText()).resolves.toBe(
      'Error: The email is already in use by a different account',
    );
    expect(await byTestId(page, 'sign-up-email').inputValue()).toBe(demoCustomer.email);

    await signIn(page, demoCustomer.email, 'si-yenyewe');
    await page
      .getByText('Error: The supplied auth credential is incorrect, malformed or has expired')
      .waitFor();
    // The sign-in page has just entered; the picture waits for its fade to end.
    await page.waitForTimeout(800);
    await screenshot(page, 'sign_up_wrong_password');
    expect(await message(page).count()).toBe(1);
    expect(await byTestId(page, 'page-SignUp').isVisible()).toBe(true);
  });

  it('signs in with an account of the Google chooser; cancelling it does nothing', async () => {
    await openSignUp(page);
    await byTestId(page, 'sign-up-google-create').click();
    await byTestId(page, 'google-chooser').waitFor();
    await byTestId(page, 'google-chooser-cancel').click();
    await byTestId(page, 'google-chooser').waitFor({ state: 'detached' });
    expect(await message(page).count()).toBe(0);
    expect(await byTestId(page, 'page-SignUp').isVisible()).toBe(true);

    await openSignInTab(page);
    await byTestId(page, 'sign-up-google-sign-in').click();
    await byTestId(page, `google-chooser-account-${demoGoogle}`).click();
    await onTheShell(page);
    // Home replaced the stack: the shell is shown at "/" too, but only Home is at "/home".
    await page.waitForURL((url) => url.pathname === '/home', start);
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  it('"Forgot Password?" asks for a reset e-mail and confirms it', async () => {
    await openSignUp(page);
    await openSignInTab(page);
    await page.waitForTimeout(800);
    await screenshot(page, 'sign_up_sign_in_tab');
    await byTestId(page, 'sign-in-email').fill(demoCustomer.email);
    await byTestId(page, 'sign-in-forgot-password').click();
    await page.getByText('Tumekutumia barua pepe ya kubadilisha nenosiri').waitFor();
    expect(await byTestId(page, 'google-chooser').count()).toBe(0);
    await screenshot(page, 'sign_up_password_reset');
  });
});
