import type { Locator, Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { scrolledTo } from './home_list';
import { demoDocuments, refersTo } from './demo_documents';
import { openAppIn, signInAs, signOut, type Language } from './journey_steps';
import { demoAccounts } from './sign_in';

// The whole rental journey on the embedded backend, once per language, each from the demo data:
// the demo customer asks for two houses of the demo owner, withdraws one and asks for it again;
// the owner declines that one with a reason and accepts the other; the customer reads the
// answers and becomes the tenant; the owner ends the tenancy and the customer is told.
const soon = { timeout: 15000 };
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });
const textOf = (page: Page, testID: string) => shown(page, testID).innerText();
const settle = (page: Page) => page.waitForTimeout(700);

const dataset = demoDocuments;

const owner = 'users/demo-owner-uid';
const customerName = String(dataset['users/demo-customer-uid'].display_name);
// Listed and free houses of the demo owner: the one declined, and the one let.
const themi = { id: 'arusha-04', name: String(dataset['house/arusha-04'].house_name) };
const usaRiver = { id: 'arusha-05', name: String(dataset['house/arusha-05'].house_name) };
// The owner's new requests in the demo data, before the customer's two open ones.
const demoNewRequests = Object.entries(dataset).filter(
  ([path, notice]) =>
    path.includes('/notifica/') &&
    refersTo(notice.receiver, owner) &&
    !refersTo(notice.sender, owner) &&
    notice.house !== undefined &&
    notice.request === undefined &&
    notice.status === 'Mpya',
).length;

type Notice = { readonly title: string; readonly text: string };
type JourneyTexts = {
  readonly myRequests: string;
  readonly awaiting: string;
  readonly withdrawn: string;
  readonly declined: string;
  readonly accepted: string;
  readonly withdrawQuestion: string;
  readonly requestsHeading: (newOnes: number) => string;
  readonly housesHeading: string;
  readonly declineQuestion: string;
  readonly reason: string;
  readonly acceptTitle: string;
  readonly rent: string;
  readonly letState: string;
  readonly declinedNotice: Notice;
  readonly acceptedNotice: Notice;
  readonly endedNotice: Notice;
};

const journeys: readonly (readonly [Language, JourneyTexts])[] = [
  [
    'sw',
    {
      myRequests: 'Maombi Yangu',
      awaiting: 'Inasubiri jibu',
      withdrawn: 'Imeondolewa',
      declined: 'Imekataliwa',
      accepted: 'Imekubaliwa',
      withdrawQuestion: `Ondoa ombi la ${themi.name}?`,
      requestsHeading: (newOnes) => `Maombi ya Kupanga (${newOnes})`,
      housesHeading: 'Nyumba Zangu',
      declineQuestion: `Kataa ombi la ${customerName}?`,
      reason: 'Nyumba inafanyiwa ukarabati mwezi huu',
      acceptTitle: 'Thibitisha Upangishaji',
      rent: 'Tsh 410,000 Kwa Mwezi',
      letState: 'Imepangishwa',
      declinedNotice: {
        title: 'Ombi Lako Halikukubaliwa',
        text: `Samahani, ombi lako la kupanga nyumba ${themi.name} halikukubaliwa. Unaweza kuomba nyumba nyingine. Sababu: Nyumba inafanyiwa ukarabati mwezi huu`,
      },
      acceptedNotice: {
        title: 'Ombi Lako Limekubaliwa',
        text: `Ombi lako la kupanga nyumba ${usaRiver.name} limekubaliwa. Karibu! Dashboard ya nyumba yako sasa iko kwenye home page yako.`,
      },
      endedNotice: {
        title: 'Upangaji Wako Umeisha',
        text: `Mmiliki amemaliza upangaji wako wa nyumba ${usaRiver.name}. Asante kwa kuishi nasi.`,
      },
    },
  ],
  [
    'en',
    {
      myRequests: 'My Requests',
      awaiting: 'Awaiting reply',
      withdrawn: 'Withdrawn',
      declined: 'Declined',
      accepted: 'Accepted',
      withdrawQuestion: `Withdraw your request for ${themi.name}?`,
      requestsHeading: (newOnes) => `Rental Requests (${newOnes})`,
      housesHeading: 'My Houses',
      declineQuestion: `Decline ${customerName}'s request?`,
      reason: 'The house is being repaired this month',
      acceptTitle: 'Confirm the tenancy',
      rent: 'Tsh 410,000 Per Month',
      letState: 'Let',
      declinedNotice: {
        title: 'Your Request Was Declined',
        text: `Sorry, your request to rent ${themi.name} was declined. You can ask for another house. Reason: The house is being repaired this month`,
      },
      acceptedNotice: {
        title: 'Your Request Was Accepted',
        text: `Your request to rent ${usaRiver.name} was accepted. Welcome! Your house's dashboard is now on your home page.`,
      },
      endedNotice: {
        title: 'Your Tenancy Has Ended',
        text: `The owner has ended your tenancy of ${usaRiver.name}. Thank you for staying with us.`,
      },
    },
  ],
];

