import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { scrolledTo } from './home_list';
import { demoDocuments, type Stored } from './demo_documents';
import { demoAccounts, signInFromStart } from './sign_in';

// One tenant per house, on the embedded backend: 26 seekers ask for one house of the demo owner;
// he accepts one of them, which lets the house and declines the other 25, each with its notice.
const soon = { timeout: 30000 };
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });
const settle = (page: Page) => page.waitForTimeout(700);

type Ref = { readonly $ref: string };
const ref = (path: string): Ref => ({ $ref: path });
const refPath = (value: unknown) => (value as Partial<Ref> | undefined)?.$ref;

const dataset = demoDocuments;

const owner = 'users/demo-owner-uid';
const demoCustomer = 'users/demo-customer-uid';
// Listed and free in the demo data: the house everyone asks for, and another of the owner's.
const popularHouseId = 'dar-05';
const popularHouse = `house/${popularHouseId}`;
const otherHouseId = 'dar-01';
const houseName = String(dataset[popularHouse].house_name);
const requestedOtherHouses = ['dar-03', 'dar-06'];

const firstNames = ['Baraka', 'Zawadi', 'Imani', 'Salim', 'Upendo'];
const lastNames = ['Mollel', 'Kweka', 'Massawe', 'Lyimo', 'Swai'];

type Seeker = { readonly uid: string; readonly name: string; readonly phone: string };
const fixtureSeekers: Seeker[] = firstNames.flatMap((first, row) =>
  lastNames.map((last, column) => {
    const n = row * lastNames.length + column + 1;
    const number = String(n).padStart(2, '0');
    return {
      uid: `popular-seeker-${number}`,
      name: `${first} ${last}`,
      phone: `+255 7${10 + n} 400 ${100 + n}`,
    };
  }),
);
const demoSeeker: Seeker = {
  uid: 'demo-customer-uid',
  name: String(dataset[demoCustomer].display_name),
  phone: String(dataset[demoCustomer].phone_number),
};
const seekers = [...fixtureSeekers, demoSeeker];
const accepted = fixtureSeekers[7];

const requestPath = (seeker: Seeker) => `users/${seeker.uid}/notifica/popular-${seeker.uid}-mwenye`;

/** The day of an instant as Dar es Salaam reads it, day first, as the request texts give it. */
function darDay(instant: Date): string {
  const dar = new Date(instant.getTime() + 3 * 3600 * 1000);
  return `${dar.getUTCDate()}/${dar.getUTCMonth() + 1}/${dar.getUTCFullYear()}`;
}

/**
 * What a rental request leaves in the store, one seeker at a time: his users document (for
 * the fixture's seekers), his own notice, the notice to the owner and his latest request for
 * the house, with the fields the app writes.
 */
function requestDocuments(seeker: Seeker, index: number): Record<string, Stored> {
  const sender = `users/${seeker.uid}`;
  const time = new Date(Date.UTC(2026, 11, 19, 6) + index * 37 * 60 * 1000);
  const common = {
    sender: ref(sender),
    time: { $timestamp: time.toISOString() },
    house: ref(popularHouse),
    phone_number: seeker.phone,
  };
  const documents: Record<string, Stored> = {
    [`${sender}/notifica/popular-${seeker.uid}-mteja`]: {
      ...common,
      name: 'Maombi ya Kupanga yametumwa',
      description: `Umetuma maombi ya kupanga nyumba ${houseName} Leo tarehe${darDay(time)}  Subiri Majibu ya mmiliki aweze ruhusu ili dashboard yako ifunguke`,
      status: 'Mpya',
      receiver: ref(sender),
    },
    [requestPath(seeker)]: {
      ...common,
      name: 'Kuna Maombi ya kupanga',
      description: `Ndug : ${seeker.name} Ametuma maombi ya kupanga kwenye nyumba yako leo : ${darDay(time)} Anasubiri Majibu yako.`,
      status: index % 2 === 0 ? 'Mpya' : 'Imesomwa',
      receiver: ref(owner),
      sender_nimepanga: false,
    },
    [`${sender}/house_requests/${popularHouseId}`]: { request: ref(requestPath(seeker)) },
  };
  if (seeker !== demoSeeker) {
    documents[sender] = {
      email: `${seeker.uid}@mfano.co.tz`,
      display_name: seeker.name,
      photo_url: '',
      uid: seeker.uid,
      created_time: { $timestamp: time.toISOString() },
      phone_number: seeker.phone,
      customer: true,
      houseOwner: false,
    };
  }
  return documents;
}

