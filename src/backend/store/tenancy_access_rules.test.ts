/** @jest-environment node */
import { firstValueFrom } from 'rxjs';

import { HouseRecord } from '../schema/house_record';
import { NotificaRecord } from '../schema/notifica_record';
import { PaymentHistoryRecord } from '../schema/payment_history_record';
import { ReviewRecord } from '../schema/review_record';
import { TenancyRecord } from '../schema/tenancy_record';
import { UsersRecord } from '../schema/users_record';
import { acceptRequest } from '../../owner/answer_request';
import { movedOutWrites } from '../../owner/moved_out';
import type { PaymentEntry } from '../../tenancy/payment_entry';
import {
  claimPayment,
  confirmClaim,
  declineClaim,
  recordPayment,
} from '../../tenancy/payment_writes';
import { saveReview } from '../../tenancy/review_writes';
import { tenanciesOfHouse } from '../../tenancy/tenancy_queries';
import { RecordingStore } from '../../test_utils/recording_store';
import { activeStore, setActiveStore } from './active_store';
import type { DocumentStore } from './document_store';
import {
  isAnonymous,
  localStoreAs,
  minutesFromNow,
  now,
  onEmulator,
  onEveryBackend,
  outcomesOf,
  expectedOutcome,
  text,
  withEmulator,
  type BatchStep,
  type Operation,
  type RulesCase,
} from '../../test_utils/access_cases';
import { collection, doc } from './references';
import { Timestamp } from './timestamp';
import type { DocumentData, WriteData } from './values';

// Who may do what with tenancies, their payments and their reviews, on both backends: the
// embedded engine under its access policy and the emulator under firestore.rules.

const asha = doc('users/asha'); // a customer, former tenant of Juma's h4 and h7
/**
 * Juma owns each fixture house except h5. His reference also lends its type to the helpers below,
 * where `typeof juma` stands for whatever `doc` returns.
 */
const juma = doc('users/juma'); // a house owner
const neema = doc('users/neema'); // Juma's tenant in h2 (tenancy t1)
const baraka = doc('users/baraka'); // Juma's former tenant in h3 (tenancy t3, ended)
/**
 * Fatuma plays two parts. She owns h5 with its running tenancy t5, and in the cases on t1, t3 and
 * t4 she is the owner with no tie to the tenancy, so a refusal there shows that being some house
 * owner is not enough.
 */
const fatuma = doc('users/fatuma'); // another owner
/**
 * Zawadi's tenancy names a last payment that has no document. That lets one case try to create a
 * paid payment under exactly that id, which must be refused although the tenancy already points to
 * it.
 */
const zawadi = doc('users/zawadi'); // Fatuma's tenant in h5 (tenancy t5)

/**
 * In seconds, because the Timestamp constructor takes seconds. Code that needs milliseconds
 * multiplies by 1000 again.
 */
const day = 86400;
/**
 * A fixed instant, so that starts, paid until dates and periods stay equal across the fixture and
 * the cases whenever the tests run.
 */
const when = new Timestamp(1766000000, 0);
/**
 * Counts from the fixed instant, not from today: later(31) is 1766000000 + 31 * 86400 = 1768678400
 * seconds. A negative count goes back, as in the tenancy paid until the day before its start.
 */
const later = (days: number) => new Timestamp(when.seconds + days * day, 0);
/**
 * Counts from the real clock, unlike `later`, because the time allowed for changing a review runs
 * against the current time. A fixed date would drift out of that time as the calendar moves on.
 */
const daysAgo = (days: number) => Timestamp.fromMillis(Date.now() - days * day * 1000);

/**
 * These three strings are the stored values of a payment's `status`. The fixture, the writes and
 * the query for open claims share them, so a changed spelling has to match both the stored data
 * and the rules.
 */
const paid = 'Imelipwa';
const awaiting = 'Inasubiri Uthibitisho';
const declined = 'Imekataliwa';

/**
 * Gives a running tenancy with nothing paid yet: `paid_until` equals `start`, and there is no
 * `ended_at`, `last_payment` or `request`. The extra fields are spread last, so they can add one
 * of these or replace a default; passing `ended_at` is what turns it into an ended tenancy.
 */
const tenancyOf = (house: string, owner: typeof juma, tenant: typeof juma, fields = {}) => ({
  house: doc(`house/${house}`),
  owner,
  tenant,
  start: when,
  paid_until: when,
  rent: 300000,
  house_name: 'Mikocheni',
  tenant_name: 'Mpangaji',
  owner_name: 'Mmiliki',
  ...fields,
});

/**
 * Builds a review as already stored. Owner and tenant are fixed to Juma and Asha, so it fits only
 * t4 and t7, and `author` alone tells which side wrote it. Both times get the same value, so the
 * review's age is the same by either field.
 */
const reviewOf = (tenancyId: string, house: string, author: typeof juma, created: Timestamp) => ({
  tenancy: doc(`tenancies/${tenancyId}`),
  house: doc(`house/${house}`),
  owner: juma,
  tenant: asha,
  author,
  rating: 4,
  text: 'Nyumba nzuri',
  months: 3,
  created_at: created,
  updated_at: created,
});

/**
 * Stored payment ids follow the same form as `paymentIdOf`: the tenancy's id, an underscore and
 * the reference. The fixture stores this claim with the reference CLAIM0001, and the two have to
 * be changed together.
 */
const claimId = 't1_CLAIM0001';
/**
 * A payment that is already paid when a case starts. It serves the cases that try to confirm,
 * decline, delete or announce it again, and its reference PAID0001 serves as the code that is
 * already taken.
 */
const paidId = 't1_PAID0001';
/**
 * Holds the fields common to payments of t1 from Neema to Juma. It leaves out the reference and
 * the period, because those depend on the payment: a claim has no period until it is confirmed,
 * and cash may have no reference.
 */
const storedPayment = (status: string, fields: DocumentData = {}) => ({
  house_name: 'Mikocheni',
  date_payed: when,
  amount: 300000,
  status,
  payed_by: neema,
  payed_to: juma,
  house: doc('house/h2'),
  tenancy: doc('tenancies/t1'),
  method: 'M-Pesa',
  months: 1,
  recorded_at: when,
  ...fields,
});

/**
 * The documents both backends start from, keyed by path. The expectations hold only if a case
 * begins with this state untouched: the claim on t1 is confirmed in one case and declined in
 * another, and both must be allowed. Tenancies t1 and t5 are running; t3, t4 and t7 are ended. Of
 * the ended ones, t3 has no reviews, so its reviews can be created, while t4 and t7 have reviews
 * to change. House h1 is free and has Asha's open request, which the acceptance cases need.
 */
