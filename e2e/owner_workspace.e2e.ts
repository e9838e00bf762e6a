import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { scrolledTo } from './home_list';
import { demoDocuments, refersTo, type Stored } from './demo_documents';
import { demoAccounts, signInFromStart } from './sign_in';

// The demo owner's workspace on the embedded backend, in both languages: his Home with the demo
// data addressed to him, the sheets, his house's details with his actions, the edit-house form.
const soon = { timeout: 15000 };
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });
const textOf = (page: Page, testID: string) => shown(page, testID).innerText();
const settle = (page: Page) => page.waitForTimeout(700);

const dataset = demoDocuments;
const owner = 'users/demo-owner-uid';
const names = refersTo;
const entries = (collection: string) =>
  Object.entries(dataset).filter(
    ([path]) => path.split('/').length === 2 && path.startsWith(`${collection}/`),
  );
const ownHouses = entries('house').filter(([, house]) => names(house.userRef, owner));
const requestsToOwner = Object.entries(dataset).filter(
  ([path, notice]) =>
    path.includes('/notifica/') &&
    names(notice.receiver, owner) &&
    notice.house !== undefined &&
    !names(notice.sender, owner),
);
const repairsToOwner = entries('mantainance').filter(([, repair]) => names(repair.receiver, owner));
const feedbackToOwner = entries('maoni').filter(([, entry]) => names(entry.kwenda_kwa, owner));
const idOf = (path: string) => path.split('/').pop() ?? '';
const stateOf = (house: Stored) =>
  house.malipo !== true
    ? 'Tangazo halijalipiwa'
    : house.imepangishwa === true
      ? 'Imepangishwa'
      : 'Imeorodheshwa';
// The demo tenant's house: let, by the demo owner.
const letHouse = 'dar-02';

async function inLanguage(page: Page, code: 'sw' | 'en', address: string): Promise<void> {
  await page.evaluate((language) => window.localStorage.setItem('__locale_key__', language), code);
  await page.goto(`${baseUrl()}${address}`);
}

