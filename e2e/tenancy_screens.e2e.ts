/*
 * Drives the payment and review flows of one tenancy through a browser, once in each language,
 * photographing the stages along the way. A single page carries each test: switchTo signs one
 * account out and the next in, so what the owner or the tenant submits must then show up on the
 * other's screens. Because of that the steps can't be reordered: a claim has to be sent before it
 * can be declined, and a review before its rating is read. Screenshot names end in the language,
 * which keeps the two runs' images apart.
 */
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { scrolledTo } from './home_list';
import { openAppIn, signInAs, type Language } from './journey_steps';
import { demoAccounts } from './sign_in';
import {
  demoTenancy,
  endTenancy,
  fillPayment,
  freshReference,
  openHistory,
  openRecordPayment,
  otherOwner,
  paymentIdOf,
  requestCardFrom,
  sendReview,
  shown,
  soon,
  submitPayment,
  switchTo,
  textOf,
  todayText,
} from './tenancy_steps';

// The tenancy's sheets and sections at the phone's size, in each language, on the embedded
// backend with the demo data: the payment sheets, the owner's payments to confirm and their
// decline, the history with a claim awaiting and one declined, a receipt, the review sheet, the
// house's reviews and a request card with the requester's tenant rating.
jest.setTimeout(300000);
const { owner, tenant } = demoAccounts;
// Sheets rise and fade in: photographed once still.
const settle = (page: Page) => page.waitForTimeout(700);
// A payment of the demo data, paid: its card opens a receipt.
const seededPayment = 'demo-tenant-2026-12';

/**
 * The wording each test expects, looked up by language. The satisfies clause makes the compiler
 * demand an entry for each Language. The figures in tenantRating are tied to the second test,
 * which gives the tenant one review of 3 stars: an average of 3.0 from (1) review.
 */
const texts = {
  sw: {
    amountError: 'Weka kiasi kati ya Tsh 1 na Tsh 1,000,000,000',
    claimsHeading: 'Malipo ya Kuthibitisha',
    awaiting: 'Inasubiri Uthibitisho',
    declined: 'Imekataliwa',
    noRating: 'Bado hakuna tathmini',
    tenantRating: 'Mpangaji: ★ 3.0 (1)',
  },
  en: {
    amountError: 'Enter an amount from Tsh 1 to Tsh 1,000,000,000',
    claimsHeading: 'Payments to confirm',
    awaiting: 'Awaiting confirmation',
    declined: 'Declined',
    noRating: 'No reviews yet',
    tenantRating: 'As a tenant: ★ 3.0 (1)',
  },
} as const satisfies Record<Language, Record<string, string>>;

/**
 * This list decides which languages are run; the compiler doesn't check it for completeness, so a
 * language added to the texts is tested only once it is listed here too.
 */
const languages: readonly Language[] = ['sw', 'en'];

