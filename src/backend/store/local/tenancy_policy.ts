import { DocumentReference } from '../references';
import { Timestamp } from '../timestamp';
import type { DocumentData, StoreValue } from '../values';
import type { DocumentLookup } from './access_policy';
import {
  amountLimit,
  clockToleranceMs,
  isDocumentOf,
  isNow,
  textLimits,
  textOfAtMost,
} from './access_checks';
import {
  isPaymentMethod,
  isReference,
  paymentMethods,
  paymentMonthsLimit,
  paymentStatus,
  referenceRequired,
} from '../../../tenancy/payment_entry';
import { sameValue } from './document_values';
import {
  changedFields,
  isNotice,
  myDocument,
  names,
  onlyFields,
  openRequestToMe,
  type Fields,
  type Reader,
} from './policy_reader';

// The rules of tenancies, their payments and their reviews (the rules' block "Tenancies, payments
// and reviews"), for the embedded policy.

const { paid, awaiting, declined } = paymentStatus;
const methods: ReadonlySet<StoreValue | undefined> = new Set(paymentMethods);
const ratingLimit = 5;
const reviewTextLimit = 1000;
const declineReasonLimit = 500;
const priceLimit = 64;
const reviewChangeMs = 30 * 24 * 60 * 60 * 1000;

export const paymentNoticeKinds: ReadonlySet<StoreValue | undefined> = new Set([
  'paymentReceived',
  'paymentClaimed',
  'paymentDeclined',
]);

const tenancyFields = [
  'house',
  'owner',
  'tenant',
  'request',
  'start',
  'paid_until',
  'rent',
  'house_name',
  'tenant_name',
  'owner_name',
];
const paymentFields = [
  'house_name',
  'date_payed',
  'amount',
  'status',
  'payed_by',
  'payed_to',
  'house',
  'tenancy',
  'method',
  'months',
  'recorded_at',
];
const optionalPaymentFields = ['reference', 'period_from', 'period_to'];
const reviewFields = [
  'tenancy',
  'house',
  'owner',
  'tenant',
  'author',
  'rating',
  'text',
  'months',
  'created_at',
  'updated_at',
];

const exactly = (
  data: DocumentData,
  required: readonly string[],
  optional: readonly string[] = [],
) =>
  required.every((field) => field in data) && onlyFields(data, new Set([...required, ...optional]));

const refTo = (path: string) => new DocumentReference(path);
const tenancyAt = (tenancyId: string) => refTo(`tenancies/${tenancyId}`);
const paymentAt = (paymentId: string) => refTo(`paymentHistory/${paymentId}`);
const same = (a: StoreValue | undefined, b: StoreValue | undefined) =>
  sameValue(a ?? null, b ?? null);
const isInteger = (value: StoreValue | undefined, from: number, to: number): boolean =>
  typeof value === 'number' && Number.isInteger(value) && value >= from && value <= to;
const millisOf = (value: StoreValue | undefined) =>
  value instanceof Timestamp ? value.toMillis() : undefined;
const stored = (value: StoreValue | undefined, lookup: DocumentLookup) =>
  value instanceof DocumentReference ? lookup(value.path) : undefined;

/** The collections of this block, whose reads, writes and notices these rules decide. */
export const isTenancyCollection = (segments: readonly string[]): boolean =>
  segments.length === 2 &&
  ['tenancies', 'paymentHistory', 'house_reviews', 'tenant_reviews'].includes(segments[0]);

/** A read of one of this block's documents, or of those a query's equality filters fix. */
export function mayReadTenancyDocument(
  [collectionId]: readonly string[],
  fields: Fields | undefined,
  reader: Reader,
  kind: 'get' | 'list',
): boolean {
  switch (collectionId) {
    case 'tenancies':
      return names(fields, 'owner', reader) || names(fields, 'tenant', reader);
    case 'paymentHistory':
      // A missing one is read to find a reference free.
      if (kind === 'get' && fields === undefined) return true;
      return names(fields, 'payed_by', reader) || names(fields, 'payed_to', reader);
    case 'house_reviews':
      return true;
    case 'tenant_reviews':
      return myDocument(reader)?.houseOwner === true;
  }
  return false;
}

