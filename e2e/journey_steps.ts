import type { Page } from 'playwright-core';

import { baseUrl, byTestId } from './browser';
import { signIn, type Account } from './sign_in';

// Steps the journeys share: the app opened in a language, accounts in and out, and files given
// to the photos' gallery.
const soon = { timeout: 15000 };
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });

export type Language = 'sw' | 'en';

/** Opens the app signed out, in the language, which stays for the rest of the journey. */
export async function openAppIn(page: Page, language: Language): Promise<void> {
  await page.goto(baseUrl());
  await byTestId(page, 'page-SignUp').waitFor(soon);
  await page.evaluate((code) => window.localStorage.setItem('__locale_key__', code), language);
  await page.goto(baseUrl());
  await byTestId(page, 'page-SignUp').waitFor(soon);
}

/** On the sign-up page: signs the account in and waits for its Home. */
export async function signInAs(page: Page, account: Account): Promise<void> {
  await signIn(page, account.email, account.password);
  await shown(page, 'page-Home').waitFor(soon);
}

export async function signOut(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/profile`);
  await shown(page, 'profile-sign-out').click();
  await byTestId(page, 'page-SignUp').waitFor(soon);
}

export type ChosenFile = {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
};

/** Gives the files to the chooser the photos step's gallery button opens. */
export async function chooseFiles(page: Page, files: readonly ChosenFile[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser', soon);
  await shown(page, 'photos-add-gallery').click();
  await (await chooser).setFiles([...files]);
}