const fixture = new Map<string, DocumentData>([
  ['users/asha', { uid: 'asha', display_name: 'Asha', customer: true }],
  ['users/juma', { uid: 'juma', display_name: 'Juma', houseOwner: true }],
  ['users/fatuma', { uid: 'fatuma', display_name: 'Fatuma', houseOwner: true }],
  [
    'users/neema',
    {
      uid: 'neema',
      display_name: 'Neema',
      nimepanga: true,
      booking: doc('house/h2'),
      houserOwnerRef: juma,
      entry_Date: when,
      expire_date: when,
      tenancy: doc('tenancies/t1'),
    },
  ],
  [
    'users/baraka',
    {
      uid: 'baraka',
      nimepanga: false,
      booking: doc('house/h3'),
      houserOwnerRef: juma,
      tenancy: doc('tenancies/t3'),
    },
  ],
  [
    'users/zawadi',
    {
      uid: 'zawadi',
      nimepanga: true,
      booking: doc('house/h5'),
      houserOwnerRef: fatuma,
      expire_date: when,
      tenancy: doc('tenancies/t5'),
    },
  ],
  ['house/h1', { house_name: 'Sinza', malipo: true, imepangishwa: false, userRef: juma }],
  ['house/h2', { house_name: 'Mikocheni', malipo: false, imepangishwa: true, userRef: juma }],
  ['house/h3', { house_name: 'Tegeta', malipo: true, imepangishwa: false, userRef: juma }],
  ['house/h4', { house_name: 'Kinondoni', malipo: true, imepangishwa: false, userRef: juma }],
  ['house/h5', { house_name: 'Njiro', malipo: false, imepangishwa: true, userRef: fatuma }],
  ['house/h7', { house_name: 'Upanga', malipo: true, imepangishwa: false, userRef: juma }],
  [
    'users/asha/notifica/askH1',
    {
      name: 'Kuna Maombi ya kupanga',
      sender: asha,
      receiver: juma,
      status: 'Mpya',
      time: when,
      house: doc('house/h1'),
    },
  ],
  ['tenancies/t1', tenancyOf('h2', juma, neema)],
  ['tenancies/t3', tenancyOf('h3', juma, baraka, { ended_at: later(90) })],
  ['tenancies/t4', tenancyOf('h4', juma, asha, { ended_at: later(90) })],
  ['tenancies/t7', tenancyOf('h7', juma, asha, { ended_at: later(90) })],
  // Its last payment was taken away outside the app.
  [
    'tenancies/t5',
    tenancyOf('h5', fatuma, zawadi, { last_payment: doc('paymentHistory/t5_GONE0001') }),
  ],
  [`paymentHistory/${claimId}`, storedPayment(awaiting, { reference: 'CLAIM0001' })],
  [
    `paymentHistory/${paidId}`,
    storedPayment(paid, { reference: 'PAID0001', period_from: when, period_to: later(31) }),
  ],
  ['paymentHistory/t1_DECL0001', storedPayment(declined, { reference: 'DECL0001' })],
  // A payment recorded outside the app, before payments named their payee's tenancy.
  ['paymentHistory/p1', { amount: 100, payed_by: neema, payed_to: juma }],
  ['house_reviews/t4', reviewOf('t4', 'h4', asha, daysAgo(29))],
  ['tenant_reviews/t4', reviewOf('t4', 'h4', juma, daysAgo(29))],
  ['house_reviews/t7', reviewOf('t7', 'h7', asha, daysAgo(31))],
]);

// ---- Payments ----

const periodTo = later(31);
/**
 * A valid new payment as the owner would record it: paid an hour ago, recorded now, with code and
 * period. It starts from the stored form and replaces the fixed times, since `recorded_at` must be
 * the time of the write. A case changes one field through `fields`, or passes undefined to ask for
 * a payment without it.
 */
const payment = (fields: WriteData = {}) => ({
  ...storedPayment(paid),
  date_payed: minutesFromNow(-60),
  reference: 'QFT7X2LM9P',
  period_from: when,
  period_to: periodTo,
  recorded_at: now,
  ...fields,
});

/** The payment's id: its tenancy's and its reference, or an auto id for cash without one. */
const paymentIdOf = (data: WriteData, tenancyId = 't1') => {
  // Taken from the merged data, so changing the reference in a case moves the document too. With
  // t1 and QFT7X2LM9P the id is t1_QFT7X2LM9P. With PAID0001 it is t1_PAID0001, which exists
  // already, so the write lands on the stored payment and must be refused. This is how one code
  // can count only once for a tenancy.
  const { reference } = data;
  // An undefined reference gives one fixed id in the form of an auto id. Being fixed, it lets the
  // payment, the tenancy's `last_payment` and the notice in one batch name the same document.
  return typeof reference === 'string' ? `${tenancyId}_${reference}` : 'Xy7Kp2Qa9Lm3Nb8Rc4Tz';
};

/**
 * The part shared by the notices about payments of t1. The `payment` reference ties a notice to
 * its payment: the cases expect a notice to be accepted only beside the write it tells of, not for
 * a payment settled earlier.
 */
const noticeOf = (kind: string, sender: typeof juma, receiver: typeof juma, paymentId: string) => ({
  name: 'Malipo',
  description: 'Malipo ya Tsh 300,000',
  sender,
  status: 'Mpya',
  time: now,
  receiver,
  house: doc('house/h2'),
  kind,
  params: { house: 'Mikocheni', amount: '300,000' },
  payment: doc(`paymentHistory/${paymentId}`),
});
/**
 * Written by the owner but stored under the tenant's document, unlike the claim and decline
 * notices, which lie under their sender's own. The same notice under Juma's document must be
 * refused. It is also the only one of the three that carries `price`, and `fields` can replace
 * that with one that is too long.
 */
const receivedNotice = (paymentId: string, fields: WriteData = {}): BatchStep => ({
  set: 'users/neema/notifica/received',
  data: { ...noticeOf('paymentReceived', juma, neema, paymentId), price: '300,000', ...fields },
});

/** What moves the tenancy t1 and its tenant's paid until to the payment's period end. */
const tenancyMoved = (paymentId: string, until = periodTo): BatchStep[] => [
  {
    update: 'tenancies/t1',
    data: { paid_until: until, last_payment: doc(`paymentHistory/${paymentId}`) },
  },
  { update: 'users/neema', data: { expire_date: until } },
];

/** The owner records a payment of t1 paid: the payment, the tenancy moved, the notice. */
const recorded = (fields: WriteData = {}, id = paymentIdOf(payment(fields))): Operation => ({
  batch: [
    { set: `paymentHistory/${id}`, data: payment(fields) },
    ...tenancyMoved(id),
    receivedNotice(id),
  ],
});

/**
 * Lies under the tenant's own document and names the owner as receiver. It is valid only in the
 * batch that creates the claim: sent alone for the claim already stored, it must be refused.
 */
