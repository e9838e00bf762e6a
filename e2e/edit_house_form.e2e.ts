import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { demoAccounts, signInFromStart } from './sign_in';

// The demo owner's edit-house form at the phone viewport: a refused field is told under it and
// scrolled into view, the region comes from the search's list, a missing house is said missing.
const soon = { timeout: 15000 };
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });
// The demo tenant's house, the demo owner's.
const ownHouse = 'dar-02';

/**
 * Waits until the element is wholly inside the form's visible part, below the top bar: when the
 * form has scrolled to it and come to rest.
 */
async function inView(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const form = document.querySelector('[data-testid="edit-house-form"]');
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (form === null || element === null) return false;
      const frame = form.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.top >= frame.top && box.bottom <= frame.bottom;
    },
    testID,
    soon,
  );
}

describeInBrowser('the edit-house form', () => {
  const phone = phonePageForEachTest();

  it('tells an emptied name under its field and scrolls up to it, then saves a region of the list', async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.owner, soon);
    await page.goto(`${baseUrl()}/editHouse?houseRef=${ownHouse}`);
    const name = shown(page, 'edit-house-house_name');
    await name.fill('   ');
    // The button is at the bottom of the form: the name is out of sight when it is pressed.
    await shown(page, 'edit-house-save').scrollIntoViewIfNeeded();
    expect(await name.evaluate((field) => field.getBoundingClientRect().bottom)).toBeLessThan(0);
    await shown(page, 'edit-house-save').click();

    await shown(page, 'edit-house-house_name-error')
      .getByText('Andika jina la nyumba')
      .waitFor(soon);
    await inView(page, 'edit-house-house_name-place');
    await screenshot(page, 'edit_house_name_refused_sw');

    await name.fill('Nyumba ya Mbezi');
    await shown(page, 'edit-house-mkoa').click();
    await shown(page, 'edit-house-mkoa-item-Pwani').click();
    await shown(page, 'edit-house-mkoa-value').getByText('Pwani').waitFor(soon);
    await screenshot(page, 'edit_house_region_chosen_sw');
    await shown(page, 'edit-house-save').click();
    await page.getByText('Nyumba imehifadhiwa!').waitFor(soon);

    // Opened again, the form shows what was saved.
    await page.goto(`${baseUrl()}/editHouse?houseRef=${ownHouse}`);
    await shown(page, 'edit-house-mkoa-value').getByText('Pwani').waitFor(soon);
    expect(await shown(page, 'edit-house-house_name').inputValue()).toBe('Nyumba ya Mbezi');
  });

  it('says of a house that does not exist that it does not', async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.owner, soon);
    await page.goto(`${baseUrl()}/editHouse?houseRef=nowhere`);
    await shown(page, 'edit-house-missing').getByText('Nyumba hii haipo').waitFor(soon);
    expect(await byTestId(page, 'edit-house-save').count()).toBe(0);
    await screenshot(page, 'edit_house_missing_sw');
  });
});