export function mayCreateTenancyDocument(
  [collectionId, id]: readonly string[],
  incoming: DocumentData,
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  switch (collectionId) {
    case 'tenancies':
      return newTenancyValid(id, incoming, reader, getAfter);
    case 'paymentHistory':
      return newPaymentValid(id, incoming, reader, getAfter);
    case 'house_reviews':
      return newReviewValid(id, 'tenant', incoming, reader);
    case 'tenant_reviews':
      return newReviewValid(id, 'owner', incoming, reader);
  }
  return false;
}

export function mayUpdateTenancyDocument(
  [collectionId, id]: readonly string[],
  resource: DocumentData,
  incoming: DocumentData,
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  const changed = changedFields(resource, incoming);
  switch (collectionId) {
    case 'tenancies':
      return (
        names(resource, 'owner', reader) &&
        (tenancyEndedNow(resource, incoming, changed) ||
          paidUntilMovedByPayment(id, resource, incoming, changed, reader, getAfter))
      );
    case 'paymentHistory':
      return (
        claimConfirmedByMe(id, resource, incoming, changed, reader, getAfter) ||
        claimDeclinedByMe(resource, incoming, changed, reader)
      );
    case 'house_reviews':
    case 'tenant_reviews':
      return reviewChangedByItsAuthor(resource, incoming, changed, reader);
  }
  return false;
}

/** The tenancy the acceptance of the request makes: named after the request, of its sender. */
export function tenancyOfTheRequest(
  tenancy: StoreValue | undefined,
  asked: DocumentReference,
  uid: string | undefined,
  getAfter: DocumentLookup,
): boolean {
  return (
    same(tenancy, tenancyAt(asked.id)) &&
    uid !== undefined &&
    same(stored(tenancy, getAfter)?.tenant, refTo(`users/${uid}`))
  );
}

/**
 * Made by the house's owner in the write that accepts the open request it is named after: its
 * tenant the requester, its house the request's, typed and bounded, running.
 */
function newTenancyValid(
  tenancyId: string,
  data: DocumentData,
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  const asked = data.request;
  if (!isNotice(asked)) return false;
  const request = reader.get(asked.path);
  const start = millisOf(data.start);
  const paidUntil = millisOf(data.paid_until);
  return (
    exactly(data, tenancyFields) &&
    names(data, 'owner', reader) &&
    asked.id === tenancyId &&
    openRequestToMe(request, reader) &&
    getAfter(asked.path)?.status === 'Imekubaliwa' &&
    same(data.tenant, request?.sender) &&
    same(data.house, request?.house) &&
    start !== undefined &&
    paidUntil !== undefined &&
    paidUntil >= start &&
    typeof data.rent === 'number' &&
    data.rent >= 0 &&
    data.rent <= amountLimit &&
    textOfAtMost(data.house_name, textLimits.title) &&
    textOfAtMost(data.tenant_name, textLimits.name) &&
    textOfAtMost(data.owner_name, textLimits.name)
  );
}

/** The owner ends his running tenancy, once, as of now. */
const tenancyEndedNow = (
  resource: DocumentData,
  incoming: DocumentData,
  changed: readonly string[],
): boolean =>
  changed.every((field) => field === 'ended_at') &&
  !('ended_at' in resource) &&
  isNow(incoming.ended_at);

/**
 * The running tenancy's rent paid until moves to the end of the period of a payment of it that
 * this write makes paid.
 */
function paidUntilMovedByPayment(
  tenancyId: string,
  resource: DocumentData,
  incoming: DocumentData,
  changed: readonly string[],
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  const paying = incoming.last_payment;
  if (!isDocumentOf(paying, 'paymentHistory')) return false;
  const payment = getAfter(paying.path);
  return (
    changed.every((field) => field === 'paid_until' || field === 'last_payment') &&
    !('ended_at' in resource) &&
    payment?.status === paid &&
    same(payment.tenancy, tenancyAt(tenancyId)) &&
    same(payment.period_to, incoming.paid_until) &&
    reader.get(paying.path)?.status !== paid
  );
}