const storeKey = (path: string) => `kezora.store/doc/${path}`;

async function writeFixture(page: Page): Promise<void> {
  const entries: Record<string, string> = {};
  seekers.forEach((seeker, index) => {
    for (const [path, fields] of Object.entries(requestDocuments(seeker, index))) {
      entries[storeKey(path)] = JSON.stringify(fields);
    }
  });
  await page.evaluate((written) => {
    // No destructuring here: the test's compiled helpers do not exist in the page.
    for (const key of Object.keys(written)) window.localStorage.setItem(key, written[key]);
  }, entries);
}

/** Every stored document whose path starts with the prefix, by path. */
async function storedUnder(page: Page, prefix: string): Promise<Record<string, Stored>> {
  const texts = await page.evaluate((keyPrefix) => {
    const found: Record<string, string> = {};
    for (const key of Object.keys(window.localStorage)) {
      if (key.startsWith(keyPrefix)) found[key] = window.localStorage.getItem(key) ?? '{}';
    }
    return found;
  }, storeKey(prefix));
  return Object.fromEntries(
    Object.entries(texts).map(([key, text]) => [
      key.slice(storeKey('').length),
      JSON.parse(text) as Stored,
    ]),
  );
}

async function stored(page: Page, path: string): Promise<Stored> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), storeKey(path));
  return JSON.parse(text ?? '{}') as Stored;
}

/** Waits until the store holds every one of the requests with an answered status. */
async function allAnswered(page: Page, paths: readonly string[]): Promise<void> {
  await page.waitForFunction(
    (keys) =>
      keys.every((key) => {
        const status = JSON.parse(window.localStorage.getItem(key) ?? '{}').status;
        return status === 'Imekubaliwa' || status === 'Imekataliwa';
      }),
    paths.map(storeKey),
    soon,
  );
}

/** The start of a day/month/year day in Dar es Salaam, in milliseconds. */
function darDayStart(text: string): number {
  const [day, month, year] = text.split('/').map((part) => part.padStart(2, '0'));
  return Date.parse(`${year}-${month}-${day}T00:00:00+03:00`);
}
const instantOf = (value: unknown) =>
  Date.parse((value as { $timestamp?: string } | undefined)?.$timestamp ?? '');

