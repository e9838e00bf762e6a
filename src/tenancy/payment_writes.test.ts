/*
 * Checks the batches of writes that move a rent payment through its states: recorded by the owner,
 * claimed by the tenant, confirmed or declined. The first two groups call the pure builders with
 * one fixed tenancy, entry and time, and compare their writes after generated ids are masked. The
 * last group calls the async functions, which look the code up in the active store before they
 * write, so it installs a fresh LocalStore for each test. Claims for the second group are made by
 * the claim builder itself, so the answers are tested on the data it really produces.
 */
import { setActiveStore } from '../backend/store/active_store';
import type { BatchWrite } from '../backend/store/document_store';
import { allowEverything } from '../backend/store/local/access_policy';
import { LocalStore } from '../backend/store/local/local_store';
import { collection, doc } from '../backend/store/references';
import { Timestamp } from '../backend/store/timestamp';
import { paymentRecord, tenancyRecord } from '../owner/test_records';
import { loadDocuments } from '../test_utils/signed_in_session';
import type { PaymentEntry } from './payment_entry';
import {
  claimPayment,
  claimPaymentWrites,
  confirmClaimWrites,
  declineClaimWrites,
  PaymentReferenceUsed,
  recordPayment,
  recordPaymentWrites,
} from './payment_writes';

const juma = doc('users/juma');
const asha = doc('users/asha');
const h1 = doc('house/h1');
const tenancyRef = doc('tenancies/req1');
const at = (iso: string) => new Date(iso);
// The end of 31 January in Dar es Salaam's days is 21:00 UTC on the 30th.
const paidUntil = at('2027-01-30T21:00:00Z');
const now = at('2027-01-20T10:00:00Z');

const tenancyFields = {
  house: h1,
  owner: juma,
  tenant: asha,
  request: doc('users/asha/notifica/req1'),
  start: at('2026-12-31T21:00:00Z'),
  paid_until: paidUntil,
  rent: 350000,
  house_name: 'Nyumba ya Sinza',
  tenant_name: 'Asha',
  owner_name: 'Juma',
};
const tenancy = tenancyRecord(tenancyRef.path, tenancyFields);

/**
 * The base entry, one month at the full rent; cases spread it and override only what they test.
 */
const mpesa: PaymentEntry = {
  amount: 350000,
  months: 1,
  method: 'M-Pesa',
  reference: 'QK7ABC12XY',
  datePaid: at('2027-01-20T09:00:00Z'),
};

/** The writes with generated ids shown as "*", so that a table can name every path. */
function shape(writes: readonly BatchWrite[]) {
  // The pattern masks an id of exactly twenty letters or digits. An id made from a tenancy and a
  // code, such as req1_QK7ABC12XY, has an underscore and stays readable, so a table still proves
  // which of the two kinds was used.
  return writes.map(({ kind, ref, data }) => ({
    kind,
    path: ref.path.replace(/^(paymentHistory|users\/\w+\/notifica)\/[A-Za-z0-9]{20}$/, '$1/*'),
    data,
  }));
}

/**
 * The notice is kept under the tenant who receives it. The amount arrives already formatted and
 * must appear the same in the params, the description and the price.
 */
const receivedNotice = (payment: string, amount: string) => ({
  kind: 'set',
  path: 'users/asha/notifica/*',
  data: {
    kind: 'paymentReceived',
    params: { house: 'Nyumba ya Sinza', amount },
    name: 'Malipo Yamepokelewa',
    description: `Malipo yako ya Tsh ${amount} kwa nyumba Nyumba ya Sinza yamepokelewa. Asante!`,
    status: 'Mpya',
    sender: juma,
    receiver: asha,
    time: now,
    house: h1,
    price: amount,
    payment: doc(payment),
  },
});

/**
 * The three writes that follow the payment's own, in the order the builder gives them; toEqual
 * compares arrays by position, so a reordered batch fails here.
 */
const paidMoves = (payment: string, to: Date, amount: string) => [
  { kind: 'update', path: 'tenancies/req1', data: { paid_until: to, last_payment: doc(payment) } },
  { kind: 'update', path: 'users/asha', data: { expire_date: to } },
  receivedNotice(payment, amount),
];