const claimedNotice = (paymentId: string, fields: WriteData = {}): BatchStep => ({
  set: 'users/neema/notifica/claimed',
  data: { ...noticeOf('paymentClaimed', neema, juma, paymentId), ...fields },
});

/** The tenant claims a payment of t1: the claim awaiting confirmation, and his notice. */
const claimed = (fields: WriteData = {}, notice: WriteData = {}): Operation => {
  // A claim is a payment awaiting the owner, so its period is cleared: the period is set when the
  // owner confirms. The case's fields come last, so a case can put a period back or change the
  // status and expect a refusal.
  const data = payment({
    status: awaiting,
    period_from: undefined,
    period_to: undefined,
    ...fields,
  });
  // Worked out after the overrides, so the claim and its notice stay on one id even when a cash
  // claim drops its reference.
  const id = paymentIdOf(data);
  return { batch: [{ set: `paymentHistory/${id}`, data }, claimedNotice(id, notice)] };
};

/**
 * The owner's half of a claim: the status becomes paid and the period is filled in. Nothing else
 * may change with it, which the case passing another `amount` checks through `fields`.
 */
const confirmation = (fields: WriteData = {}): BatchStep => ({
  update: `paymentHistory/${claimId}`,
  data: { status: paid, period_from: when, period_to: periodTo, ...fields },
});
/**
 * The complete confirmation in one batch: the claim, the tenancy's `paid_until` and
 * `last_payment`, the tenant's `expire_date` and the notice. Leaving out the tenancy's move must
 * fail the whole batch. The same operation is tried as owner, as another owner and as the tenant,
 * so only the user differs between those outcomes.
 */
const confirmed: Operation = {
  batch: [confirmation(), ...tenancyMoved(claimId), receivedNotice(claimId)],
};

/**
 * Stored under the owner's own document and addressed to the tenant. Its `params` replace those of
 * the common notice to add the reason; a decline without a reason passes `params` without it. The
 * notice may go only with the decline itself, not alone and not for a claim declined before.
 */
const declinedNotice = (fields: WriteData = {}): BatchStep => ({
  set: 'users/juma/notifica/declined',
  data: {
    ...noticeOf('paymentDeclined', juma, neema, claimId),
    params: { house: 'Mikocheni', amount: '300,000', reason: 'Sijapokea' },
    ...fields,
  },
});
/**
 * Declining touches only the status and the reason, and the reason may be missing or up to 500
 * characters long. In the 500 character case the notice still says 'Sijapokea' and the batch is
 * allowed, so the two reasons are not required to match.
 */
const declineOf = (fields: WriteData = {}): BatchStep => ({
  update: `paymentHistory/${claimId}`,
  data: { status: declined, decline_reason: 'Sijapokea', ...fields },
});
/**
 * Unlike a confirmation, this leaves the tenancy and the tenant's `expire_date` alone, since a
 * declined claim pays for nothing.
 */
const declinedClaim: Operation = { batch: [declineOf(), declinedNotice()] };

/**
 * For the list cases. Firestore judges a query by its constraints, not by filtering its results,
 * so the query itself must name the user as payer or payee. Asha's query for Juma's payments is
 * refused as a whole rather than returning nothing.
 */
const payments = collection('paymentHistory');

/**
 * Each row holds a title, the user, the operation and whether it must be allowed. Limits are
 * tested from both sides: amounts of 1 and 1,000,000,000 pass while 0 and 1,000,000,001 fail,
 * months run from 1 to 12, and codes from 6 to 20 characters. A payment date 4 minutes ahead
 * passes and one 10 minutes ahead fails. Refused rows often differ from an allowed one in a single
 * field, so keep the rest of the batch valid when adding one; otherwise it may be refused for
 * another reason.
 */