async function signOut(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/profile`);
  await shown(page, 'profile-sign-out').click();
  await byTestId(page, 'page-SignUp').waitFor(soon);
}

async function openHouse(page: Page, houseId: string): Promise<void> {
  await page.goto(`${baseUrl()}/houseDetails?houseRef=${houseId}`);
  await shown(page, 'house-name').waitFor(soon);
}

const requestButtons = async (page: Page) =>
  (await shown(page, 'house-request').count()) + (await shown(page, 'house-request-sent').count());

describeInBrowser('one tenant per house, on the embedded backend', () => {
  const phone = phonePageForEachTest();

  it('lets a house asked for by 26 seekers to one of them and declines the other 25', async () => {
    const page = phone.page;
    const house = dataset[popularHouse];
    expect([refPath(house.userRef), house.malipo, house.imepangishwa]).toEqual([
      owner,
      true,
      false,
    ]);

    // 1. The requests, in the store before the owner signs in.
    await page.goto(baseUrl());
    await byTestId(page, 'page-SignUp').waitFor(soon);
    await writeFixture(page);

    // 2. The owner finds one of them on his Home and accepts it, with the dates as filled in.
    await signInFromStart(page, demoAccounts.owner, soon);
    const card = `owner-request-${requestPath(accepted).split('/').pop() ?? ''}`;
    const heading = await scrolledTo(page, byTestId(page, 'owner-requests-heading'));
    await heading.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    await settle(page);
    await screenshot(page, 'popular_house_requests_sw');
    await scrolledTo(page, byTestId(page, `${card}-accept`));
    expect(await shown(page, `${card}-requester`).innerText()).toBe(accepted.name);
    expect(await shown(page, `${card}-house`).innerText()).toBe(houseName);
    await shown(page, `${card}-accept`).click();
    await shown(page, 'accept-sheet-title').getByText('Thibitisha Upangishaji').waitFor(soon);
    expect(await shown(page, 'accept-sheet-house').innerText()).toBe(houseName);
    expect(await shown(page, 'accept-sheet-requester').innerText()).toBe(accepted.name);
    const start = await shown(page, 'accept-sheet-start').inputValue();
    const paidUntil = await shown(page, 'accept-sheet-paid-until').inputValue();
    await settle(page);
    await screenshot(page, 'popular_house_accept_sheet_sw');
    await shown(page, 'accept-sheet-confirm').click();
    await byTestId(page, 'accept-sheet-title').waitFor({ state: 'detached', ...soon });
    await shown(page, `${card}-state`).getByText('Imekubaliwa').waitFor(soon);
    await settle(page);
    await screenshot(page, 'popular_house_requests_answered_sw');

    // 3. In the store: every request answered, one answer each, the house let to him alone.
    const requests = seekers.map(requestPath);
    await allAnswered(page, requests);
    const statuses = await Promise.all(
      seekers.map(async (seeker) => [seeker.uid, (await stored(page, requestPath(seeker))).status]),
    );
    expect(statuses).toEqual(
      seekers.map((seeker) => [seeker.uid, seeker === accepted ? 'Imekubaliwa' : 'Imekataliwa']),
    );
    // One answer per request, under the owner's document, to its requester.
    const byRequest = (a: { request?: string }, b: { request?: string }) =>
      (a.request ?? '').localeCompare(b.request ?? '');
    const answers = Object.values(await storedUnder(page, `${owner}/notifica/`)).map((answer) => ({
      request: refPath(answer.request),
      name: answer.name,
      sender: refPath(answer.sender),
      receiver: refPath(answer.receiver),
      house: refPath(answer.house),
    }));
    expect(answers.sort(byRequest)).toEqual(
      seekers
        .map((seeker) => ({
          request: requestPath(seeker),
          name: seeker === accepted ? 'Ombi Lako Limekubaliwa' : 'Ombi Lako Halikukubaliwa',
          sender: owner,
          receiver: `users/${seeker.uid}`,
          house: popularHouse,
        }))
        .sort(byRequest),
    );
    expect(await stored(page, popularHouse)).toMatchObject({
      imepangishwa: true,
      inapatikana: false,
    });
    const tenant = await stored(page, `users/${accepted.uid}`);
    expect({
      booking: refPath(tenant.booking),
      landlord: refPath(tenant.houserOwnerRef),
      nimepanga: tenant.nimepanga,
      request: refPath(tenant.tenancy_request),
      start: instantOf(tenant.entry_Date),
      paidUntil: instantOf(tenant.expire_date),
    }).toEqual({
      booking: popularHouse,
      landlord: owner,
      nimepanga: true,
      request: requestPath(accepted),
      start: darDayStart(start),
      paidUntil: darDayStart(paidUntil),
    });
    const declined = seekers.filter((seeker) => seeker !== accepted);
    const declinedTenancies = await Promise.all(
      declined.map(async (seeker) => {
        const user = await stored(page, `users/${seeker.uid}`);
        return [seeker.uid, user.booking, user.nimepanga];
      }),
    );
    expect(declinedTenancies).toEqual(declined.map((seeker) => [seeker.uid, undefined, undefined]));
    // The requests for his other houses stay open.
    for (const [path, request] of Object.entries(dataset)) {
      if (requestedOtherHouses.some((id) => refPath(request.house) === `house/${id}`)) {
        expect((await stored(page, path)).status).toBe(request.status);
      }
    }

    // 4. A declined seeker finds the house let, and no request; another house asks as before.
    await signOut(page);
    await signInFromStart(page, demoAccounts.customer, soon);
    await openHouse(page, popularHouseId);
    const letLine = shown(page, 'house-already-let-text');
    await letLine.waitFor(soon);
    expect(await letLine.innerText()).toBe('Nyumba hii imeshapangishwa');
    expect(await requestButtons(page)).toBe(0);
    await letLine.scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'popular_house_let_details_sw');
    await openHouse(page, otherHouseId);
    await shown(page, 'house-request-label').getByText('Panga Nyumba Hii').waitFor(soon);

    // 5. That other house is the owner's own: no request for him.
    await signOut(page);
    await signInFromStart(page, demoAccounts.owner, soon);
    await openHouse(page, otherHouseId);
    await shown(page, 'owner-house-actions').waitFor(soon);
    expect(await requestButtons(page)).toBe(0);
    expect(await shown(page, 'house-already-let').count()).toBe(0);
    await shown(page, 'owner-name').scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot(page, 'popular_house_own_house_owner_sw');
  }, 240000);
});