/** The landlord keeps his tenant's paid until equal to that of the tenant's tenancy. */
export function paidUntilOfMyTenant(
  uid: string | undefined,
  resource: DocumentData,
  incoming: DocumentData,
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  const { tenancy: tenancyRef } = resource;
  if (!isDocumentOf(tenancyRef, 'tenancies')) return false;
  const tenancy = getAfter(tenancyRef.path);
  return (
    changedFields(resource, incoming).every((field) => field === 'expire_date') &&
    resource.nimepanga === true &&
    names(resource, 'houserOwnerRef', reader) &&
    names(tenancy, 'owner', reader) &&
    uid !== undefined &&
    same(tenancy?.tenant, refTo(`users/${uid}`)) &&
    tenancy?.paid_until !== undefined &&
    same(incoming.expire_date, tenancy.paid_until)
  );
}

/**
 * A transaction code as the SMS gives it, in capitals; required unless paid in cash. A payment
 * with one is named after its tenancy and code, so a code is recorded once.
 */
function referenceValid(data: DocumentData, paymentId: string, tenancy: DocumentReference) {
  const { reference } = data;
  if (!('reference' in data))
    return (
      typeof data.method === 'string' &&
      isPaymentMethod(data.method) &&
      !referenceRequired(data.method)
    );
  return (
    typeof reference === 'string' &&
    isReference(reference) &&
    paymentId === `${tenancy.id}_${reference}`
  );
}

function periodValid(data: DocumentData): boolean {
  const from = millisOf(data.period_from);
  const to = millisOf(data.period_to);
  return from !== undefined && to !== undefined && to > from;
}

/**
 * A new payment of a tenancy, typed and bounded, between its tenant and its owner: paid with its
 * period by the owner, who moves the tenancy in the same write, or awaiting the owner's
 * confirmation without a period, claimed by the tenant of the running tenancy.
 */
function newPaymentValid(
  paymentId: string,
  data: DocumentData,
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  const tenancyRef = data.tenancy;
  if (!isDocumentOf(tenancyRef, 'tenancies')) return false;
  const tenancy = reader.get(tenancyRef.path);
  const datePaid = millisOf(data.date_payed);
  if (tenancy === undefined || datePaid === undefined) return false;
  const recordedByTheOwner =
    names(tenancy, 'owner', reader) &&
    data.status === paid &&
    periodValid(data) &&
    same(getAfter(tenancyRef.path)?.last_payment, paymentAt(paymentId));
  const claimedByTheTenant =
    names(tenancy, 'tenant', reader) &&
    !('ended_at' in tenancy) &&
    data.status === awaiting &&
    !('period_from' in data) &&
    !('period_to' in data);
  return (
    exactly(data, paymentFields, optionalPaymentFields) &&
    same(data.house, tenancy.house) &&
    same(data.payed_by, tenancy.tenant) &&
    same(data.payed_to, tenancy.owner) &&
    textOfAtMost(data.house_name, textLimits.title) &&
    typeof data.amount === 'number' &&
    data.amount >= 1 &&
    data.amount <= amountLimit &&
    isInteger(data.months, 1, paymentMonthsLimit) &&
    methods.has(data.method) &&
    referenceValid(data, paymentId, tenancyRef) &&
    datePaid <= Date.now() + clockToleranceMs &&
    isNow(data.recorded_at) &&
    (recordedByTheOwner || claimedByTheTenant)
  );
}

/** The owner confirms a claim paid to him, with its period, moving the tenancy in the write. */
function claimConfirmedByMe(
  paymentId: string,
  resource: DocumentData,
  incoming: DocumentData,
  changed: readonly string[],
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  return (
    names(resource, 'payed_to', reader) &&
    resource.status === awaiting &&
    changed.every((field) => ['status', 'period_from', 'period_to'].includes(field)) &&
    incoming.status === paid &&
    periodValid(incoming) &&
    same(stored(resource.tenancy, getAfter)?.last_payment, paymentAt(paymentId))
  );
}

/** The owner declines a claim paid to him, saying why if he will. */
const claimDeclinedByMe = (
  resource: DocumentData,
  incoming: DocumentData,
  changed: readonly string[],
  reader: Reader,
): boolean =>
  names(resource, 'payed_to', reader) &&
  resource.status === awaiting &&
  changed.every((field) => field === 'status' || field === 'decline_reason') &&
  incoming.status === declined &&
  (!('decline_reason' in incoming) || textOfAtMost(incoming.decline_reason, declineReasonLimit));