describe("the owner's record of a payment", () => {
  // At UTC+3 the paid-until instant is 00:00 on 31 January. One month on there is no 31 February
  // in 2027, so the period ends at 00:00 on the 28th, which is 21:00 UTC on the 27th. In the
  // second case the payment of 10 February is later than paid-until, so two months run from that
  // very instant to 10 April.
  it.each([
    [
      'paid ahead: the period follows the paid-until date, a month to the month end',
      mpesa,
      'paymentHistory/req1_QK7ABC12XY',
      { from: paidUntil, to: at('2027-02-27T21:00:00Z') },
    ],
    [
      'paid after the rent ran out: the period starts the day paid',
      { ...mpesa, months: 2, datePaid: at('2027-02-10T09:00:00Z') },
      'paymentHistory/req1_QK7ABC12XY',
      { from: at('2027-02-10T09:00:00Z'), to: at('2027-04-10T09:00:00Z') },
    ],
  ])('%s', (_case, entry, path, period) => {
    expect(shape(recordPaymentWrites(tenancy, entry, now))).toEqual([
      {
        kind: 'set',
        path,
        data: {
          house_name: 'Nyumba ya Sinza',
          date_payed: entry.datePaid,
          amount: 350000,
          status: 'Imelipwa',
          payed_by: asha,
          payed_to: juma,
          house: h1,
          tenancy: tenancyRef,
          method: 'M-Pesa',
          reference: 'QK7ABC12XY',
          months: entry.months,
          period_from: period.from,
          period_to: period.to,
          recorded_at: now,
        },
      },
      ...paidMoves(path, period.to, '350,000'),
    ]);
  });

  // An empty reference gives no name to build an id from, so building the same entry twice must
  // give two different documents; otherwise a second cash payment would overwrite the first.
  it('keeps cash without a code under a new id each time, without a reference field', () => {
    const cash = { ...mpesa, method: 'Taslimu', reference: '', amount: 1_000_000_000 } as const;
    const [first] = recordPaymentWrites(tenancy, cash, now);
    const [second] = recordPaymentWrites(tenancy, cash, now);
    expect(first.ref.path).toMatch(/^paymentHistory\/[A-Za-z0-9]{20}$/);
    expect(second.ref.path).not.toBe(first.ref.path);
    // The check is on the key itself: the field is left out, not stored as an empty string.
    expect(first.data).not.toHaveProperty('reference');
    expect(first.data).toMatchObject({ method: 'Taslimu', amount: 1_000_000_000 });
    // The notice is the last write of the batch, and its price shows the grouping of a large
    // amount.
    expect(shape(recordPaymentWrites(tenancy, cash, now)).at(-1)?.data).toMatchObject({
      price: '1,000,000,000',
    });
  });
});

describe("the tenant's claim and the owner's answer", () => {
  // The data lists no period_from or period_to, since the period is only settled on confirmation.
  // The notice sits under the tenant, who sends it, while its receiver is the owner.
  it("claims without a period, and asks the owner under the tenant's own document", () => {
    expect(shape(claimPaymentWrites(tenancy, mpesa, now))).toEqual([
      {
        kind: 'set',
        path: 'paymentHistory/req1_QK7ABC12XY',
        data: {
          house_name: 'Nyumba ya Sinza',
          date_payed: mpesa.datePaid,
          amount: 350000,
          status: 'Inasubiri Uthibitisho',
          payed_by: asha,
          payed_to: juma,
          house: h1,
          tenancy: tenancyRef,
          method: 'M-Pesa',
          reference: 'QK7ABC12XY',
          months: 1,
          recorded_at: now,
        },
      },
      {
        kind: 'set',
        path: 'users/asha/notifica/*',
        data: {
          kind: 'paymentClaimed',
          params: { house: 'Nyumba ya Sinza', amount: '350,000' },
          name: 'Malipo ya Kuthibitisha',
          description:
            'Mpangaji wako amesema amelipa Tsh 350,000 kwa nyumba Nyumba ya Sinza. Yathibitishe kwenye ukurasa wako wa mwanzo.',
          status: 'Mpya',
          sender: asha,
          receiver: juma,
          time: now,
          house: h1,
          payment: doc('paymentHistory/req1_QK7ABC12XY'),
        },
      },
    ]);
  });

  const claimPath = 'paymentHistory/req1_QK7ABC12XY';
  // Two months at 350,000 make the 700,000 that the answers below must show.
  const claim = paymentRecord(claimPath, {
    ...claimPaymentWrites(tenancy, { ...mpesa, amount: 700000, months: 2 }, now)[0].data,
  });

  it('confirms a claim for the months after the paid-until date of the tenancy as it is now', () => {
    // Another payment moved the tenancy since the claim was made: the claim follows it.
    const moved = tenancyRecord(tenancyRef.path, {
      ...tenancyFields,
      paid_until: at('2027-02-27T21:00:00Z'),
    });
    // The moved date is 00:00 on 28 February at UTC+3, and two months later is 28 April. The day
    // stays 28; it does not spring back to the 31st the tenancy once had.
    const to = at('2027-04-27T21:00:00Z');
    expect(shape(confirmClaimWrites(moved, claim, now))).toEqual([
      {
        kind: 'update',
        path: claimPath,
        data: { status: 'Imelipwa', period_from: at('2027-02-27T21:00:00Z'), period_to: to },
      },
      ...paidMoves(claimPath, to, '700,000'),
    ]);
  });

  // Blank text counts as no reason, so the field is missing from both the payment and the notice's
  // params.
  it.each([
    ['with the reason, trimmed', '  Sijapokea pesa  ', 'Sijapokea pesa'],
    ['without one when blank', '   ', undefined],
  ])('declines a claim %s, telling the tenant under the owner', (_case, typed, reason) => {
    const [update, notice] = shape(declineClaimWrites(tenancy, claim, typed, now));
    expect(update).toEqual({
      kind: 'update',
      path: claimPath,
      data:
        reason === undefined
          ? { status: 'Imekataliwa' }
          : { status: 'Imekataliwa', decline_reason: reason },
    });
    // Unlike the other notices to the tenant, this one is kept under the owner who sends it.
    expect(notice).toEqual({
      kind: 'set',
      path: 'users/juma/notifica/*',
      data: expect.objectContaining({
        kind: 'paymentDeclined',
        params:
          reason === undefined
            ? { house: 'Nyumba ya Sinza', amount: '700,000' }
            : { house: 'Nyumba ya Sinza', amount: '700,000', reason },
        sender: juma,
        receiver: asha,
        payment: doc(claimPath),
      }),
    });
    // The builder passes price as undefined for a refusal, and toHaveProperty looks for the key,
    // so the record data must drop it altogether.
    expect(notice.data).not.toHaveProperty('price');
  });
});