const paymentCases: readonly RulesCase[] = [
  ['the owner records a payment of his running tenancy', 'juma', recorded(), true],
  [
    'the owner records a cash payment without a transaction code',
    'juma',
    recorded({ method: 'Taslimu', reference: undefined }),
    true,
  ],
  [
    'the owner records a cash payment with its code',
    'juma',
    recorded({ method: 'Taslimu', reference: 'CASH000123' }),
    true,
  ],
  ['a billion shillings', 'juma', recorded({ amount: 1_000_000_000 }), true],
  ['a shilling', 'juma', recorded({ amount: 1 }), true],
  ['twelve months', 'juma', recorded({ months: 12 }), true],
  ['a code of 6 characters', 'juma', recorded({ reference: 'AB12CD' }), true],
  ['a code of 20 characters', 'juma', recorded({ reference: 'A'.repeat(20) }), true],
  [
    'paid four minutes ahead of the clock',
    'juma',
    recorded({ date_payed: minutesFromNow(4) }),
    true,
  ],
  ['the tenant records his own payment as paid', 'neema', recorded(), false],
  [
    'the tenant writes a paid payment alone',
    'neema',
    { set: 'paymentHistory/t1_SELF00001', data: payment({ reference: 'SELF00001' }) },
    false,
  ],
  [
    'an owner records a payment of another owner’s tenancy',
    'juma',
    {
      batch: [
        {
          set: 'paymentHistory/t5_QFT7X2LM9P',
          data: payment({
            tenancy: doc('tenancies/t5'),
            house: doc('house/h5'),
            payed_by: zawadi,
            payed_to: fatuma,
          }),
        },
        {
          update: 'tenancies/t5',
          data: { paid_until: periodTo, last_payment: doc('paymentHistory/t5_QFT7X2LM9P') },
        },
      ],
    },
    false,
  ],
  [
    'the tenant writes a paid payment under the id his tenancy names last',
    'zawadi',
    {
      set: 'paymentHistory/t5_GONE0001',
      data: payment({
        tenancy: doc('tenancies/t5'),
        house: doc('house/h5'),
        payed_by: zawadi,
        payed_to: fatuma,
        reference: 'GONE0001',
      }),
    },
    false,
  ],
  [
    'a payment named after its tenancy with a payer of another',
    'juma',
    recorded({ payed_by: asha }),
    false,
  ],
  [
    'a payment of another house than its tenancy’s',
    'juma',
    recorded({ house: doc('house/h1') }),
    false,
  ],
  ['the same code again for the tenancy', 'juma', recorded({ reference: 'PAID0001' }), false],
  [
    'a code under another id than its tenancy’s and code',
    'juma',
    recorded({}, 't1_OTHER0001'),
    false,
  ],
  ['paid in the future', 'juma', recorded({ date_payed: minutesFromNow(10) }), false],
  ['no shillings', 'juma', recorded({ amount: 0 }), false],
  ['a billion shillings and one', 'juma', recorded({ amount: 1_000_000_001 }), false],
  ['an amount that is not a number', 'juma', recorded({ amount: '300000' }), false],
  ['an amount that is no number', 'juma', recorded({ amount: Number.NaN }), false],
  ['no months', 'juma', recorded({ months: 0 }), false],
  ['thirteen months', 'juma', recorded({ months: 13 }), false],
  ['a month and a half', 'juma', recorded({ months: 1.5 }), false],
  ['a code of 5 characters', 'juma', recorded({ reference: 'AB12C' }), false],
  ['a code of 21 characters', 'juma', recorded({ reference: 'A'.repeat(21) }), false],
  ['a code with a space', 'juma', recorded({ reference: 'QFT7 X2LM9P' }), false],
  ['a code in small letters', 'juma', recorded({ reference: 'qft7x2lm9p' }), false],
  ['M-Pesa without a code', 'juma', recorded({ reference: undefined }), false],
  ['a method of no list', 'juma', recorded({ method: 'Hundi' }), false],
  ['a paid payment without its period', 'juma', recorded({ period_to: undefined }), false],
  [
    'recorded at another time than now',
    'juma',
    recorded({ recorded_at: minutesFromNow(-60) }),
    false,
  ],
  ['a field no payment has', 'juma', recorded({ note: 'x' }), false],
  [
    'a payment whose tenancy is not moved in its write',
    'juma',
    {
      batch: [
        { set: 'paymentHistory/t1_QFT7X2LM9P', data: payment() },
        receivedNotice('t1_QFT7X2LM9P'),
      ],
    },
    false,
  ],

  ['the tenant claims a payment of his running tenancy', 'neema', claimed(), true],
  [
    'the tenant claims a cash payment',
    'neema',
    claimed({ method: 'Taslimu', reference: undefined }),
    true,
  ],
  ['a claim with a period', 'neema', claimed({ period_from: when, period_to: periodTo }), false],
  [
    'a claim for a house he does not rent',
    'asha',
    claimed({ payed_by: asha }, { sender: asha }),
    false,
  ],
  [
    'a claim of another tenant’s tenancy',
    'neema',
    {
      set: 'paymentHistory/t5_QFT7X2LM9P',
      data: payment({
        status: awaiting,
        tenancy: doc('tenancies/t5'),
        house: doc('house/h5'),
        payed_by: zawadi,
        payed_to: fatuma,
        period_from: undefined,
        period_to: undefined,
      }),
    },
    false,
  ],
  [
    'a claim for an ended tenancy',
    'baraka',
    {
      set: 'paymentHistory/t3_QFT7X2LM9P',
      data: payment({
        status: awaiting,
        tenancy: doc('tenancies/t3'),
        house: doc('house/h3'),
        payed_by: baraka,
        period_from: undefined,
        period_to: undefined,
      }),
    },
    false,
  ],
  ['a claim already declined', 'neema', claimed({ status: declined }), false],

  ['the owner confirms a claim to him', 'juma', confirmed, true],
  ['another owner confirms the claim', 'fatuma', confirmed, false],
  ['the tenant confirms his own claim', 'neema', confirmed, false],
  [
    'a claim confirmed without moving its tenancy',
    'juma',
    { batch: [confirmation(), receivedNotice(claimId)] },
    false,
  ],
  [
    'a claim confirmed with its amount changed',
    'juma',
    { batch: [confirmation({ amount: 1 }), ...tenancyMoved(claimId), receivedNotice(claimId)] },
    false,
  ],
  [
    'a paid payment confirmed again',
    'juma',
    {
      batch: [
        { update: `paymentHistory/${paidId}`, data: { status: paid, period_to: later(62) } },
        ...tenancyMoved(paidId, later(62)),
      ],
    },
    false,
  ],
  ['the owner declines a claim to him', 'juma', declinedClaim, true],
  [
    'a claim declined without a reason',
    'juma',
    {
      batch: [
        declineOf({ decline_reason: undefined }),
        declinedNotice({ params: { house: 'Mikocheni', amount: '300,000' } }),
      ],
    },
    true,
  ],
  [
    'a reason of 500 characters',
    'juma',
    { batch: [declineOf({ decline_reason: text(500) }), declinedNotice()] },
    true,
  ],
  [
    'a reason of 501 characters',
    'juma',
    { batch: [declineOf({ decline_reason: text(501) }), declinedNotice()] },
    false,
  ],
  [
    'the tenant declines his own claim',
    'neema',
    { update: `paymentHistory/${claimId}`, data: { status: declined } },
    false,
  ],
  [
    'a paid payment declined',
    'juma',
    { update: `paymentHistory/${paidId}`, data: { status: declined } },
    false,
  ],
  ['a payment deleted by its payee', 'juma', { delete: `paymentHistory/${paidId}` }, false],
  ['a claim deleted by its payer', 'neema', { delete: `paymentHistory/${claimId}` }, false],

  ['its payer reads a payment', 'neema', { get: `paymentHistory/${paidId}` }, true],
  ['its payee reads a payment', 'juma', { get: `paymentHistory/${paidId}` }, true],
  ['another user reads a payment', 'asha', { get: `paymentHistory/${paidId}` }, false],
  [
    'its payer reads a payment recorded outside the app',
    'neema',
    { get: 'paymentHistory/p1' },
    true,
  ],
  ['anyone finds a code not recorded yet', 'asha', { get: 'paymentHistory/t1_FREE0001' }, true],
  ['nobody finds a code', null, { get: 'paymentHistory/t1_FREE0001' }, false],
  [
    'the payer lists his payments',
    'neema',
    { list: payments.where('payed_by', '==', neema) },
    true,
  ],
  [
    'the owner lists the claims to confirm',
    'juma',
    { list: payments.where('payed_to', '==', juma).where('status', '==', awaiting) },
    true,
  ],
  [
    'another user lists the owner’s payments',
    'asha',
    { list: payments.where('payed_to', '==', juma) },
    false,
  ],
];

// ---- Payment notices ----

