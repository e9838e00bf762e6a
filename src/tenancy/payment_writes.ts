import {
  noticeFields,
  type NoticeKind,
  type NoticeParams,
} from '../../functions/src/shared/notice_kinds';
import { createNotificaRecordData, NotificaRecord } from '../backend/schema/notifica_record';
import { PaymentHistoryRecord } from '../backend/schema/payment_history_record';
import type { TenancyRecord } from '../backend/schema/tenancy_record';
import { activeStore } from '../backend/store/active_store';
import type { BatchWrite } from '../backend/store/document_store';
import type { DocumentReference } from '../backend/store/references';
import { declineReason } from '../owner/answers';
import { formatNumber } from '../weave_kit/util/format_number';
import { getCurrentTimestamp } from '../weave_kit/util/timestamp';
import { nextPaidUntil, paymentStatus, type PaymentEntry } from './payment_entry';

/** A notice's status as it is written, before its receiver opens it. */
const newNoticeStatus = 'Mpya';

/** The code was recorded for this tenancy before: nothing was written. */
export class PaymentReferenceUsed extends Error {
  constructor(reference: string) {
    super(`The transaction code ${reference} is already recorded for this tenancy`);
    this.name = 'PaymentReferenceUsed';
  }
}

type Parties = {
  readonly house: DocumentReference;
  readonly owner: DocumentReference;
  readonly tenant: DocumentReference;
};

function partiesOf(tenancy: TenancyRecord): Parties {
  const { house, owner, tenant } = tenancy;
  if (house === undefined || owner === undefined || tenant === undefined) {
    throw new Error(`The tenancy ${tenancy.reference.path} names no house, owner or tenant`);
  }
  return { house, owner, tenant };
}

/**
 * Where a payment is kept: named after its tenancy and code, so a code is recorded once per
 * tenancy; a new generated id for cash without a code.
 */
export function paymentRefOf(tenancy: TenancyRecord, reference: string): DocumentReference {
  return reference === ''
    ? PaymentHistoryRecord.collection.doc()
    : PaymentHistoryRecord.collection.doc(`${tenancy.reference.id}_${reference}`);
}

function paymentData(
  tenancy: TenancyRecord,
  entry: PaymentEntry,
  status: string,
  now: Date,
  period?: { readonly from: Date; readonly to: Date },
): Record<string, unknown> {
  const { house, owner, tenant } = partiesOf(tenancy);
  return {
    house_name: tenancy.houseName,
    date_payed: entry.datePaid,
    amount: entry.amount,
    status,
    payed_by: tenant,
    payed_to: owner,
    house,
    tenancy: tenancy.reference,
    method: entry.method,
    ...(entry.reference === '' ? {} : { reference: entry.reference }),
    months: entry.months,
    ...(period === undefined ? {} : { period_from: period.from, period_to: period.to }),
    recorded_at: now,
  };
}

type PaymentNotice = {
  readonly kind: NoticeKind;
  readonly params: NoticeParams;
  readonly under: DocumentReference;
  readonly sender: DocumentReference;
  readonly receiver: DocumentReference;
  readonly price?: string;
};

function paymentNotice(
  payment: DocumentReference,
  house: DocumentReference,
  { kind, params, under, sender, receiver, price }: PaymentNotice,
  now: Date,
): BatchWrite {
  return {
    kind: 'set',
    ref: NotificaRecord.createDoc(under),
    data: createNotificaRecordData({
      ...noticeFields(kind, params),
      status: newNoticeStatus,
      sender,
      receiver,
      time: now,
      house,
      price,
      payment,
    }),
  };
}

/**
 * What a paid payment moves, in the same batch as it: the tenancy's paid-until (naming the
 * payment), the tenant's end date that mirrors it, and the notice to the tenant, under his own
 * document, that gives the amount as his payment information.
 */
function paidWrites(
  tenancy: TenancyRecord,
  payment: DocumentReference,
  amount: number,
  paidUntil: Date,
  now: Date,
): BatchWrite[] {
  const { house, owner, tenant } = partiesOf(tenancy);
  const shownAmount = formatNumber(amount);
  return [
    {
      kind: 'update',
      ref: tenancy.reference,
      data: { paid_until: paidUntil, last_payment: payment },
    },
    { kind: 'update', ref: tenant, data: { expire_date: paidUntil } },
    paymentNotice(
      payment,
      house,
      {
        kind: 'paymentReceived',
        params: { house: tenancy.houseName, amount: shownAmount },
        under: tenant,
        sender: owner,
        receiver: tenant,
        price: shownAmount,
      },
      now,
    ),
  ];
}

