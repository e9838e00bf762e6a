import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { scrolledTo } from './home_list';
import { demoDocuments, refersTo } from './demo_documents';
import { demoAccounts, signInFromStart, type Account } from './sign_in';

// The embedded backend needs no network: a Home, pictures and all, asks nothing of any origin but
// the app's own.
const soon = { timeout: 15000 };

// A house of the demo owner without photos: his Home draws it with the default picture.
const withoutPhotos = Object.entries(demoDocuments).find(
  ([path, house]) =>
    /^house\/[^/]+$/.test(path) &&
    refersTo(house.userRef, 'users/demo-owner-uid') &&
    (house.picha === undefined || (house.picha as unknown[]).length === 0),
)?.[0];
if (withoutPhotos === undefined) throw new Error('the demo owner has no house without photos');
const ownerDefaultPicture = `owner-house-${withoutPhotos.split('/').pop()}-picture`;

/** The addresses the page asks for outside its own origin, as it asks. */
function foreignRequests(page: Page): string[] {
  const own = new URL(baseUrl()).origin;
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/^https?:$/.test(url.protocol) && url.origin !== own) asked.push(request.url());
  });
  return asked;
}

/** Waits until every picture inside the element has been fetched and drawn. */
async function picturesDrawn(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const pictures = Array.from(document.querySelectorAll(`[data-testid="${id}"] img`));
      return (
        pictures.length > 0 &&
        pictures.every((picture) => (picture as HTMLImageElement).naturalWidth > 0)
      );
    },
    testID,
    soon,
  );
}

describeInBrowser('Home on the embedded backend', () => {
  const phone = phonePageForEachTest();

  it.each<[string, Account, string]>([
    ['the demo customer', demoAccounts.customer, 'home-midRange'],
    ["the demo owner, with a house's default picture", demoAccounts.owner, ownerDefaultPicture],
  ])('for %s asks nothing of another origin', async (_who, account, testID) => {
    const page = phone.page;
    const asked = foreignRequests(page);
    await signInFromStart(page, account, soon);
    await scrolledTo(page, byTestId(page, testID));
    await picturesDrawn(page, testID);
    await screenshot(page, `no_network_${account.email.split('@')[0]}`);
    expect(asked).toEqual([]);
  });
});
