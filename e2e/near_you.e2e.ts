/*
 * Checks in a real browser how the app finds houses near the phone: with the position given, with
 * it refused, and with it refused first and given later. The position is a matter of the browser
 * context, so `signInAt` sets it before signing in, and leaving it out keeps it refused. Tests
 * reach the page through test ids; `shows` waits for a text that arrives late, while `text` reads
 * what the element holds once it exists.
 */
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { demoAccounts, signInFromStart } from './sign_in';

const soon = { timeout: 15000 };
// Near the centre of Kinondoni, Dar es Salaam.
const kinondoni = { latitude: -6.77, longitude: 39.24 };

const text = (page: Page, id: string) => byTestId(page, id).innerText();
/** Waits until the element shows exactly this text (the place name arrives after the count). */
const shows = (page: Page, id: string, wanted: string) =>
  byTestId(page, id)
    .filter({ hasText: new RegExp(`^${wanted.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
    .waitFor(soon);
// Let pictures and fonts settle before a picture of the screen is taken.
const settle = (page: Page) => page.waitForTimeout(700);

declare global {
  interface Window {
    /**
     * Set by the script of `countPositionRequests`; in a page without that script it is undefined,
     * whatever the type says.
     */
    positionsAsked: number;
  }
}

/**
 * Counts the page's questions about the position (every asking first checks the permission), so
 * that a test sees the browser asked again even when it refuses at once.
 */
async function countPositionRequests(page: Page): Promise<void> {
  // An init script runs on every full page load before the app's own scripts, so no early question
  // is missed, and the count starts again from 0 each time.
  await page.addInitScript(() => {
    const permissions = window.navigator.permissions;
    // The browser's own method needs its Permissions object as `this`; called unbound it would
    // throw.
    const query = permissions.query.bind(permissions);
    window.positionsAsked = 0;
    permissions.query = (descriptor) => {
      if (descriptor.name === 'geolocation') window.positionsAsked += 1;
      return query(descriptor);
    };
  });
}

const askedSoFar = (page: Page) => page.evaluate(() => window.positionsAsked);

async function signInAt(page: Page, position?: { latitude: number; longitude: number }) {
  if (position !== undefined) {
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(position);
  }
  await signInFromStart(page, demoAccounts.customer, soon);
}

describeInBrowser('near you in the browser', () => {
  const browser = phonePageForEachTest();

  it('names the district the phone is in, on the home card and above the houses', async () => {
    const page = browser.page;
    await signInAt(page, kinondoni);
    await shows(page, 'home-near-you-position', 'Upo: Kinondoni, Dar es Salaam');
    await byTestId(page, 'home-near-you').click();
    await shows(page, 'near-you-place', 'Upo: Kinondoni, Dar es Salaam');
    expect(await text(page, 'near-you-radius')).toBe('Ndani ya km 10 kutoka ulipo');
    await settle(page);
    await screenshot(page, 'near_you_place_and_radius');
  });

  it('asks again on Try again, refused at once and then given, and shows the houses', async () => {
    const page = browser.page;
    // Must come before the sign-in, as an init script has no effect on a page already loaded.
    await countPositionRequests(page);
    await signInAt(page);
    await byTestId(page, 'home-near-you-unknown').waitFor(soon);
    expect(await text(page, 'home-near-you-ask-again-label')).toBe('Jaribu Tena');
    expect(await text(page, 'home-near-you-search-by-region-label')).toBe('Tafuta kwa Mkoa');
    await byTestId(page, 'home-near-you-unknown').scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'near_you_home_no_position');

    await page.goto(`${baseUrl()}/nearYou`);
    await byTestId(page, 'near-you-ask-again').waitFor(soon);
    // The questions asked while loading are already in this number: had there been 1, the wait
    // after the tap needs at least 2.
    const asked = await askedSoFar(page);
    // Still refused: the browser says no at once, and the same message shows again.
    await byTestId(page, 'near-you-ask-again').click();
    // The button and message were on screen before the tap too, so the risen count is what proves
    // a new question.
    await page.waitForFunction((before) => window.positionsAsked > before, asked, soon);
    await byTestId(page, 'near-you-ask-again-label').waitFor(soon);
    expect(await byTestId(page, 'near-you-unknown').isVisible()).toBe(true);
    await settle(page);
    await screenshot(page, 'near_you_no_position');

    // Given to the context without a reload, so the tap itself has to find the new answer.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(kinondoni);
    await byTestId(page, 'near-you-ask-again').click();
    await shows(page, 'near-you-place', 'Upo: Kinondoni, Dar es Salaam');
    await byTestId(page, 'near-you-list').waitFor(soon);
    expect(await byTestId(page, 'near-you-unknown').count()).toBe(0);
  });

  it.each([
    ['/home', 'home-near-you'],
    ['/nearYou', 'near-you'],
  ])('opens Search from %s on Search by region', async (path, prefix) => {
    const page = browser.page;
    // Signed in without a position, since the button for searching by region belongs to the
    // refused state tested above.
    await signInAt(page);
    await page.goto(`${baseUrl()}${path}`);
    await byTestId(page, `${prefix}-search-by-region`).click(soon);
    await byTestId(page, 'page-searchHouse').waitFor(soon);
    expect(new URL(page.url()).pathname).toBe('/searchHouse');
  });
});
