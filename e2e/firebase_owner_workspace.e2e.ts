import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { scrolledTo } from './home_list';
import { demoAccounts, signIn } from './sign_in';

// The owner answers rental requests and handles a repair, in one browser, on whichever backend
// the served build uses: the embedded one, or Firebase on its emulators
// (scripts/firestore_emulator/e2e.jest.config.js). Every read and write passes the access rules
// as the signed-in user.
const backend = process.env.KEZORA_E2E_BACKEND ?? 'local';
const soon = { timeout: 15000 };
// Eight sign-ins and a dozen pages: on a loaded machine the journey takes minutes.
jest.setTimeout(300000);
// A listed house of the demo owner that no other journey asks for, and one more to decline.
const letHouse = { id: 'mbeya-04', region: 'Mbeya', neighbour: 'mbeya-01' };
const declinedHouse = 'dodoma-02';
const run = Date.now().toString(36);
const newCustomer = (who: string, phone: string) => ({
  name: `${who} Mteja`,
  email: `${who.toLowerCase()}.${run}@example.com`,
  password: 'nenosiri-1',
  phone,
});
const amani = newCustomer('Amani', '0712 345 678');
const baraka = newCustomer('Baraka', '0754 111 222');

const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });
const textOf = (page: Page, testID: string) => shown(page, testID).innerText();