const noticeCases: readonly RulesCase[] = [
  [
    'a notice of a payment received that was paid before',
    'juma',
    { batch: [receivedNotice(paidId)] },
    false,
  ],
  [
    'a payment received told by someone else than its payee',
    'fatuma',
    {
      batch: [
        {
          set: 'users/neema/notifica/received',
          data: { ...noticeOf('paymentReceived', fatuma, neema, claimId), price: '300,000' },
        },
      ],
    },
    false,
  ],
  [
    'a price of 65 characters',
    'juma',
    {
      batch: [
        { set: 'paymentHistory/t1_QFT7X2LM9P', data: payment() },
        ...tenancyMoved('t1_QFT7X2LM9P'),
        receivedNotice('t1_QFT7X2LM9P', { price: text(65) }),
      ],
    },
    false,
  ],
  [
    'a notice of a kind of its own under another user’s document',
    'juma',
    {
      set: 'users/neema/notifica/other',
      data: { ...noticeOf('rentChanged', juma, neema, paidId), payment: undefined },
    },
    false,
  ],
  ['a claim told with a price', 'neema', claimed({}, { price: '300,000' }), false],
  ['a claim told to someone else than its payee', 'neema', claimed({}, { receiver: asha }), false],
  ['a claim told without its claim', 'neema', { batch: [claimedNotice(claimId)] }, false],
  [
    'a payment received told by the owner under his own document',
    'juma',
    {
      batch: [
        { set: 'paymentHistory/t1_QFT7X2LM9P', data: payment() },
        ...tenancyMoved('t1_QFT7X2LM9P'),
        { ...receivedNotice('t1_QFT7X2LM9P'), set: 'users/juma/notifica/received' },
      ],
    },
    false,
  ],
  ['a decline told without declining', 'juma', { batch: [declinedNotice()] }, false],
  [
    'a decline told again of a claim declined before',
    'juma',
    { batch: [declinedNotice({ payment: doc('paymentHistory/t1_DECL0001') })] },
    false,
  ],
  [
    'a rent change told by its owner to his tenant',
    'juma',
    {
      set: 'users/juma/notifica/rent',
      data: { ...noticeOf('rentChanged', juma, neema, paidId), payment: undefined },
    },
    true,
  ],
  [
    'a payment named by a notice of another kind',
    'juma',
    {
      set: 'users/juma/notifica/rent',
      data: { ...noticeOf('rentChanged', juma, neema, paidId), house: doc('house/h2') },
    },
    false,
  ],
];

// ---- Tenancies ----

const tenancies = collection('tenancies');
/**
 * Asha's open request for h1. Its id becomes the tenancy's id, tenancies/askH1, so one request can
 * make only one tenancy. The tenancy, Asha's user document and the answering notice all refer back
 * to it.
 */
const askH1 = doc('users/asha/notifica/askH1');

/** Juma accepts Asha's request for h1, and makes its tenancy. */
type AcceptedAs = { readonly path?: string; readonly named?: typeof asha };

/**
 * Gives the steps as a list, not as a finished batch, so that a case can append a second tenancy.
 * `named` defaults to the document at `path`, which works because `path` is destructured first.
 * With only path 'tenancies/other', Asha's document follows the tenancy there and the id alone is
 * wrong; with only `named` set, the tenancy is right and her document points elsewhere. Each case
 * thus breaks one link.
 */
const acceptanceSteps = (
  tenancy: WriteData = {},
  { path = 'tenancies/askH1', named = doc(path) }: AcceptedAs = {},
): BatchStep[] => [
  { update: 'users/asha/notifica/askH1', data: { status: 'Imekubaliwa' } },
  {
    set: path,
    data: {
      ...tenancyOf('h1', juma, asha),
      request: askH1,
      house_name: 'Sinza',
      tenant_name: 'Asha',
      owner_name: 'Juma',
      ...tenancy,
    },
  },
  {
    update: 'users/asha',
    data: {
      booking: doc('house/h1'),
      entry_Date: when,
      expire_date: when,
      houserOwnerRef: juma,
      nimepanga: true,
      tenancy_request: askH1,
      tenancy: named,
    },
  },
  { update: 'house/h1', data: { imepangishwa: true, inapatikana: false } },
  {
    set: 'users/juma/notifica/answer',
    data: {
      name: 'Ombi Lako Limekubaliwa',
      sender: juma,
      status: 'Mpya',
      time: now,
      receiver: asha,
      house: doc('house/h1'),
      request: askH1,
    },
  },
];
/**
 * The five writes as one batch. They have to go together: the same tenancy set by itself, without
 * the request being accepted, must be refused even for the owner.
 */
const acceptance = (tenancy: WriteData = {}, as: AcceptedAs = {}): Operation => ({
  batch: acceptanceSteps(tenancy, as),
});

/**
 * A tenancy is made with the acceptance of its request, ended by its owner at the current time,
 * and moved by a payment in the same batch. `paid_until` must stay within that payment's period:
 * with a period to day 31, a move to day 62 is refused. The tenant may change nothing here, not
 * even beside a payment of his own. In the list cases the allowed queries name the user as owner
 * or tenant; a query by house alone is refused to another owner.
 */
const tenancyCases: readonly RulesCase[] = [
  ['the owner accepts a request with its tenancy', 'juma', acceptance(), true],
  [
    'a tenancy named after another request',
    'juma',
    acceptance({}, { path: 'tenancies/other' }),
    false,
  ],
  [
    'a second tenancy made with the acceptance',
    'juma',
    {
      batch: [
        ...acceptanceSteps(),
        { set: 'tenancies/other', data: { ...tenancyOf('h1', juma, asha), request: askH1 } },
      ],
    },
    false,
  ],
  [
    'the tenant’s document naming another tenancy',
    'juma',
    acceptance({}, { named: doc('tenancies/t1') }),
    false,
  ],
  ['a tenancy of another tenant than the requester', 'juma', acceptance({ tenant: baraka }), false],
  [
    'a tenancy of another house than the request’s',
    'juma',
    acceptance({ house: doc('house/h4') }),
    false,
  ],
  ['a tenancy made ended', 'juma', acceptance({ ended_at: now }), false],
  ['a tenancy paid until before it starts', 'juma', acceptance({ paid_until: later(-1) }), false],
  ['a rent above a billion', 'juma', acceptance({ rent: 1_000_000_001 }), false],
  [
    'a tenancy made without accepting its request',
    'juma',
    { set: 'tenancies/askH1', data: { ...tenancyOf('h1', juma, asha), request: askH1 } },
    false,
  ],
  [
    'a tenancy the requester makes for himself',
    'asha',
    { set: 'tenancies/askH1', data: { ...tenancyOf('h1', juma, asha), request: askH1 } },
    false,
  ],
  [
    'the owner ends his tenancy now',
    'juma',
    { update: 'tenancies/t1', data: { ended_at: now } },
    true,
  ],
  [
    'ended an hour ago',
    'juma',
    { update: 'tenancies/t1', data: { ended_at: minutesFromNow(-60) } },
    false,
  ],
  [
    'an ended tenancy ended again',
    'juma',
    { update: 'tenancies/t3', data: { ended_at: now } },
    false,
  ],
  [
    'the tenant ends his tenancy',
    'neema',
    { update: 'tenancies/t1', data: { ended_at: now } },
    false,
  ],
  [
    'the tenant writes his tenancy’s rent',
    'neema',
    { update: 'tenancies/t1', data: { rent: 1 } },
    false,
  ],
  [
    'the tenant moves his paid until',
    'neema',
    { update: 'tenancies/t1', data: { paid_until: periodTo } },
    false,
  ],
  [
    'the tenant moves his paid until with a payment of his',
    'neema',
    {
      batch: [
        { set: `paymentHistory/t1_QFT7X2LM9P`, data: payment() },
        ...tenancyMoved('t1_QFT7X2LM9P'),
      ],
    },
    false,
  ],
  [
    'the owner moves paid until without a payment',
    'juma',
    { update: 'tenancies/t1', data: { paid_until: periodTo } },
    false,
  ],
  [
    'the owner moves paid until by a payment paid before',
    'juma',
    { batch: tenancyMoved(paidId) },
    false,
  ],
  [
    'paid until moved past the payment’s period',
    'juma',
    {
      batch: [
        { set: 'paymentHistory/t1_QFT7X2LM9P', data: payment() },
        ...tenancyMoved('t1_QFT7X2LM9P', later(62)),
        receivedNotice('t1_QFT7X2LM9P'),
      ],
    },
    false,
  ],
  [
    'the tenant’s paid until moved alone',
    'juma',
    { update: 'users/neema', data: { expire_date: periodTo } },
    false,
  ],
  [
    'another owner moves the tenant’s paid until',
    'fatuma',
    { update: 'users/neema', data: { expire_date: periodTo } },
    false,
  ],
  ['its tenant reads his tenancy', 'neema', { get: 'tenancies/t1' }, true],
  ['its owner reads the tenancy', 'juma', { get: 'tenancies/t1' }, true],
  ['another user reads a tenancy', 'asha', { get: 'tenancies/t1' }, false],
  [
    'the owner lists the tenancies of his house',
    'juma',
    { list: tenancies.where('owner', '==', juma).where('house', '==', doc('house/h2')) },
    true,
  ],
  [
    'the tenant lists his tenancies',
    'neema',
    { list: tenancies.where('tenant', '==', neema) },
    true,
  ],
  [
    'another user lists the tenant’s',
    'asha',
    { list: tenancies.where('tenant', '==', neema) },
    false,
  ],
  [
    'another owner lists a house’s tenancies',
    'fatuma',
    { list: tenancies.where('house', '==', doc('house/h2')) },
    false,
  ],
];

