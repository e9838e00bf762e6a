import type { Page } from 'playwright-core';

import { baseUrl, byTestId } from './browser';

export type Account = { readonly email: string; readonly password: string };

/** The demo accounts of the demo data (demo/dataset.json), as the README lists them. */
export const demoAccounts = {
  customer: { email: 'mteja@demo.kezora.co.tz', password: 'kezora-demo-1' },
  owner: { email: 'mwenyenyumba@demo.kezora.co.tz', password: 'kezora-demo-1' },
  tenant: { email: 'mpangaji@demo.kezora.co.tz', password: 'kezora-demo-1' },
} as const satisfies Record<string, Account>;

/** On the sign-up page shown: opens its sign-in tab, fills it in and submits it. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await byTestId(page, 'sign-up-tabs-1').click();
  await byTestId(page, 'sign-in-email').fill(email);
  await byTestId(page, 'sign-in-password').fill(password);
  await byTestId(page, 'sign-in-submit').click();
}

/** Opens the app signed out, signs the account in and waits for the tab bar's shell. */
export async function signInFromStart(
  page: Page,
  { email, password }: Account,
  wait = { timeout: 10000 },
): Promise<void> {
  await page.goto(baseUrl());
  await byTestId(page, 'page-SignUp').waitFor(wait);
  await signIn(page, email, password);
  await byTestId(page, 'nav-bar-page').waitFor(wait);
}