async function signOut(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/profile`);
  await shown(page, 'profile-sign-out').click();
  await byTestId(page, 'page-SignUp').waitFor(soon);
}

async function signUp(page: Page, who: typeof amani): Promise<void> {
  await page.goto(baseUrl());
  await byTestId(page, 'page-SignUp').waitFor(soon);
  await byTestId(page, 'sign-up-full-name').fill(who.name);
  await byTestId(page, 'sign-up-email').fill(who.email);
  await byTestId(page, 'sign-up-phone').fill(who.phone);
  await byTestId(page, 'sign-up-password').fill(who.password);
  await byTestId(page, 'sign-up-create-account').click();
  await byTestId(page, 'onboard-customer').click();
  await byTestId(page, 'nav-bar-page').waitFor(soon);
}

async function signInAs(page: Page, who: { email: string; password: string }): Promise<void> {
  await signOut(page);
  await signIn(page, who.email, who.password);
  await byTestId(page, 'nav-bar-page').waitFor(soon);
}

/** Sends a rental request for the house and returns its name as the details page shows it. */
async function requestHouse(page: Page, houseId: string): Promise<string> {
  await page.goto(`${baseUrl()}/houseDetails?houseRef=${houseId}`);
  await shown(page, 'house-name').waitFor(soon);
  const name = await textOf(page, 'house-name');
  await shown(page, 'house-request').click();
  await byTestId(page, 'rental-request-ok').click();
  await page.waitForURL((url) => url.pathname === '/home', soon);
  return name;
}

/** The test id of the owner's card (request or repair) that holds the text. */
async function ownerCardWith(page: Page, kind: 'request' | 'repair', text: string) {
  const cards = page
    .locator(`[data-testid^="owner-${kind}-"]`)
    .filter({ hasText: text })
    .filter({ has: page.locator(`[data-testid$="-state"], [data-testid$="-status"]`) });
  const card = await scrolledTo(page, cards);
  const ids = await cards.evaluateAll((found) =>
    found.map((element) => element.getAttribute('data-testid') ?? ''),
  );
  const id = ids.find((candidate) => new RegExp(`^owner-${kind}-[A-Za-z0-9]+$`).test(candidate));
  if (id === undefined) throw new Error(`no ${kind} card holds ${text}`);
  await card.waitFor(soon);
  return id;
}

/**
 * The tenant's repair entry for the problem once it reads every one of the texts. His list may
 * first come from the device's cache, then from the database, and a row drawn while the rows
 * above it still arrive may be let go again: it is looked for anew until it reads them.
 */
async function tenantEntryReading(page: Page, problem: string, texts: readonly string[]) {
  const reading = texts.reduce(
    (entries, text) => entries.filter({ hasText: text }),
    page.locator('[data-testid^="dashboard-repair-"]').filter({ hasText: problem }),
  );
  const deadline = Date.now() + 90000;
  for (;;) {
    try {
      return await scrolledTo(page, reading);
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

/** The text of a notice of the signed-in user with this title, waited for. */
async function noticeTitled(page: Page, title: string, naming: string): Promise<string> {
  await page.goto(`${baseUrl()}/notification`);
  const card = page
    .locator('[data-testid^="notification-"][data-testid$="-description"]')
    .filter({ hasText: naming });
  const titled = page.locator('[data-testid^="notification-"][data-testid$="-name"]', {
    hasText: title,
  });
  await titled.first().waitFor(soon);
  await card.first().waitFor(soon);
  return card.first().innerText();
}

const onBackend = backend === 'firebase-unavailable' ? describe.skip : describeInBrowser;

onBackend(`the owner's answers and a repair, on the ${backend} backend`, () => {
  const phone = phonePageForEachTest();

  it('makes the accepted customer the tenant, declines the others, and moves a repair on', async () => {
    const page = phone.page;
    // Two new customers ask for the same house; the second also for another one.
    await signUp(page, amani);
    const houseName = await requestHouse(page, letHouse.id);
    await signOut(page);
    await signUp(page, baraka);
    await requestHouse(page, letHouse.id);
    const declinedName = await requestHouse(page, declinedHouse);

    // The owner sees the first request, with the house and the customer's phone, and accepts.
    await signInAs(page, demoAccounts.owner);
    const request = await ownerCardWith(page, 'request', amani.name);
    expect(await textOf(page, `${request}-house`)).toBe(houseName);
    expect(await textOf(page, `${request}-phone`)).toBe(amani.phone);
    expect(await textOf(page, `${request}-state`)).toBe('Mpya');
    await shown(page, `${request}-accept`).click();
    await shown(page, 'accept-sheet-title').waitFor(soon);
    await page.waitForTimeout(500);
    await screenshot(page, `${backend}_owner_accept_sheet`);
    await shown(page, 'accept-sheet-confirm').click();
    await byTestId(page, 'accept-sheet-title').waitFor({ state: 'detached', ...soon });
    await shown(page, `${request}-state`).getByText('Imekubaliwa').waitFor(soon);
    expect(await byTestId(page, `${request}-accept`).count()).toBe(0);

    // The customer's Home is now the dashboard of that house.
    await signInAs(page, amani);
    await shown(page, 'dashboard-house-name').getByText(houseName).waitFor(soon);
    expect(await textOf(page, 'dashboard-greeting')).toBe(`Karibu, ${amani.name}`);
    await screenshot(page, `${backend}_new_tenant_dashboard`);

    // The second customer's open request for it reads declined, and the house left Search.
    await signInAs(page, baraka);
    expect(await noticeTitled(page, 'Ombi Lako Halikukubaliwa', houseName)).toContain(houseName);
    await page.goto(`${baseUrl()}/searchHouse`);
    await shown(page, 'search-region').click();
    await shown(page, `search-region-item-${letHouse.region}`).click();
    await shown(page, `search-result-${letHouse.neighbour}`).waitFor(soon);
    expect(await byTestId(page, `search-result-${letHouse.id}`).count()).toBe(0);

    // The tenant reports a problem; the owner moves it on and names the repairer.
    const problem = `Bomba la bafuni linavuja ${run}`;
    await signInAs(page, amani);
    await page.goto(`${baseUrl()}/tumaMatengenezo`);
    await shown(page, 'tuma-matengenezo-problem-type').click();
    await page.getByText('Mfumo wa Maji', { exact: true }).click();
    await shown(page, 'tuma-matengenezo-description').fill(problem);
    await shown(page, 'tuma-matengenezo-send').click();
    await byTestId(page, 'snack-bar-text').getByText('Matengenezo yametumwa!').waitFor(soon);

    await signInAs(page, demoAccounts.owner);
    const repair = await ownerCardWith(page, 'repair', problem);
    expect(await textOf(page, `${repair}-tenant`)).toContain(amani.name);
    await shown(page, `${repair}-update`).click();
    await shown(page, 'repair-sheet-status-Inashughulikiwa').click();
    await shown(page, 'repair-sheet-repairer').fill('Hamisi Fundi');
    await page.waitForTimeout(400);
    await screenshot(page, `${backend}_owner_repair_sheet`);
    await shown(page, 'repair-sheet-save').click();
    await shown(page, `${repair}-status`).getByText('Inashughulikiwa').waitFor(soon);

    await signInAs(page, amani);
    await tenantEntryReading(page, problem, ['Inashughulikiwa', 'Mtengenezaji: Hamisi Fundi']);
    await screenshot(page, `${backend}_tenant_repair_progress`);

    // The owner declines the other request, and that customer sees the answer.
    await signInAs(page, demoAccounts.owner);
    const other = await ownerCardWith(page, 'request', declinedName);
    expect(await textOf(page, `${other}-requester`)).toBe(baraka.name);
    await shown(page, `${other}-decline`).click();
    await shown(page, 'decline-sheet-confirm').click();
    await shown(page, `${other}-state`).getByText('Imekataliwa').waitFor(soon);
    await signInAs(page, baraka);
    expect(await noticeTitled(page, 'Ombi Lako Halikukubaliwa', declinedName)).toContain(
      declinedName,
    );
  });
});
