import type { Locator, Page } from 'playwright-core';

import { baseUrl, byTestId } from './browser';
import { demoDocuments, refersTo } from './demo_documents';
import { scrolledTo } from './home_list';
import { signInAs, signOut, type Language } from './journey_steps';
import type { Account } from './sign_in';

// What the tenancy journeys share: the demo tenancy as the demo data stores it, its days counted
// in Dar es Salaam whatever zone the machine keeps, and the payment sheet's filling.

export const soon = { timeout: 15000 };
export const shown = (page: Page, testID: string): Locator =>
  byTestId(page, testID).filter({ visible: true });
export const textOf = (page: Page, testID: string): Promise<string> =>
  shown(page, testID).innerText();

type StoredTime = { readonly $timestamp: string };
const timeOf = (value: unknown): Date => new Date((value as StoredTime).$timestamp);

/** The demo tenant's tenancy of the demo owner's house, and the names a receipt shows. */
export const demoTenancy = (() => {
  const tenant = 'users/demo-tenant-uid';
  const found = Object.entries(demoDocuments).find(
    ([path, fields]) => path.startsWith('tenancies/') && refersTo(fields.tenant, tenant),
  );
  if (found === undefined) throw new Error('the demo data holds no tenancy of the demo tenant');
  const [path, fields] = found;
  return {
    id: path.split('/')[1],
    houseId: 'dar-02',
    houseName: String(fields.house_name),
    ownerName: String(fields.owner_name),
    tenantName: String(fields.tenant_name),
    rent: Number(fields.rent),
    start: timeOf(fields.start),
    paidUntil: timeOf(fields.paid_until),
  };
})();

/** The demo owner of no house of the demo tenancy, and a listed house of hers. */
export const otherOwner = {
  account: { email: 'fatuma@demo.kezora.co.tz', password: 'kezora-demo-1' },
  houseId: 'mwanza-01',
} as const;

export const paymentIdOf = (reference: string): string => `${demoTenancy.id}_${reference}`;

/** A transaction code no earlier run used, of the SMS's form: capitals and digits. */
export function freshReference(prefix: string): string {
  const unique = `${Date.now().toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`;
  return `${prefix}${unique}`.toUpperCase();
}

// Tanzania keeps UTC+03:00 all year.
const darOffsetMs = 3 * 60 * 60 * 1000;
type Day = { readonly year: number; readonly month: number; readonly day: number };

function darDayOf(instant: Date): Day {
  const wall = new Date(instant.getTime() + darOffsetMs);
  return { year: wall.getUTCFullYear(), month: wall.getUTCMonth() + 1, day: wall.getUTCDate() };
}

const startOfDarDay = ({ year, month, day }: Day): Date =>
  new Date(Date.UTC(year, month - 1, day) - darOffsetMs);

/** Calendar months on: a day the later month lacks becomes its last (31 Jan + 1 = 28 Feb). */
function monthsLater({ year, month, day }: Day, months: number): Day {
  const index = month - 1 + months;
  const later = { year: year + Math.floor(index / 12), month: (index % 12) + 1 };
  const lastDay = new Date(Date.UTC(later.year, later.month, 0)).getUTCDate();
  return { ...later, day: Math.min(day, lastDay) };
}

/** Today's day in Dar es Salaam as the sheets take it: day/month/year. */
export function todayText(): string {
  const { year, month, day } = darDayOf(new Date());
  return `${day}/${month}/${year}`;
}

/** A paid-until as the tenant's dashboard shows it ("d/M H:mm", Dar es Salaam's clock). */
export function deadlineText(paidUntil: Date): string {
  const wall = new Date(paidUntil.getTime() + darOffsetMs);
  const minutes = String(wall.getUTCMinutes()).padStart(2, '0');
  return `${wall.getUTCDate()}/${wall.getUTCMonth() + 1} ${wall.getUTCHours()}:${minutes}`;
}

/** A day as the receipt shows it: day/month/year in Dar es Salaam. */
export function dayText(instant: Date): string {
  const { year, month, day } = darDayOf(instant);
  return `${day}/${month}/${year}`;
}

/**
 * Where a payment made today for the months moves the paid-until: from the later of the
 * current one and today's start, that many calendar months on, on Dar es Salaam's days.
 */
export function paidUntilAfter(current: Date, months: number): { from: Date; to: Date } {
  const today = startOfDarDay(darDayOf(new Date()));
  const from = current.getTime() >= today.getTime() ? current : today;
  const wall = new Date(from.getTime() + darOffsetMs);
  const day = monthsLater(darDayOf(from), months);
  const to = new Date(
    Date.UTC(day.year, day.month - 1, day.day, wall.getUTCHours(), wall.getUTCMinutes()) -
      darOffsetMs,
  );
  return { from, to };
}