describeInBrowser("the tenancy's screens", () => {
  const phone = phonePageForEachTest();

  it.each(languages)(
    'in %s: recording with a field error, a claim awaiting, declined, and a receipt',
    async (language) => {
      const page = phone.page;
      const said = texts[language];
      await openAppIn(page, language);
      await signInAs(page, owner);
      await openRecordPayment(page);
      // Zero lies just under the lower bound of 1 that the message names, so the sheet stays open
      // with the error beside the amount, and is cancelled afterwards.
      await fillPayment(page, { amount: '0', reference: freshReference('MP') });
      await shown(page, 'payment-submit').click();
      await shown(page, 'payment-amount-error').getByText(said.amountError).waitFor(soon);
      await settle(page);
      await screenshot(page, `tenancy_record_payment_error_${language}`);
      await shown(page, 'payment-cancel').click();

      // The one reference ties both sides together: paymentIdOf joins it to the tenancy's id, and
      // that id names the tenant's history card (payment-…) as well as the owner's card
      // (owner-claim-…). Being fresh on each run, it can't match a claim left by an earlier one.
      const reference = freshReference('AM');
      await switchTo(page, tenant);
      await shown(page, 'dashboard-claim-payment').scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, `tenancy_dashboard_claim_button_${language}`);
      await shown(page, 'dashboard-claim-payment').click();
      await shown(page, 'claim-payment-sheet').waitFor(soon);
      // Months and amount are left out, so fillPayment doesn't touch them and the sheet's defaults
      // are sent. The date is today in Dar es Salaam, whatever the machine's own zone.
      await fillPayment(page, { method: 'airtel', reference, date: todayText() });
      await settle(page);
      await screenshot(page, `tenancy_claim_sheet_${language}`);
      await submitPayment(page, 'claim-payment-sheet');
      await openHistory(page);
      const claim = `payment-${paymentIdOf(reference)}`;
      await shown(page, `${claim}-status`).getByText(said.awaiting).waitFor(soon);
      await shown(page, claim).scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, `tenancy_history_awaiting_${language}`);
      await shown(page, `payment-${seededPayment}`).scrollIntoViewIfNeeded();
      await shown(page, `payment-${seededPayment}`).click();
      await shown(page, 'receipt-sheet').waitFor(soon);
      expect(await textOf(page, 'receipt-house')).toBe(demoTenancy.houseName);
      await settle(page);
      await screenshot(page, `tenancy_receipt_${language}`);

      await switchTo(page, owner);
      const heading = shown(page, 'owner-claims-heading');
      await heading.waitFor(soon);
      // Only part of the heading has to match, so other text beside the wording doesn't fail the
      // test.
      expect(await heading.innerText()).toContain(said.claimsHeading);
      const card = `owner-claim-${paymentIdOf(reference)}`;
      await shown(page, card).waitFor(soon);
      await settle(page);
      await screenshot(page, `tenancy_owner_claims_${language}`);
      await shown(page, `${card}-decline`).click();
      await shown(page, 'claim-decline-sheet').waitFor(soon);
      const reason = 'Sijaona muamala huu kwenye simu yangu';
      await shown(page, 'claim-decline-reason').fill(reason);
      await settle(page);
      await screenshot(page, `tenancy_decline_sheet_${language}`);
      await shown(page, 'claim-decline-submit').click();
      // Uses byTestId rather than shown: a locator filtered to visible elements would also count
      // as detached when the card was merely hidden, while this one waits until it has left the
      // page.
      await byTestId(page, card).waitFor({ state: 'detached', ...soon });

      await switchTo(page, tenant);
      await openHistory(page);
      // The same card as before, read again after the owner's decision: its status must have
      // changed and it must carry the reason he typed.
      await shown(page, `${claim}-status`).getByText(said.declined).waitFor(soon);
      expect(await textOf(page, `${claim}-reason`)).toContain(reason);
      await shown(page, claim).scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, `tenancy_history_declined_${language}`);
    },
  );

  it.each(languages)(
    'in %s: the review prompt and sheet, the house reviews and a tenant rating',
    async (language) => {
      const page = phone.page;
      const said = texts[language];
      await openAppIn(page, language);
      await signInAs(page, owner);
      await endTenancy(page);

      await switchTo(page, tenant);
      await scrolledTo(page, byTestId(page, `review-prompt-${demoTenancy.id}`));
      await settle(page);
      await screenshot(page, `tenancy_review_prompt_${language}`);
      await page.goto(`${baseUrl()}/houseDetails?houseRef=${demoTenancy.houseId}`);
      // Has to be read before the review below is sent, and holds only while the house has no
      // reviews.
      expect(await shown(page, 'house-rating-none').innerText()).toContain(said.noRating);
      await shown(page, 'house-review-write').click();
      await shown(page, 'review-sheet').waitFor(soon);
      await shown(page, 'review-star-4').click();
      await shown(page, 'review-text').fill('Nyumba ni nzuri, maji yanapatikana muda wote.');
      await settle(page);
      await screenshot(page, `tenancy_review_sheet_${language}`);
      await shown(page, 'review-submit').click();
      await byTestId(page, 'review-sheet').waitFor({ state: 'detached', ...soon });
      // The average and the count: a single review of 4 stars gives 4.0 (1). A second review of
      // this house would change both figures.
      await shown(page, 'house-rating').getByText('4.0 (1)').waitFor(soon);
      await shown(page, `house-review-${demoTenancy.id}`).scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, `tenancy_house_reviews_${language}`);

      await switchTo(page, owner);
      await page.goto(`${baseUrl()}/houseDetails?houseRef=${demoTenancy.houseId}`);
      await shown(page, `tenant-review-write-${demoTenancy.id}`).click();
      await shown(page, 'review-sheet').waitFor(soon);
      // The owner's review of the tenant, with its text left empty. Its 3 stars are what the
      // request card must show at the end of the test.
      await sendReview(page, 3, '');

      await switchTo(page, tenant);
      await page.goto(`${baseUrl()}/houseDetails?houseRef=${otherOwner.houseId}`);
      await shown(page, 'house-request').click();
      await byTestId(page, 'rental-request-ok').click();
      // Waits for the app to reach Home by itself, so that the sign-out in switchTo doesn't cut
      // into the request's own navigation.
      await page.waitForURL((url) => url.pathname === '/home', soon);
      await switchTo(page, otherOwner.account);
      // The returned id has its -requester ending cut off, so owner-request-X-requester comes back
      // as owner-request-X, and the card's other parts are reached by adding their own endings.
      const request = await requestCardFrom(page, demoTenancy.tenantName);
      await shown(page, `${request}-tenant-rating`).getByText(said.tenantRating).waitFor(soon);
      await shown(page, request).scrollIntoViewIfNeeded();
      await settle(page);
      await screenshot(page, `tenancy_request_tenant_rating_${language}`);
    },
  );
});
