import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { scrolledTo } from './home_list';
import { openAppIn, signInAs } from './journey_steps';
import { demoAccounts } from './sign_in';
import {
  dayText,
  deadlineText,
  demoTenancy,
  endTenancy,
  fillPayment,
  freshReference,
  openHistory,
  openRecordPayment,
  otherOwner,
  paidUntilAfter,
  paymentIdOf,
  receiptNumberOf,
  requestCardFrom,
  sendReview,
  shown,
  soon,
  submitPayment,
  switchTo,
  textOf,
  todayText,
  wholeMonthsBetween,
} from './tenancy_steps';

// A tenancy's money and its end, on whichever backend the served build uses: the embedded one,
// or Firebase on its emulators loaded with the demo data
// (scripts/firestore_emulator/e2e.jest.config.js), every read and write judged by the access
// rules as the signed-in user. The owner records rent, the tenant claims a payment the owner
// confirms, a transaction code is taken once; then the tenancy ends, each side rates the other
// and another owner sees the tenant's rating on his next request.
const backend = process.env.KEZORA_E2E_BACKEND ?? 'local';
// A dozen sign-ins and as many pages: on a loaded machine the journey takes minutes.
jest.setTimeout(480000);

const { owner, tenant } = demoAccounts;
const tsh = (amount: number) => `Tsh ${amount.toLocaleString('en-US')}`;

/** The dashboard's "Taarifa za Malipo" entries that show the amount. */
const informationShowing = (page: Page, amount: number) =>
  page
    .locator('[data-testid^="dashboard-information-"]')
    .filter({ visible: true })
    .filter({ hasText: tsh(amount) });

/** The tenant's dashboard once its deadline reads the paid-until. */
async function deadlineReads(page: Page, paidUntil: Date): Promise<void> {
  await page.goto(`${baseUrl()}/home`);
  await shown(page, 'dashboard-deadline').getByText(deadlineText(paidUntil)).waitFor(soon);
}

const onBackend = backend === 'firebase-unavailable' ? describe.skip : describeInBrowser;