/** The owner records a payment he received: paid at once, for its period. */
export function recordPaymentWrites(
  tenancy: TenancyRecord,
  entry: PaymentEntry,
  now: Date,
): BatchWrite[] {
  const payment = paymentRefOf(tenancy, entry.reference);
  const period = nextPaidUntil(tenancy.paidUntil, entry.datePaid, entry.months);
  return [
    {
      kind: 'set',
      ref: payment,
      data: paymentData(tenancy, entry, paymentStatus.paid, now, period),
    },
    ...paidWrites(tenancy, payment, entry.amount, period.to, now),
  ];
}

/** The tenant says he paid: a claim awaiting the owner, and the notice that asks him to confirm it. */
export function claimPaymentWrites(
  tenancy: TenancyRecord,
  entry: PaymentEntry,
  now: Date,
): BatchWrite[] {
  const { house, owner, tenant } = partiesOf(tenancy);
  const payment = paymentRefOf(tenancy, entry.reference);
  return [
    { kind: 'set', ref: payment, data: paymentData(tenancy, entry, paymentStatus.awaiting, now) },
    paymentNotice(
      payment,
      house,
      {
        kind: 'paymentClaimed',
        params: { house: tenancy.houseName, amount: formatNumber(entry.amount) },
        under: tenant,
        sender: tenant,
        receiver: owner,
      },
      now,
    ),
  ];
}

/** The owner confirms the claim: paid for the period that follows the tenancy's paid-until now. */
export function confirmClaimWrites(
  tenancy: TenancyRecord,
  claim: PaymentHistoryRecord,
  now: Date,
): BatchWrite[] {
  const datePaid = claim.datePayed;
  if (datePaid === undefined) throw new Error(`The claim ${claim.reference.path} has no date paid`);
  const period = nextPaidUntil(tenancy.paidUntil, datePaid, claim.months);
  return [
    {
      kind: 'update',
      ref: claim.reference,
      data: { status: paymentStatus.paid, period_from: period.from, period_to: period.to },
    },
    ...paidWrites(tenancy, claim.reference, claim.amount, period.to, now),
  ];
}

/** The owner declines the claim, with his reason when he gives one, and tells the tenant. */
export function declineClaimWrites(
  tenancy: TenancyRecord,
  claim: PaymentHistoryRecord,
  reason: string,
  now: Date,
): BatchWrite[] {
  const { house, owner, tenant } = partiesOf(tenancy);
  const kept = declineReason(reason);
  const params: NoticeParams = {
    house: tenancy.houseName,
    amount: formatNumber(claim.amount),
    ...(kept === undefined ? {} : { reason: kept }),
  };
  return [
    {
      kind: 'update',
      ref: claim.reference,
      data: {
        status: paymentStatus.declined,
        ...(kept === undefined ? {} : { decline_reason: kept }),
      },
    },
    paymentNotice(
      claim.reference,
      house,
      { kind: 'paymentDeclined', params, under: owner, sender: owner, receiver: tenant },
      now,
    ),
  ];
}

/** Refuses a code recorded for the tenancy before, so nothing is written for it. */
async function ensureReferenceFree(tenancy: TenancyRecord, reference: string): Promise<void> {
  if (reference === '') return;
  const existing = await activeStore().getDocument(paymentRefOf(tenancy, reference));
  if (existing.exists) throw new PaymentReferenceUsed(reference);
}

/** Records the owner's payment in one batch, once its code is known to be new. */
export async function recordPayment(tenancy: TenancyRecord, entry: PaymentEntry): Promise<void> {
  await ensureReferenceFree(tenancy, entry.reference);
  await activeStore().runBatch(recordPaymentWrites(tenancy, entry, getCurrentTimestamp()));
}

/** Sends the tenant's claim in one batch, once its code is known to be new. */
export async function claimPayment(tenancy: TenancyRecord, entry: PaymentEntry): Promise<void> {
  await ensureReferenceFree(tenancy, entry.reference);
  await activeStore().runBatch(claimPaymentWrites(tenancy, entry, getCurrentTimestamp()));
}

export async function confirmClaim(
  tenancy: TenancyRecord,
  claim: PaymentHistoryRecord,
): Promise<void> {
  await activeStore().runBatch(confirmClaimWrites(tenancy, claim, getCurrentTimestamp()));
}

export async function declineClaim(
  tenancy: TenancyRecord,
  claim: PaymentHistoryRecord,
  reason: string,
): Promise<void> {
  await activeStore().runBatch(declineClaimWrites(tenancy, claim, reason, getCurrentTimestamp()));
}
