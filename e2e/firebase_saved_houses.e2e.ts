import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { demoAccounts, signInFromStart } from './sign_in';

// Saving a house on whichever backend the served build uses: the embedded one, or Firebase on
// its emulators under the access rules (scripts/firestore_emulator/e2e.jest.config.js).
const backend = process.env.KEZORA_E2E_BACKEND ?? 'local';
const houseId = 'arusha-01';
const soon = { timeout: 15000 };

const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });

async function heartIs(page: Page, selected: boolean): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="house-heart"]')].some(
        (heart) => heart.getAttribute('aria-selected') === wanted,
      ),
    String(selected),
    soon,
  );
}

const onFirebase = backend === 'firebase-unavailable' ? describe.skip : describeInBrowser;

onFirebase(`a saved house on the ${backend} backend`, () => {
  const phone = phonePageForEachTest();

  it('is written by its heart, read back after a reload, and taken off the list', async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.customer, soon);
    await page.goto(`${baseUrl()}/houseDetails?houseRef=${houseId}`);
    await heartIs(page, false);
    await shown(page, 'house-heart').click();
    await heartIs(page, true);

    // Within the app: a new page load would drop a write the database has not answered yet.
    await shown(page, 'top-bar-back').click();
    await shown(page, 'tab-profile').click();
    await shown(page, 'profile-saved-houses').click();
    await shown(page, `saved-${houseId}`).waitFor(soon);
    await page.waitForTimeout(1500);
    await page.reload();
    await shown(page, `saved-${houseId}`).waitFor(soon);
    await page.waitForTimeout(700);
    await screenshot(page, `${backend}_saved_houses`);

    await shown(page, `saved-${houseId}-remove`).click();
    await shown(page, 'saved-empty').waitFor(soon);
  });
});