/**
 * Only a payment notice names a payment; only a notice of a payment received gives the amount as
 * the tenant's payment information.
 */
export const paymentFieldsOnPaymentNotices = (data: DocumentData): boolean =>
  (!('payment' in data) ||
    (paymentNoticeKinds.has(data.kind) && isDocumentOf(data.payment, 'paymentHistory'))) &&
  (!('price' in data) || (data.kind === 'paymentReceived' && textOfAtMost(data.price, priceLimit)));

const paymentReceivedFields = new Set([
  'name',
  'description',
  'sender',
  'status',
  'time',
  'receiver',
  'house',
  'kind',
  'params',
  'price',
  'payment',
]);

/**
 * To the tenant, under his document (users/{uid}), from the owner a payment of his was paid to in
 * this write.
 */
export function paymentReceivedBy(
  uid: string,
  data: DocumentData,
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  const payment = stored(data.payment, getAfter);
  return (
    onlyFields(data, paymentReceivedFields) &&
    data.kind === 'paymentReceived' &&
    same(data.receiver, refTo(`users/${uid}`)) &&
    payment?.status === paid &&
    names(payment, 'payed_to', reader) &&
    same(payment.payed_by, data.receiver) &&
    stored(data.payment, reader.get)?.status !== paid
  );
}

/** To the owner, from the tenant who claims in this write a payment to him. */
export function myClaimToItsPayee(
  data: DocumentData,
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  const payment = stored(data.payment, getAfter);
  return (
    data.kind === 'paymentClaimed' &&
    stored(data.payment, reader.get) === undefined &&
    payment?.status === awaiting &&
    names(payment, 'payed_by', reader) &&
    same(payment.payed_to, data.receiver)
  );
}

/** To the tenant, from the owner who declines in this write the tenant's claim to him. */
export function myDeclineToItsPayer(
  data: DocumentData,
  reader: Reader,
  getAfter: DocumentLookup,
): boolean {
  const payment = stored(data.payment, getAfter);
  return (
    data.kind === 'paymentDeclined' &&
    stored(data.payment, reader.get)?.status === awaiting &&
    payment?.status === declined &&
    names(payment, 'payed_to', reader) &&
    same(payment.payed_by, data.receiver)
  );
}

const reviewValuesValid = (data: DocumentData): boolean =>
  isInteger(data.rating, 1, ratingLimit) && textOfAtMost(data.text, reviewTextLimit);

/**
 * The tenancy's side (its tenant or its owner) reviews it once it has ended, as of now, under the
 * tenancy's id.
 */
function newReviewValid(
  tenancyId: string,
  side: 'tenant' | 'owner',
  data: DocumentData,
  reader: Reader,
): boolean {
  const tenancy = reader.get(`tenancies/${tenancyId}`);
  return (
    tenancy !== undefined &&
    exactly(data, reviewFields) &&
    names(tenancy, side, reader) &&
    tenancy.ended_at !== undefined &&
    tenancy.ended_at !== null &&
    names(data, 'author', reader) &&
    same(data.tenancy, tenancyAt(tenancyId)) &&
    same(data.house, tenancy.house) &&
    same(data.owner, tenancy.owner) &&
    same(data.tenant, tenancy.tenant) &&
    reviewValuesValid(data) &&
    isInteger(data.months, 0, Number.MAX_SAFE_INTEGER) &&
    isNow(data.created_at) &&
    isNow(data.updated_at)
  );
}

/** Its author changes his rating and text for thirty days after he wrote it. */
function reviewChangedByItsAuthor(
  resource: DocumentData,
  incoming: DocumentData,
  changed: readonly string[],
  reader: Reader,
): boolean {
  const created = millisOf(resource.created_at);
  return (
    names(resource, 'author', reader) &&
    changed.every((field) => ['rating', 'text', 'updated_at'].includes(field)) &&
    reviewValuesValid(incoming) &&
    isNow(incoming.updated_at) &&
    created !== undefined &&
    Date.now() < created + reviewChangeMs
  );
}