/** Whole months from the start to the end, on Dar es Salaam's clock. */
export function wholeMonthsBetween(start: Date, end: Date): number {
  const from = new Date(start.getTime() + darOffsetMs);
  const to = new Date(end.getTime() + darOffsetMs);
  const months =
    (to.getUTCFullYear() - from.getUTCFullYear()) * 12 + to.getUTCMonth() - from.getUTCMonth();
  const shifted = new Date(from);
  shifted.setUTCMonth(from.getUTCMonth() + months);
  return shifted.getTime() > to.getTime() ? months - 1 : months;
}

/** The receipt's number: "KZ-" and the FNV-1a hash of the payment's path, in base 36. */
export function receiptNumberOf(paymentId: string): string {
  let hash = 0x811c9dc5;
  for (const character of `paymentHistory/${paymentId}`) {
    hash ^= character.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `KZ-${hash.toString(36).toUpperCase().padStart(8, '0')}`;
}

/** Signs the signed-in account out and the other in, and waits for its Home. */
export async function switchTo(page: Page, account: Account): Promise<void> {
  await signOut(page);
  await signInAs(page, account);
}

/** The language from now on, and the page at the address opened in it. */
export async function inLanguage(page: Page, language: Language, address: string): Promise<void> {
  await page.evaluate((code) => window.localStorage.setItem('__locale_key__', code), language);
  await page.goto(`${baseUrl()}${address}`);
}

/** On the owner's Home: opens the record-payment sheet of the demo tenancy's house. */
export async function openRecordPayment(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/home`);
  const button = await scrolledTo(
    page,
    byTestId(page, `owner-house-${demoTenancy.houseId}-record-payment`).filter({ visible: true }),
  );
  await button.click();
  await shown(page, 'record-payment-sheet').waitFor(soon);
}

export type TypedPayment = {
  readonly months?: string;
  readonly amount?: string;
  readonly method?: string;
  readonly reference?: string;
  readonly date?: string;
};

/** Types into the open payment sheet what is given; the rest keeps its defaults. */
export async function fillPayment(page: Page, typed: TypedPayment): Promise<void> {
  if (typed.months !== undefined) await shown(page, 'payment-months').fill(typed.months);
  if (typed.amount !== undefined) await shown(page, 'payment-amount').fill(typed.amount);
  if (typed.method !== undefined) await shown(page, `payment-method-${typed.method}`).click();
  if (typed.reference !== undefined) await shown(page, 'payment-reference').fill(typed.reference);
  if (typed.date !== undefined) await shown(page, 'payment-date').fill(typed.date);
}

/** Sends the open payment sheet and waits until it has closed. */
export async function submitPayment(page: Page, sheet: string): Promise<void> {
  await shown(page, 'payment-submit').click();
  await byTestId(page, sheet).waitFor({ state: 'detached', ...soon });
}

/** The tenant's payment history, opened from his dashboard's tile. */
export async function openHistory(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/home`);
  await shown(page, 'dashboard-tile-payments').click();
  await shown(page, 'history-malipo-list').waitFor(soon);
}

/** Ends the demo tenancy from the owner's house details ("Mpangaji Amehama", confirmed). */
export async function endTenancy(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/houseDetails?houseRef=${demoTenancy.houseId}`);
  await shown(page, 'owner-moved-out').click();
  await shown(page, 'moved-out-confirm').click();
  await byTestId(page, 'owner-moved-out').waitFor({ state: 'detached', ...soon });
  // Said once the store has the write: a page opened before then could lose it.
  await byTestId(page, 'snack-bar-text').waitFor(soon);
}

/** Fills and sends the open review sheet. */
export async function sendReview(page: Page, stars: number, text: string): Promise<void> {
  await shown(page, `review-star-${stars}`).click();
  await shown(page, 'review-text').fill(text);
  await shown(page, 'review-submit').click();
  await byTestId(page, 'review-sheet').waitFor({ state: 'detached', ...soon });
}

/** The test id of the owner's request card from the named requester, found on his Home. */
export async function requestCardFrom(page: Page, requester: string): Promise<string> {
  const cards = page
    .locator('[data-testid^="owner-request-"][data-testid$="-requester"]')
    .filter({ hasText: requester });
  const found = await scrolledTo(page, cards);
  const id = (await found.getAttribute('data-testid')) ?? '';
  return id.replace(/-requester$/, '');
}