async function askFor(page: Page, houseId: string): Promise<void> {
  await page.goto(`${baseUrl()}/houseDetails?houseRef=${houseId}`);
  await shown(page, 'house-request').click();
  await shown(page, 'rental-request-ok').click();
  await shown(page, 'page-Home').waitFor(soon);
}

/** The ids of the customer's request rows for the house, once there are `least` of them. */
async function myRequestRows(page: Page, houseName: string, least: number): Promise<string[]> {
  const names = page
    .locator('[data-testid^="my-request-"][data-testid$="-house"]', { hasText: houseName })
    .filter({ visible: true });
  await names.nth(least - 1).waitFor(soon);
  const ids = await names.evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.replace(/-house$/, ''));
}

const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/** Waits until the element reads the text, whole. */
const reads = (page: Page, testID: string, text: string) =>
  shown(page, testID)
    .filter({ hasText: exactly(text) })
    .first()
    .waitFor(soon);

/** Where the element stands in the Home list's content, whatever the list's scroll. */
const offsetInHome = (target: Locator) =>
  target.first().evaluate((element) => {
    const list = element.closest('[data-testid="home-body"]');
    if (list === null) throw new Error('not in the home list');
    return element.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
  });

/** The notice with this title among the signed-in user's notifications, as it reads. */
async function noticeTitled(page: Page, title: string): Promise<Notice> {
  const name = page
    .locator('[data-testid^="notification-"][data-testid$="-name"]', { hasText: title })
    .filter({ visible: true });
  await name.first().waitFor(soon);
  const card = ((await name.first().getAttribute('data-testid')) ?? '').replace(/-name$/, '');
  return { title: await name.first().innerText(), text: await textOf(page, `${card}-description`) };
}

async function openNotifications(page: Page): Promise<void> {
  await shown(page, 'home-bell').click();
  await shown(page, 'page-notification').waitFor(soon);
}