// ---- Reviews ----

const houseReviews = collection('house_reviews');
/**
 * House reviews and tenant reviews are kept apart because their readers differ. Asha, a customer,
 * may read, list and count reviews of a house, but not those of a tenant, even though the tenant
 * is herself. Fatuma may read them as a house owner without any tie to the tenancy.
 */
const tenantReviews = collection('tenant_reviews');

/**
 * A new review written now, where `reviewOf` gives one already stored. Tenant and author are
 * separate arguments, so a case can have the wrong side write it. The document id is given by the
 * caller and has to be the tenancy's id, which allows one review per side for a tenancy.
 */
const review = (
  tenancyId: string,
  house: string,
  tenant: typeof juma,
  author: typeof juma,
  fields: WriteData = {},
) => ({
  tenancy: doc(`tenancies/${tenancyId}`),
  house: doc(`house/${house}`),
  owner: juma,
  tenant,
  author,
  rating: 5,
  text: 'Mmiliki mwema',
  months: 3,
  created_at: now,
  updated_at: now,
  ...fields,
});
/**
 * Tenancy t3 has ended and has no house review, so this set creates one. The same set on t4 would
 * meet an existing review, which is the case of a house reviewed twice.
 */
const barakaReviews = (fields: WriteData = {}): Operation => ({
  set: 'house_reviews/t3',
  data: review('t3', 'h3', baraka, baraka, fields),
});
/**
 * The other side of the same tenancy. The tenant stays Baraka and the author becomes Juma; author
 * and collection must agree, so either one swapped alone is refused.
 */
const jumaReviews = (fields: WriteData = {}): Operation => ({
  set: 'tenant_reviews/t3',
  data: review('t3', 'h3', baraka, juma, fields),
});
/**
 * Sends just what an author may change: rating, text and `updated_at`, which moves to now. A case
 * adds `months` or `created_at` through `fields` to check that these stay as first written.
 */
const changed = (path: string, fields: WriteData = {}): Operation => ({
  update: path,
  data: { rating: 2, text: 'Maji hayatoki', updated_at: now, ...fields },
});

/**
 * Ratings are whole numbers from 1 to 5, the text has 0 to 1000 characters and the stay is 0
 * months or more. Changes are tried on reviews 29 and 31 days old, a full day to either side of
 * the 30 day limit, so the time the tests take cannot tip a result. Counts and averages have rows
 * of their own, since they are separate kinds of request from reading one document and must follow
 * the same split between readers.
 */