describeInBrowser("the demo owner's workspace", () => {
  const phone = phonePageForEachTest();

  it('shows the requests sent to him first, then his houses with their states, repairs and feedback', async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.owner, soon);
    // The requests lead his Home, their heading counting the new ones.
    const heading = shown(page, 'owner-requests-heading');
    await heading.waitFor(soon);
    const newOnes = requestsToOwner.filter(([, request]) => request.status === 'Mpya').length;
    expect(await heading.innerText()).toBe(
      newOnes === 0 ? 'Maombi ya Kupanga' : `Maombi ya Kupanga (${newOnes})`,
    );
    if (requestsToOwner.length === 0) {
      await byTestId(page, 'owner-requests-empty').waitFor(soon);
    }
    for (const [path, request] of requestsToOwner) {
      const card = `owner-request-${idOf(path)}`;
      await scrolledTo(page, byTestId(page, `${card}-state`));
      expect(await textOf(page, `${card}-phone`)).toBe(request.phone_number);
      expect(await textOf(page, `${card}-house`)).not.toBe('');
    }
    await settle(page);
    await screenshot(page, 'owner_home_requests_sw');
    if (requestsToOwner.length > 0) {
      // Kataa asks first; cancelled, the request stays open.
      const request = `owner-request-${idOf(requestsToOwner[0][0])}`;
      await shown(page, `${request}-decline`).click();
      await shown(page, 'decline-sheet-title')
        .getByText(/^Kataa ombi la .+\?$/)
        .waitFor(soon);
      await settle(page);
      await screenshot(page, 'owner_decline_dialog_sw');
      await shown(page, 'decline-sheet-cancel').click();
      await byTestId(page, 'decline-sheet-title').waitFor({ state: 'detached', ...soon });
      await shown(page, `${request}-decline`).waitFor(soon);
      await shown(page, `${request}-accept`).click();
      await shown(page, 'accept-sheet-rent')
        .getByText(/^Tsh [\d,]+ Kwa Mwezi$/)
        .waitFor(soon);
      await settle(page);
      await screenshot(page, 'owner_accept_sheet_sw');
      await shown(page, 'accept-sheet-cancel').click();
      await byTestId(page, 'accept-sheet-title').waitFor({ state: 'detached', ...soon });
    }
    const [firstPath, firstHouse] = ownHouses[0];
    const first = `owner-house-${idOf(firstPath)}`;
    await scrolledTo(page, byTestId(page, `${first}-state`));
    expect(await textOf(page, `${first}-name`)).toBe(firstHouse.house_name);
    await settle(page);
    await screenshot(page, 'owner_home_houses_sw');
    for (const [path, house] of ownHouses) {
      const row = await scrolledTo(page, byTestId(page, `owner-house-${idOf(path)}-state`));
      expect(await row.innerText()).toBe(stateOf(house));
    }
    for (const [path, repair] of repairsToOwner) {
      const card = `owner-repair-${idOf(path)}`;
      await scrolledTo(page, byTestId(page, `${card}-description`));
      expect(await textOf(page, `${card}-description`)).toBe(repair.maelezo);
    }
    await scrolledTo(page, byTestId(page, 'owner-feedback-heading'));
    for (const [path, entry] of feedbackToOwner) {
      const text = await scrolledTo(page, byTestId(page, `owner-feedback-${idOf(path)}-text`));
      expect(await text.innerText()).toBe(entry.maelezo);
    }
    await settle(page);
    await screenshot(page, 'owner_home_repairs_feedback_sw');

    // The same in English, with the sheets.
    await inLanguage(page, 'en', '/home');
    await shown(page, 'owner-requests-heading')
      .getByText(/^Rental Requests/)
      .waitFor(soon);
    await settle(page);
    await screenshot(page, 'owner_home_requests_en');
    const repair = `owner-repair-${idOf(repairsToOwner[0][0])}`;
    await (await scrolledTo(page, byTestId(page, `${repair}-update`))).click();
    await shown(page, 'repair-sheet-title').getByText('Update the repair').waitFor(soon);
    await settle(page);
    await screenshot(page, 'owner_repair_sheet_en');
    await shown(page, 'repair-sheet-cancel').click();
    if (requestsToOwner.length > 0) {
      const request = `owner-request-${idOf(requestsToOwner[0][0])}`;
      await (await scrolledTo(page, byTestId(page, `${request}-decline`))).click();
      await shown(page, 'decline-sheet-title')
        .getByText(/^Decline .+'s request\?$/)
        .waitFor(soon);
      await settle(page);
      await screenshot(page, 'owner_decline_dialog_en');
      await shown(page, 'decline-sheet-cancel').click();
      await byTestId(page, 'decline-sheet-title').waitFor({ state: 'detached', ...soon });
      await shown(page, `${request}-accept`).click();
      await shown(page, 'accept-sheet-title').getByText('Confirm the tenancy').waitFor(soon);
      await shown(page, 'accept-sheet-rent')
        .getByText(/^Tsh [\d,]+ Per Month$/)
        .waitFor(soon);
      await settle(page);
      await screenshot(page, 'owner_accept_sheet_en');
      await shown(page, 'accept-sheet-cancel').click();
      await byTestId(page, 'accept-sheet-title').waitFor({ state: 'detached', ...soon });
      // WhatsApp opens a chat with the requester, the house named in the greeting.
      await page.evaluate(() => {
        const opened: string[] = [];
        (window as unknown as { opened: string[] }).opened = opened;
        window.open = (url) => {
          opened.push(String(url));
          return null;
        };
      });
      await shown(page, `${request}-whatsapp`).click();
      const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
      const houseName = await textOf(page, `${request}-house`);
      expect(opened).toHaveLength(1);
      expect(opened[0]).toMatch(/^https:\/\/wa\.me\/255\d{9}\?text=/);
      expect(decodeURIComponent(opened[0].split('text=')[1])).toContain(houseName);
    }
  });

  it("opens his Home at a request from its notice, named by the request's house", async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.owner, soon);
    await shown(page, 'home-bell').click();
    const card = shown(page, 'notification-0');
    await card.waitFor(soon);
    const houseName = await textOf(page, 'notification-0-house');
    expect(houseName).not.toBe('');
    await settle(page);
    await screenshot(page, 'owner_request_notice_sw');
    await card.click();
    await page.waitForURL(/\/home\?requestRef=/, soon);
    const requestRef = decodeURIComponent(new URL(page.url()).searchParams.get('requestRef') ?? '');
    const request = `owner-request-${requestRef.split('|').pop() ?? ''}`;
    // The card is brought into view and framed for a moment.
    const target = shown(page, request);
    await target.waitFor(soon);
    // The Home beneath (the tab) holds the same card, out of sight: the one shown is framed.
    await page.waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some((element) => {
          const box = element.getBoundingClientRect();
          return (
            box.height > 0 &&
            box.top >= 0 &&
            box.bottom <= window.innerHeight &&
            getComputedStyle(element).borderTopWidth === '2px'
          );
        }),
      request,
      soon,
    );
    expect(await textOf(page, `${request}-house`)).toBe(houseName);
    await screenshot(page, 'owner_home_at_request_sw');
  });

  it('keeps his house up to date and tells when its tenant moved out', async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.owner, soon);
    await page.goto(`${baseUrl()}/houseDetails?houseRef=${letHouse}`);
    await shown(page, 'owner-moved-out').waitFor(soon);
    await settle(page);
    await screenshot(page, 'owner_house_details_sw');

    await shown(page, 'owner-edit-house').click();
    await shown(page, 'edit-house-save').waitFor(soon);
    await settle(page);
    await screenshot(page, 'owner_edit_house_sw');
    const rent = shown(page, 'edit-house-gharama_kodi');
    await rent.fill('laki nne');
    await shown(page, 'edit-house-save').click();
    await shown(page, 'edit-house-gharama_kodi-error').waitFor(soon);
    await rent.fill('4,300,000');
    await shown(page, 'edit-house-kuegesha_gari').fill('Ndiyo, magari 3');
    await shown(page, 'edit-house-save').click();
    await shown(page, 'house-rent').getByText('TZS 4,300,000/mwezi').waitFor(soon);

    await shown(page, 'owner-moved-out').click();
    await shown(page, 'moved-out-dialog').waitFor(soon);
    await settle(page);
    await screenshot(page, 'owner_moved_out_dialog_sw');
    await shown(page, 'moved-out-confirm').click();
    await byTestId(page, 'owner-moved-out').waitFor({ state: 'detached', ...soon });

    // In English: the form and the dialog's texts.
    await inLanguage(page, 'en', `/editHouse?houseRef=${letHouse}`);
    await shown(page, 'edit-house-save-label').getByText('Save').waitFor(soon);
    await settle(page);
    await screenshot(page, 'owner_edit_house_en');
    await page.goto(`${baseUrl()}/houseDetails?houseRef=${letHouse}`);
    await shown(page, 'owner-edit-house-label').getByText('Edit House').waitFor(soon);
    await settle(page);
    await screenshot(page, 'owner_house_details_en');

    // The former tenant's Home is no longer the dashboard of that house.
    await page.goto(`${baseUrl()}/profile`);
    await shown(page, 'profile-sign-out').click();
    await byTestId(page, 'page-SignUp').waitFor(soon);
    await signInFromStart(page, demoAccounts.tenant, soon);
    await shown(page, 'home-browsing').waitFor(soon);
    expect(await byTestId(page, 'home-dashboard').count()).toBe(0);
  });

  it('shows the moved-out dialog in English, and the form to nobody else', async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.owner, soon);
    await inLanguage(page, 'en', `/houseDetails?houseRef=${letHouse}`);
    await shown(page, 'owner-moved-out').click();
    await shown(page, 'moved-out-confirm').getByText('Yes, moved out').waitFor(soon);
    await settle(page);
    await screenshot(page, 'owner_moved_out_dialog_en');
    await shown(page, 'moved-out-cancel').click();

    await page.goto(`${baseUrl()}/profile`);
    await shown(page, 'profile-sign-out').click();
    await byTestId(page, 'page-SignUp').waitFor(soon);
    await signInFromStart(page, demoAccounts.customer, soon);
    await page.goto(`${baseUrl()}/editHouse?houseRef=${letHouse}`);
    await shown(page, 'edit-house-not-yours').waitFor(soon);
    expect(await byTestId(page, 'edit-house-save').count()).toBe(0);
    await page.goto(`${baseUrl()}/houseDetails?houseRef=dar-01`);
    await shown(page, 'house-name').waitFor(soon);
    expect(await byTestId(page, 'owner-house-actions').count()).toBe(0);
  });
});