describeInBrowser('the rental journey, on the embedded backend', () => {
  const phone = phonePageForEachTest();

  it.each(journeys)(
    'in %s: two requests, one withdrawn and asked again, declined with a reason, the other accepted, the tenancy ended',
    async (language, texts) => {
      const page = phone.page;
      const shot = (name: string) => screenshot(page, `rental_journey_${name}_${language}`);
      await openAppIn(page, language);

      // 1. The customer asks for two houses; both await a reply under his requests.
      await signInAs(page, demoAccounts.customer);
      await askFor(page, themi.id);
      await askFor(page, usaRiver.id);
      await reads(page, 'my-requests-heading', texts.myRequests);
      const [withdrawnRow] = await myRequestRows(page, themi.name, 1);
      const [acceptedRow] = await myRequestRows(page, usaRiver.name, 1);
      expect([
        await textOf(page, `${withdrawnRow}-state`),
        await textOf(page, `${acceptedRow}-state`),
      ]).toEqual([texts.awaiting, texts.awaiting]);
      await settle(page);
      await shot('01_my_requests');

      // 2. He withdraws one after the question, and asks for that house again.
      await shown(page, `${withdrawnRow}-withdraw`).click();
      await reads(page, `${withdrawnRow}-withdraw-title`, texts.withdrawQuestion);
      await shown(page, `${withdrawnRow}-withdraw-confirm`).click();
      await reads(page, `${withdrawnRow}-state`, texts.withdrawn);
      expect(await shown(page, `${withdrawnRow}-withdraw`).count()).toBe(0);
      expect(await textOf(page, `${acceptedRow}-state`)).toBe(texts.awaiting);
      await settle(page);
      await shot('02_withdrawn');
      await shown(page, `${withdrawnRow}-open`).click();
      await shown(page, 'house-request').click();
      await shown(page, 'rental-request-ok').click();
      await shown(page, 'page-Home').waitFor(soon);
      const declinedRow = (await myRequestRows(page, themi.name, 2)).find(
        (row) => row !== withdrawnRow,
      );
      if (declinedRow === undefined) throw new Error('no new request for the withdrawn house');
      await reads(page, `${declinedRow}-state`, texts.awaiting);
      expect(await textOf(page, `${withdrawnRow}-state`)).toBe(texts.withdrawn);
      await signOut(page);

      // 3. The owner's Home opens on the requests, counting the new ones, above his houses.
      await signInAs(page, demoAccounts.owner);
      const ownerCard = (row: string) => row.replace(/^my-request-/, 'owner-request-');
      const declined = ownerCard(declinedRow);
      const accepted = ownerCard(acceptedRow);
      await reads(page, 'owner-requests-heading', texts.requestsHeading(demoNewRequests + 2));
      await shown(page, `${declined}-decline`).waitFor(soon);
      await shown(page, `${accepted}-accept`).waitFor(soon);
      // The withdrawn request is shown as such, with no answer to give.
      await reads(page, `${ownerCard(withdrawnRow)}-state`, texts.withdrawn);
      expect(await shown(page, `${ownerCard(withdrawnRow)}-accept`).count()).toBe(0);
      await settle(page);
      await shot('03_owner_requests');
      // In the list's order: the requests' heading, his two (the newer first), then his houses.
      const tops = [
        ['requests', await offsetInHome(shown(page, 'owner-requests-heading'))],
        [declined, await offsetInHome(shown(page, declined))],
        [accepted, await offsetInHome(shown(page, accepted))],
      ] as const;
      const housesHeading = await scrolledTo(page, byTestId(page, 'owner-houses-heading'));
      expect(await housesHeading.innerText()).toBe(texts.housesHeading);
      const inOrder = [...tops, ['houses', await offsetInHome(housesHeading)] as const]
        .sort(([, a], [, b]) => a - b)
        .map(([name]) => name);
      expect(inOrder).toEqual(['requests', declined, accepted, 'houses']);

      // 4. He declines the request asked again, naming the requester first, with a reason.
      await (await scrolledTo(page, byTestId(page, `${declined}-decline`))).click();
      await reads(page, 'decline-sheet-title', texts.declineQuestion);
      await shown(page, 'decline-reason').fill(texts.reason);
      await settle(page);
      await shot('04_decline_sheet');
      await shown(page, 'decline-sheet-confirm').click();
      await byTestId(page, 'decline-sheet-title').waitFor({ state: 'detached', ...soon });
      await reads(page, `${declined}-state`, texts.declined);
      await reads(page, 'owner-requests-heading', texts.requestsHeading(demoNewRequests + 1));

      // 5. He accepts the other from a sheet that shows the house's rent.
      await (await scrolledTo(page, byTestId(page, `${accepted}-accept`))).click();
      await reads(page, 'accept-sheet-title', texts.acceptTitle);
      expect(await textOf(page, 'accept-sheet-house')).toBe(usaRiver.name);
      expect(await textOf(page, 'accept-sheet-requester')).toBe(customerName);
      expect(await textOf(page, 'accept-sheet-rent')).toBe(texts.rent);
      await settle(page);
      await shot('05_accept_sheet');
      await shown(page, 'accept-sheet-confirm').click();
      await byTestId(page, 'accept-sheet-title').waitFor({ state: 'detached', ...soon });
      await reads(page, `${accepted}-state`, texts.accepted);
      await reads(page, 'owner-requests-heading', texts.requestsHeading(demoNewRequests));
      await settle(page);
      await shot('06_owner_answered');
      await signOut(page);

      // 6. The customer reads both answers, the reason with the decline, and is the tenant now.
      await signInAs(page, demoAccounts.customer);
      await shown(page, 'home-dashboard').waitFor(soon);
      await reads(page, 'dashboard-house-name', usaRiver.name);
      expect(await byTestId(page, 'my-requests-heading').count()).toBe(0);
      await settle(page);
      await shot('07_tenant_dashboard');
      await openNotifications(page);
      expect(await noticeTitled(page, texts.declinedNotice.title)).toEqual(texts.declinedNotice);
      expect(await noticeTitled(page, texts.acceptedNotice.title)).toEqual(texts.acceptedNotice);
      await settle(page);
      await shot('08_answers');
      await signOut(page);

      // 7. The owner ends the tenancy from his let house's row.
      await signInAs(page, demoAccounts.owner);
      const houseRow = `owner-house-${usaRiver.id}`;
      await scrolledTo(page, byTestId(page, `${houseRow}-state`));
      await reads(page, `${houseRow}-state`, texts.letState);
      await shown(page, houseRow).click();
      await shown(page, 'owner-moved-out').click();
      await shown(page, 'moved-out-confirm').waitFor(soon);
      await settle(page);
      await shot('09_end_tenancy');
      await shown(page, 'moved-out-confirm').click();
      await byTestId(page, 'owner-moved-out').waitFor({ state: 'detached', ...soon });
      await signOut(page);

      // 8. The customer is told, browses again, and his requests read as they were answered.
      await signInAs(page, demoAccounts.customer);
      await openNotifications(page);
      const ended = await noticeTitled(page, texts.endedNotice.title);
      expect(ended).toEqual(texts.endedNotice);
      expect(await textOf(page, 'notification-0-name')).toBe(texts.endedNotice.title);
      await settle(page);
      await shot('10_tenancy_ended');
      await shown(page, 'top-bar-back').click();
      await reads(page, 'my-requests-heading', texts.myRequests);
      expect(await byTestId(page, 'home-dashboard').count()).toBe(0);
      const states = await Promise.all(
        [withdrawnRow, declinedRow, acceptedRow].map((row) => textOf(page, `${row}-state`)),
      );
      expect(states).toEqual([texts.withdrawn, texts.declined, texts.accepted]);
      await settle(page);
      await shot('11_my_requests_answered');
    },
    180000,
  );
});