const reviewCases: readonly RulesCase[] = [
  ['the former tenant reviews the house', 'baraka', barakaReviews(), true],
  ['the owner reviews his former tenant', 'juma', jumaReviews(), true],
  ['an empty text', 'baraka', barakaReviews({ text: '' }), true],
  ['a text of 1000 characters', 'baraka', barakaReviews({ text: text(1000) }), true],
  ['a stay of no whole month', 'baraka', barakaReviews({ months: 0 }), true],
  ['one star', 'baraka', barakaReviews({ rating: 1 }), true],
  ['a text of 1001 characters', 'baraka', barakaReviews({ text: text(1001) }), false],
  ['no star', 'baraka', barakaReviews({ rating: 0 }), false],
  ['six stars', 'baraka', barakaReviews({ rating: 6 }), false],
  ['four and a half stars', 'baraka', barakaReviews({ rating: 4.5 }), false],
  ['a stay of less than nothing', 'baraka', barakaReviews({ months: -1 }), false],
  [
    'written at another time than now',
    'baraka',
    barakaReviews({ created_at: minutesFromNow(-60) }),
    false,
  ],
  [
    'a review of another house than the tenancy’s',
    'baraka',
    barakaReviews({ house: doc('house/h1') }),
    false,
  ],
  ['a review written as someone else', 'baraka', barakaReviews({ author: asha }), false],
  [
    'a house never rented reviewed',
    'asha',
    { set: 'house_reviews/t1', data: review('t1', 'h2', neema, asha) },
    false,
  ],
  [
    'a review of no tenancy',
    'asha',
    { set: 'house_reviews/none', data: review('none', 'h2', asha, asha) },
    false,
  ],
  [
    'a running tenancy reviewed by its tenant',
    'neema',
    { set: 'house_reviews/t1', data: review('t1', 'h2', neema, neema) },
    false,
  ],
  [
    'a running tenancy’s tenant reviewed by its owner',
    'juma',
    { set: 'tenant_reviews/t1', data: review('t1', 'h2', neema, juma) },
    false,
  ],
  [
    'a house reviewed twice',
    'asha',
    { set: 'house_reviews/t4', data: review('t4', 'h4', asha, asha) },
    false,
  ],
  [
    'a stranger reviewed by an owner',
    'fatuma',
    { set: 'tenant_reviews/t3', data: review('t3', 'h3', baraka, fatuma) },
    false,
  ],
  [
    'the owner reviews his house as its tenant',
    'juma',
    { set: 'house_reviews/t3', data: review('t3', 'h3', baraka, juma) },
    false,
  ],
  [
    'the tenant reviews himself as the owner',
    'baraka',
    { set: 'tenant_reviews/t3', data: review('t3', 'h3', baraka, baraka) },
    false,
  ],

  ['its author changes a review on its 29th day', 'asha', changed('house_reviews/t4'), true],
  ['the owner changes his review on its 29th day', 'juma', changed('tenant_reviews/t4'), true],
  ['its author changes a review on its 31st day', 'asha', changed('house_reviews/t7'), false],
  ['someone else changes a review', 'juma', changed('house_reviews/t4'), false],
  ['a review’s stay changed', 'asha', changed('house_reviews/t4', { months: 30 }), false],
  [
    'a review’s time of writing changed',
    'asha',
    changed('house_reviews/t4', { created_at: now }),
    false,
  ],
  ['a review changed to six stars', 'asha', changed('house_reviews/t4', { rating: 6 }), false],
  ['a review deleted by its author', 'asha', { delete: 'house_reviews/t4' }, false],

  ['a customer reads a house review', 'asha', { get: 'house_reviews/t4' }, true],
  [
    'a customer lists a house’s reviews',
    'asha',
    {
      list: houseReviews
        .where('house', '==', doc('house/h4'))
        .orderBy('updated_at', 'desc')
        .limit(3),
    },
    true,
  ],
  [
    'a customer counts a house’s reviews',
    'asha',
    { count: houseReviews.where('house', '==', doc('house/h4')) },
    true,
  ],
  [
    'a customer reads a house’s rating',
    'asha',
    { aggregate: houseReviews.where('house', '==', doc('house/h4')), average: 'rating' },
    true,
  ],
  [
    'nobody reads a house’s rating',
    null,
    { aggregate: houseReviews.where('house', '==', doc('house/h4')), average: 'rating' },
    false,
  ],
  [
    'a customer reads a tenant’s rating',
    'asha',
    { aggregate: tenantReviews.where('tenant', '==', asha), average: 'rating' },
    false,
  ],
  [
    'an owner reads a tenant’s rating',
    'fatuma',
    { aggregate: tenantReviews.where('tenant', '==', asha), average: 'rating' },
    true,
  ],
  ['nobody reads a house review', null, { get: 'house_reviews/t4' }, false],
  ['a customer reads a tenant review', 'asha', { get: 'tenant_reviews/t4' }, false],
  [
    'a customer counts a tenant’s reviews',
    'asha',
    { count: tenantReviews.where('tenant', '==', asha) },
    false,
  ],
  ['another owner reads a tenant review', 'fatuma', { get: 'tenant_reviews/t4' }, true],
  [
    'an owner counts a tenant’s reviews',
    'fatuma',
    { count: tenantReviews.where('tenant', '==', asha) },
    true,
  ],
];

// Turns each table into a group of its own. The single %s takes the title; the cases come as the
// second argument and are not printed.
describe.each([
  ['payments: recorded, claimed, confirmed and declined', paymentCases],
  ['payment notices', noticeCases],
  ['tenancies', tenancyCases],
  ['reviews of houses and of tenants', reviewCases],
])('tenancy access rules: %s', (_title, cases) => {
  // The row is spread over the parameters, and %s prints its first element, so a case's title is
  // its test name.
  it.each(cases)('%s', async (_name, who, operation, expected) => {
    if (isAnonymous(who)) throw new Error('anonymous cases run apart');
    // One operation gives an outcome for each backend, compared in a single step with the same
    // outcome expected everywhere. A failure therefore shows which backend differs, and a rule
    // changed in one of them only will break its case.
    expect(await outcomesOf(who, operation, fixture)).toEqual(
      onEveryBackend(expectedOutcome(expected)),
    );
  });
});

// ---- What the screens write, as their users ----

const tenancyRecord = async (path: string) =>
  TenancyRecord.fromSnapshot(await activeStore().getDocument(doc(path)));
/**
 * Reads through the active store, so within an action this read is recorded too and shows up as a
 * 'get allowed' in its outcomes.
 */
const paymentRecord = async (path: string) =>
  PaymentHistoryRecord.fromSnapshot(await activeStore().getDocument(doc(path)));
/**
 * Gives the stored review that `saveReview` takes as its last argument. Actions that write a first
 * review pass undefined there instead and so have one get fewer.
 */
const reviewRecord = async (path: string) =>
  ReviewRecord.fromSnapshot(await activeStore().getDocument(doc(path)));

/**
 * What a user would enter for a payment. Here `datePaid` is a plain Date, an hour (3600000 ms)
 * back, and a cash payment without a code has an empty `reference`, where the table cases above
 * leave the field undefined.
 */
const entry = (fields: Partial<PaymentEntry> = {}): PaymentEntry => ({
  amount: 300000,
  months: 1,
  method: 'M-Pesa',
  reference: 'QFT7X2LM9P',
  datePaid: new Date(Date.now() - 3600000),
  ...fields,
});

/**
 * `act` is a function, not a started promise, because it must run after the store has been set and
 * once for each backend.
 */
type BuilderAction = readonly [
  name: string,
  who: string,
  act: () => Promise<unknown>,
  /** What the action asked of the store, in order, and how each ended. */
  outcomes: readonly string[],
];

/**
 * The outcomes list each store call in order, reads made by the test included. Recording a payment
 * gives one get for the tenancy, one for the document its code would have, then the batch. Cash
 * without a code skips the second get. The code PAID0001 is found, so the list ends after two gets
 * with no batch. For confirming and declining, both gets come from the test, which loads the
 * tenancy and the claim. An added or dropped read in the payment code changes these lists.
 */
