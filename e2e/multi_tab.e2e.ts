import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { demoAccounts, signInFromStart } from './sign_in';

const start = { timeout: 10000 };
const customerUid = 'demo-customer-uid';

/** The fields of a stored document, as the page's storage holds them. */
async function storedFields(page: Page, path: string): Promise<Record<string, unknown>> {
  const text = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    `kezora.store/doc/${path}`,
  );
  return JSON.parse(text ?? '{}') as Record<string, unknown>;
}

/** Another tab of the same browser, on the app's start page with the session the tabs share. */
async function secondTab(page: Page): Promise<Page> {
  const tab = await page.context().newPage();
  await tab.goto(baseUrl());
  return tab;
}

/** From the shell, through the profile tab, to the edit-profile form (no page load). */
async function openEditProfile(page: Page): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-edit').click();
  await byTestId(page, 'edit-profile-form').waitFor(start);
}

async function saveProfileField(page: Page, field: string, text: string): Promise<void> {
  await byTestId(page, field).fill(text);
  await byTestId(page, 'edit-profile-submit').click();
  await byTestId(page, 'snack-bar-text').waitFor(start);
}

const profileSaved = 'Wasifu wako umebadilishwa!';

describeInBrowser('the embedded backend in two tabs of one browser', () => {
  const phone = phonePageForEachTest();
  let page: Page;
  beforeEach(() => {
    page = phone.page;
  });

  it('keeps the name saved in one tab when a tab opened earlier saves the phone', async () => {
    await signInFromStart(page, demoAccounts.customer);
    const earlier = await secondTab(page);
    await byTestId(earlier, 'nav-bar-page').waitFor(start);

    await openEditProfile(page);
    await saveProfileField(page, 'edit-profile-full-name', 'Asha Mpya');
    expect(await byTestId(page, 'snack-bar-text').innerText()).toBe(profileSaved);

    await openEditProfile(earlier);
    await saveProfileField(earlier, 'edit-profile-phone', '+255 700 000 111');
    expect(await byTestId(earlier, 'snack-bar-text').innerText()).toBe(profileSaved);
    await screenshot(earlier, 'multi_tab_profile_saved');

    expect(await storedFields(page, `users/${customerUid}`)).toMatchObject({
      display_name: 'Asha Mpya',
      phone_number: '+255 700 000 111',
    });
    await expect(byTestId(page, 'profile-name').last().innerText()).resolves.toBe('Asha Mpya');
  });

  it('refuses the other role in a tab opened earlier, once one tab has chosen', async () => {
    await page.goto(baseUrl());
    await byTestId(page, 'page-SignUp').waitFor(start);
    await byTestId(page, 'sign-up-full-name').fill('Mgeni');
    await byTestId(page, 'sign-up-email').fill('mgeni.tabs@example.com');
    await byTestId(page, 'sign-up-password').fill('nenosiri-1');
    await byTestId(page, 'sign-up-create-account').click();
    await byTestId(page, 'page-onboard').waitFor(start);
    const uid = await page.evaluate(() => window.localStorage.getItem('kezora.auth/session'));

    const earlier = await page.context().newPage();
    await earlier.goto(`${baseUrl()}/onboard`);
    await byTestId(earlier, 'page-onboard').waitFor(start);

    await byTestId(page, 'onboard-customer').click();
    await byTestId(page, 'nav-bar-page').waitFor(start);
    await byTestId(earlier, 'onboard-house-owner').click();
    // Refused on the screen, or by the store: either way the tab stays on the role choice.
    await earlier
      .locator('[data-testid="role-refusal-dialog"], [data-testid="snack-bar-text"]')
      .first()
      .waitFor(start);
    await screenshot(earlier, 'multi_tab_role_refused');
    expect(await byTestId(earlier, 'page-onboard').isVisible()).toBe(true);
    const stored = await storedFields(page, `users/${uid ?? ''}`);
    expect(stored.customer).toBe(true);
    expect(stored.houseOwner).not.toBe(true);
  });

  it('signs a tab out when another signs out, and it writes nothing more', async () => {
    await signInFromStart(page, demoAccounts.customer);
    const other = await secondTab(page);
    await byTestId(other, 'nav-bar-page').waitFor(start);
    await openEditProfile(other);
    const before = await storedFields(page, `users/${customerUid}`);

    await byTestId(page, 'tab-profile').click();
    await byTestId(page, 'profile-sign-out').click();
    await byTestId(page, 'page-SignUp').waitFor(start);

    // The other tab's form is still open: its save must not reach the store.
    await saveProfileField(other, 'edit-profile-phone', '+255 799 999 999');
    expect(await byTestId(other, 'snack-bar-text').innerText()).toMatch(/^Error: /);
    await screenshot(other, 'multi_tab_signed_out_elsewhere');
    expect(await storedFields(page, `users/${customerUid}`)).toEqual(before);
  });
});

describeInBrowser('the browser storage that the tabs share, when it is full', () => {
  const phone = phonePageForEachTest();

  it('refuses a sign-up with the storage-full message, keeping the form and writing nothing', async () => {
    const { page } = phone;
    await page.goto(baseUrl());
    await byTestId(page, 'page-SignUp').waitFor(start);
    // Fills the origin's storage to the last character it takes.
    await page.evaluate(() => {
      let size = 1 << 20;
      for (let i = 0; size > 0; i++) {
        try {
          window.localStorage.setItem(`filler-${i}`, 'x'.repeat(size));
        } catch {
          size = Math.floor(size / 2);
        }
      }
    });
    const kezoraKeys = () =>
      page.evaluate(() =>
        Object.keys(window.localStorage)
          .filter((key) => key.startsWith('kezora.'))
          .sort(),
      );
    const before = await kezoraKeys();
    await byTestId(page, 'sign-up-full-name').fill('Mgeni');
    await byTestId(page, 'sign-up-email').fill('mgeni.full@example.com');
    await byTestId(page, 'sign-up-password').fill('nenosiri-1');
    await byTestId(page, 'sign-up-create-account').click();
    await byTestId(page, 'snack-bar-text').waitFor(start);
    await screenshot(page, 'storage_full_sign_up');
    expect(await byTestId(page, 'snack-bar-text').innerText()).toBe(
      "Error: The device's storage is full: the change was not saved",
    );
    expect(await byTestId(page, 'sign-up-email').inputValue()).toBe('mgeni.full@example.com');
    expect(await kezoraKeys()).toEqual(before);
  });
});
