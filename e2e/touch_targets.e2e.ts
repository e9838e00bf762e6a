/*
 * Measures buttons on the seeker's and the owner's screens and fails when one is drawn lower than
 * the minimum height. Each test gathers locators, heights turns them into a record keyed by test
 * id, and tooLow picks out the entries that fall short. Locators are looked up afresh on the
 * current page, so buttons must be measured before the test navigates away.
 */
import type { Locator, Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { scrolledTo } from './home_list';
import { demoAccounts, signInFromStart } from './sign_in';

// The buttons this product added to the app are a finger's width tall at the phone viewport.
const soon = { timeout: 15000 };
/**
 * In CSS pixels, as boundingBox reports them; a height of exactly 44 passes.
 */
const fingerWidth = 44;
// A listed house of the demo owner.
const house = 'dar-03';

const shown = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

/** The drawn height of each button, by its test id. */
async function heights(buttons: readonly Locator[]): Promise<Record<string, number>> {
  const measured: Record<string, number> = {};
  for (const button of buttons) {
    await button.waitFor(soon);
    const id = (await button.getAttribute('data-testid')) ?? button.toString();
    // A button without a box counts as 0, so it is reported as too low instead of being skipped.
    measured[id] = (await button.boundingBox())?.height ?? 0;
  }
  return measured;
}

/**
 * Keeps the id beside the height so that a failure names the button: { a: 40, b: 44 } gives [['a',
 * 40]].
 */
const tooLow = (measured: Record<string, number>) =>
  Object.entries(measured).filter(([, height]) => height < fingerWidth);

describeInBrowser('a finger-wide button', () => {
  const phone = phonePageForEachTest();

  it("for a seeker: a house's map, share and heart, a card's heart, a saved house's removal", async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.customer, soon);
    const cardHeart = await scrolledTo(page, shown(page, '[data-testid$="-heart"]'));
    const onHome = await heights([cardHeart]);
    await page.goto(`${baseUrl()}/houseDetails?houseRef=${house}`);
    const [map, share, heart] = ['house-open-map', 'house-share', 'house-heart'].map((id) =>
      byTestId(page, id).filter({ visible: true }),
    );
    const onDetails = await heights([map, share, heart]);
    await share.scrollIntoViewIfNeeded();
    await screenshot(page, 'touch_targets_house_actions');
    // Pressed only after measuring; the saved page opened next must hold this house's remove
    // button.
    await heart.click();
    await page.goto(`${baseUrl()}/savedHouses`);
    const onSaved = await heights([byTestId(page, `saved-${house}-remove`)]);
    await screenshot(page, 'touch_targets_saved_house');
    const measured = { ...onHome, ...onDetails, ...onSaved };
    // One card heart, three on the details and one removal. Buttons sharing a test id would
    // overwrite each other in the record, so the count shows that five different ones were
    // measured.
    expect(Object.keys(measured)).toHaveLength(5);
    expect(tooLow(measured)).toEqual([]);
  });

  it("for the owner: a request's call, WhatsApp, accept and decline, a repair's update", async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.owner, soon);
    const buttons: Locator[] = [];
    for (const action of ['call', 'whatsapp', 'accept', 'decline']) {
      buttons.push(
        await scrolledTo(
          page,
          shown(page, `[data-testid^="owner-request-"][data-testid$="-${action}"]`),
        ),
      );
    }
    buttons.push(
      await scrolledTo(page, shown(page, '[data-testid^="owner-repair-"][data-testid$="-update"]')),
    );
    const measured = await heights(buttons);
    await screenshot(page, 'touch_targets_owner_repair');
    expect(Object.keys(measured)).toHaveLength(5);
    expect(tooLow(measured)).toEqual([]);
  });
});