const builderActions: readonly BuilderAction[] = [
  [
    'the owner records a payment',
    'juma',
    async () => recordPayment(await tenancyRecord('tenancies/t1'), entry()),
    ['get allowed', 'get allowed', 'batch allowed'],
  ],
  [
    'the owner records a cash payment without a code',
    'juma',
    async () =>
      recordPayment(
        await tenancyRecord('tenancies/t1'),
        entry({ method: 'Taslimu', reference: '' }),
      ),
    ['get allowed', 'batch allowed'],
  ],
  [
    'the owner records a code recorded before: nothing is written',
    'juma',
    async () =>
      recordPayment(await tenancyRecord('tenancies/t1'), entry({ reference: 'PAID0001' })),
    ['get allowed', 'get allowed'],
  ],
  [
    'the tenant records a payment',
    'neema',
    async () => recordPayment(await tenancyRecord('tenancies/t1'), entry()),
    ['get allowed', 'get allowed', 'batch denied'],
  ],
  [
    'the tenant claims a payment',
    'neema',
    async () => claimPayment(await tenancyRecord('tenancies/t1'), entry()),
    ['get allowed', 'get allowed', 'batch allowed'],
  ],
  [
    'the tenant claims a cash payment',
    'neema',
    async () =>
      claimPayment(
        await tenancyRecord('tenancies/t1'),
        entry({ method: 'Taslimu', reference: '' }),
      ),
    ['get allowed', 'batch allowed'],
  ],
  [
    'a former tenant claims a payment',
    'baraka',
    async () => claimPayment(await tenancyRecord('tenancies/t3'), entry()),
    ['get allowed', 'get allowed', 'batch denied'],
  ],
  [
    'the owner confirms a claim',
    'juma',
    async () =>
      confirmClaim(
        await tenancyRecord('tenancies/t1'),
        await paymentRecord(`paymentHistory/${claimId}`),
      ),
    ['get allowed', 'get allowed', 'batch allowed'],
  ],
  [
    'the owner declines a claim with a reason',
    'juma',
    async () =>
      declineClaim(
        await tenancyRecord('tenancies/t1'),
        await paymentRecord(`paymentHistory/${claimId}`),
        'Sijapokea pesa',
      ),
    ['get allowed', 'get allowed', 'batch allowed'],
  ],
  [
    'the owner declines a claim without a reason',
    'juma',
    async () =>
      declineClaim(
        await tenancyRecord('tenancies/t1'),
        await paymentRecord(`paymentHistory/${claimId}`),
        '  ',
      ),
    ['get allowed', 'get allowed', 'batch allowed'],
  ],
  [
    'the owner accepts a request, which makes its tenancy',
    'juma',
    async () => {
      // This read and the next are the two gets expected for the action; `acceptRequest` itself is
      // expected to ask for a single batch.
      const request = NotificaRecord.fromSnapshot(await activeStore().getDocument(askH1));
      const house = HouseRecord.fromSnapshot(await activeStore().getDocument(doc('house/h1')));
      // `day` is in seconds, so it is multiplied by 1000 for the Date: 30 * 86400 * 1000 =
      // 2,592,000,000 ms after now. The paid until must not lie before the start.
      const tenancy = { start: new Date(), paidUntil: new Date(Date.now() + 30 * day * 1000) };
      // The request is passed twice, as the one accepted and as the only member of the list. The
      // single 'batch allowed' expected afterwards means that the request's answer and the tenancy
      // are written together.
      await acceptRequest(request, [request], tenancy, house, juma);
    },
    ['get allowed', 'get allowed', 'batch allowed'],
  ],
  [
    'the owner tells that the tenant moved out, which ends the tenancy',
    'juma',
    async () => {
      const house = HouseRecord.fromSnapshot(await activeStore().getDocument(doc('house/h2')));
      const tenant = UsersRecord.fromSnapshot(await activeStore().getDocument(neema));
      // The query is an observable, so only its first value is taken, after which the subscription
      // ends. It is not among the expected outcomes, which name just the two document reads and
      // the batch. If it completed without a value the promise would reject, no batch would follow
      // and the comparison would fail.
      const running = await firstValueFrom(tenanciesOfHouse(house.reference, juma));
      // `movedOutWrites` only builds the writes, so the action has to run them itself. The
      // tenancies found for the house are handed over so that the running one is ended in the same
      // batch as the move.
      await activeStore().runBatch(
        movedOutWrites(house, [tenant], { owner: juma, now: new Date() }, running),
      );
    },
    ['get allowed', 'get allowed', 'batch allowed'],
  ],
  [
    'the former tenant reviews the house',
    'baraka',
    async () =>
      saveReview(
        await tenancyRecord('tenancies/t3'),
        'house',
        { rating: 4, text: 'Safi' },
        undefined,
      ),
    ['get allowed', 'batch allowed'],
  ],
  [
    'the owner reviews his former tenant',
    'juma',
    async () =>
      saveReview(await tenancyRecord('tenancies/t3'), 'tenant', { rating: 5, text: '' }, undefined),
    ['get allowed', 'batch allowed'],
  ],
  [
    'the former tenant changes his review within 30 days',
    'asha',
    async () =>
      saveReview(
        await tenancyRecord('tenancies/t4'),
        'house',
        { rating: 2, text: 'Maji hayatoki' },
        await reviewRecord('house_reviews/t4'),
      ),
    ['get allowed', 'get allowed', 'batch allowed'],
  ],
  [
    'the former tenant changes his review after 30 days',
    'asha',
    async () =>
      saveReview(
        await tenancyRecord('tenancies/t7'),
        'house',
        { rating: 2, text: 'Maji hayatoki' },
        await reviewRecord('house_reviews/t7'),
      ),
    ['get allowed', 'get allowed', 'batch denied'],
  ],
];

describe('tenancy access rules: what the screens write, as their users', () => {
  // Runs one action against one backend and gives back what it asked of the store. The action is
  // called only after the store is set, because the record helpers look up the active store at the
  // moment they read.
  const run = async (store: DocumentStore, act: BuilderAction[2]) => {
    // A new recorder for each run keeps the outcomes of the two backends apart. Inside this
    // function the name hides the `recorded` helper that builds payment batches.
    const recorded = new RecordingStore(store);
    // The active store is shared by the whole module, so runs must follow one another; two at once
    // would replace each other's store and mix their calls. It is not put back afterwards: the
    // next run sets its own.
    setActiveStore(recorded);
    // The outcomes show what was refused; the error a screen shows is its own concern.
    await act().catch(() => undefined);
    // Read once the action has settled. A refused batch rejects the action, but its 'batch denied'
    // is already recorded by then, so refused and allowed actions are checked in the same way.
    return recorded.outcomes;
  };

  it.each(builderActions)('%s', async (_name, who, act, expected) => {
    // Keyed by backend, because the comparison below expects the keys that `onEveryBackend`
    // produces. The embedded engine always runs, with the fixture loaded and the action's user
    // signed in.
    const results: Record<string, readonly string[]> = {
      local: await run(localStoreAs(who, fixture), act),
    };
    // The emulator is optional. When it is in use the action runs a second time from the start,
    // with its own reads and a freshly built entry, and only after the embedded run has finished.
    if (withEmulator) results.emulator = await onEmulator(who, (s) => run(s, act), fixture);
    // Compares whole lists, so a missing, extra or reordered store call fails the test just as a
    // wrong permission does.
    expect(results).toEqual(onEveryBackend(expected));
  });
});