describe('a transaction code recorded once per tenancy', () => {
  // Recording updates both the tenancy and the tenant's document, so both are loaded first. The
  // policy allows everything, which leaves the code check as the reason for a refusal.
  function storeWithTenancy(): LocalStore {
    const store = new LocalStore({ policy: allowEverything });
    loadDocuments(store, { [tenancyRef.path]: tenancyFields, 'users/asha': { uid: 'asha' } });
    setActiveStore(store);
    return store;
  }
  const stored = async (store: LocalStore, path: string) =>
    (await store.getDocument(doc(path))).data();
  // Only the count of the aggregate is used here, not a sum of amounts.
  const noticeCount = async (store: LocalStore, parent: string) =>
    (await store.aggregate(collection(`${parent}/notifica`), 'amount')).count;

  // Whichever way the code comes the second time, the first payment is recorded by the owner, so a
  // claim is also checked against a recorded payment.
  it.each([
    ['recorded', recordPayment],
    ['claimed', claimPayment],
  ])('is refused before any write when %s again', async (_case, write) => {
    const store = storeWithTenancy();
    await recordPayment(tenancy, mpesa);
    // Dates go in as Date and are read back from the store as Timestamp.
    expect(await stored(store, 'tenancies/req1')).toMatchObject({
      paid_until: Timestamp.fromDate(at('2027-02-27T21:00:00Z')),
    });
    // Counted after the first payment, which already left a notice of its own.
    const notices = await noticeCount(store, 'users/asha');

    // The amount of 1 differs from the first payment's, so an overwrite would show up as something
    // other than 350,000 below.
    await expect(write(tenancy, { ...mpesa, amount: 1 })).rejects.toBeInstanceOf(
      PaymentReferenceUsed,
    );
    expect((await stored(store, 'paymentHistory/req1_QK7ABC12XY'))?.amount).toBe(350000);
    expect(await noticeCount(store, 'users/asha')).toBe(notices);
  });

  it('is free again for another tenancy', async () => {
    const store = storeWithTenancy();
    await recordPayment(tenancy, mpesa);
    // Same house, parties and dates, so the tenancy's id alone sets the two payment ids apart:
    // req1_QK7ABC12XY and req2_QK7ABC12XY.
    const other = tenancyRecord('tenancies/req2', tenancyFields);
    loadDocuments(store, { 'tenancies/req2': tenancyFields });
    await recordPayment(other, mpesa);
    expect(await stored(store, 'paymentHistory/req2_QK7ABC12XY')).toMatchObject({
      tenancy: doc('tenancies/req2'),
    });
  });
});