onBackend(`a tenancy's payments and reviews, on the ${backend} backend`, () => {
  const phone = phonePageForEachTest();

  it('records, claims and confirms rent, takes a code once, and ends with both sides rated', async () => {
    const page = phone.page;
    const recorded = { reference: freshReference('MP'), months: 2 };
    const claimed = { reference: freshReference('TG'), months: 1 };
    const firstPeriod = paidUntilAfter(demoTenancy.paidUntil, recorded.months);
    const secondPeriod = paidUntilAfter(firstPeriod.to, claimed.months);
    const recordedAmount = demoTenancy.rent * recorded.months;

    // The owner records two months by M-Pesa; the amount follows the months.
    await openAppIn(page, 'sw');
    await signInAs(page, owner);
    await openRecordPayment(page);
    await fillPayment(page, { months: String(recorded.months), method: 'mpesa' });
    expect((await shown(page, 'payment-amount').inputValue()).replace(/\D/g, '')).toBe(
      String(recordedAmount),
    );
    await fillPayment(page, { reference: recorded.reference, date: todayText() });
    await submitPayment(page, 'record-payment-sheet');
    await byTestId(page, 'snack-bar-text').getByText('Malipo yamerekodiwa').waitFor(soon);

    // His tenant's deadline moved two months on; the payment is in his notices and history.
    await switchTo(page, tenant);
    await deadlineReads(page, firstPeriod.to);
    const received = await scrolledTo(page, informationShowing(page, recordedAmount));
    expect(await received.innerText()).toContain('Malipo Yamepokelewa');
    await openHistory(page);
    const payment = `payment-${paymentIdOf(recorded.reference)}`;
    await shown(page, payment).scrollIntoViewIfNeeded();
    expect(await textOf(page, `${payment}-status`)).toBe('Imelipwa');
    await shown(page, payment).click();
    await shown(page, 'receipt-sheet').waitFor(soon);
    expect(await textOf(page, 'receipt-number')).toBe(
      receiptNumberOf(paymentIdOf(recorded.reference)),
    );
    expect(await textOf(page, 'receipt-house')).toBe(demoTenancy.houseName);
    expect(await textOf(page, 'receipt-owner')).toBe(demoTenancy.ownerName);
    expect(await textOf(page, 'receipt-tenant')).toBe(demoTenancy.tenantName);
    expect(await textOf(page, 'receipt-amount')).toBe(tsh(recordedAmount));
    expect(await textOf(page, 'receipt-method')).toBe('M-Pesa');
    expect(await textOf(page, 'receipt-reference')).toBe(recorded.reference);
    expect(await textOf(page, 'receipt-date')).toBe(todayText());
    const period = await textOf(page, 'receipt-period');
    expect(period.indexOf(dayText(firstPeriod.from))).toBe(0);
    expect(period.endsWith(dayText(firstPeriod.to))).toBe(true);
    await screenshot(page, `${backend}_tenancy_receipt`);

    // The tenant says he paid a month by Tigo Pesa: it awaits the owner, the deadline stays.
    await page.goto(`${baseUrl()}/home`);
    await shown(page, 'dashboard-claim-payment').click();
    await shown(page, 'claim-payment-sheet').waitFor(soon);
    await fillPayment(page, {
      months: String(claimed.months),
      method: 'tigo',
      reference: claimed.reference,
      date: todayText(),
    });
    await submitPayment(page, 'claim-payment-sheet');
    await byTestId(page, 'snack-bar-text')
      .getByText('Tumemjulisha mmiliki; malipo yatasubiri uthibitisho wake')
      .waitFor(soon);
    await openHistory(page);
    const claim = `payment-${paymentIdOf(claimed.reference)}`;
    await shown(page, `${claim}-status`).getByText('Inasubiri Uthibitisho').waitFor(soon);
    await deadlineReads(page, firstPeriod.to);

    // The owner confirms it from his Home's first section.
    await switchTo(page, owner);
    await shown(page, 'owner-claims-heading').waitFor(soon);
    const card = `owner-claim-${paymentIdOf(claimed.reference)}`;
    await shown(page, `${card}-confirm`).click();
    // The card leaves with the write made on the phone; the confirmation waits for the server's
    // answer, which a page opened before it would lose.
    await byTestId(page, card).waitFor({ state: 'detached', ...soon });
    await byTestId(page, 'snack-bar-text').getByText('Malipo yamethibitishwa').waitFor(soon);

    // The first code again is refused under its field, the typed values kept, nothing written.
    await openRecordPayment(page);
    await fillPayment(page, { reference: recorded.reference.toLowerCase(), date: todayText() });
    await shown(page, 'payment-submit').click();
    await shown(page, 'payment-reference-error')
      .getByText('Namba hii ya muamala imeshatumika kwa upangaji huu')
      .waitFor(soon);
    expect(await shown(page, 'payment-reference').inputValue()).toBe(
      recorded.reference.toLowerCase(),
    );
    // The field's label rises again above the kept text once the error has redrawn it.
    await page.waitForTimeout(700);
    await screenshot(page, `${backend}_tenancy_reference_used`);
    await shown(page, 'payment-cancel').click();
    await byTestId(page, 'record-payment-sheet').waitFor({ state: 'detached', ...soon });

    // The tenant's deadline moved once more, from where the first payment left it, and only
    // the confirmed claim was added to his notices and history.
    await switchTo(page, tenant);
    await deadlineReads(page, secondPeriod.to);
    await scrolledTo(page, informationShowing(page, demoTenancy.rent * claimed.months));
    expect(await informationShowing(page, recordedAmount).count()).toBe(1);
    await openHistory(page);
    await shown(page, `${claim}-status`).getByText('Imelipwa').waitFor(soon);
    expect(await byTestId(page, payment).count()).toBe(1);

    // The owner ends the tenancy; nothing more is recorded for it.
    await switchTo(page, owner);
    await page.goto(`${baseUrl()}/houseDetails?houseRef=${demoTenancy.houseId}`);
    await shown(page, 'owner-record-payment').waitFor(soon);
    await endTenancy(page);
    const ended = new Date();
    expect(await byTestId(page, 'owner-record-payment').count()).toBe(0);

    // The former tenant is asked on his Home to rate his stay, and rates the house 4 stars.
    const houseReview = `Nyumba safi na maji ya uhakika ${Date.now().toString(36)}`;
    await switchTo(page, tenant);
    await (await scrolledTo(page, byTestId(page, `review-prompt-${demoTenancy.id}`))).click();
    await page.waitForURL((url) => url.pathname === '/houseDetails', soon);
    await shown(page, 'house-rating-none').waitFor(soon);
    await shown(page, 'house-review-write').click();
    await shown(page, 'review-sheet').waitFor(soon);
    await sendReview(page, 4, houseReview);
    const review = `house-review-${demoTenancy.id}`;
    await shown(page, 'house-rating').getByText('4.0 (1)').waitFor(soon);
    expect(await textOf(page, `${review}-text`)).toBe(houseReview);
    expect(await textOf(page, `${review}-who`)).toBe(
      `Mpangaji wa zamani, miezi ${wholeMonthsBetween(demoTenancy.start, ended)}`,
    );
    await shown(page, review).scrollIntoViewIfNeeded();
    await screenshot(page, `${backend}_tenancy_house_review`);

    // The owner rates his former tenant 5 stars.
    await switchTo(page, owner);
    await page.goto(`${baseUrl()}/houseDetails?houseRef=${demoTenancy.houseId}`);
    await shown(page, 'house-rating').getByText('4.0 (1)').waitFor(soon);
    await shown(page, `tenant-review-write-${demoTenancy.id}`).click();
    await shown(page, 'review-sheet').waitFor(soon);
    await sendReview(page, 5, 'Alilipa kodi kwa wakati na aliitunza nyumba.');

    // The former tenant asks another owner for a house; she sees how he was rated as a tenant.
    await switchTo(page, tenant);
    await page.goto(`${baseUrl()}/houseDetails?houseRef=${otherOwner.houseId}`);
    await shown(page, 'house-request').click();
    await byTestId(page, 'rental-request-ok').click();
    await page.waitForURL((url) => url.pathname === '/home', soon);
    await switchTo(page, otherOwner.account);
    const request = await requestCardFrom(page, demoTenancy.tenantName);
    await shown(page, `${request}-tenant-rating`).getByText('Mpangaji: ★ 5.0 (1)').waitFor(soon);
    await screenshot(page, `${backend}_tenancy_request_tenant_rating`);
  });
});
