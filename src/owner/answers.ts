import type { HouseRecord } from '../backend/schema/house_record';
import { createNotificaRecordData, NotificaRecord } from '../backend/schema/notifica_record';
import type { BatchWrite } from '../backend/store/document_store';
import type { DocumentReference } from '../backend/store/references';
import { noticeFields, noticeParamLimit } from '../../functions/src/shared/notice_kinds';
import { tenancyCreateWrite, tenancyRefOf } from '../tenancy/tenancy_writes';
import { requestIsOpen, requestStatus } from './rental_requests';

/** Who answers, about which house, when. */
export type Answerer = {
  readonly owner: DocumentReference;
  readonly house: HouseRecord;
  readonly now: Date;
};

/**
 * The owner's reason as a decline notice carries it: without the spaces around it, and cut at
 * a whole character to the longest text a notice's parameter may hold. Blank gives none.
 */
export function declineReason(typed: string): string | undefined {
  const trimmed = typed.trim();
  let kept = '';
  for (const character of trimmed) {
    if (kept.length + character.length > noticeParamLimit) break;
    kept += character;
  }
  return kept === '' ? undefined : kept;
}

/** The notice to the requester: written under the owner's document, naming the request. */
function answerNotice(
  request: NotificaRecord,
  { owner, house, now }: Answerer,
  kind: 'requestAccepted' | 'requestDeclined',
  reason?: string,
): BatchWrite {
  const params =
    reason === undefined ? { house: house.houseName } : { house: house.houseName, reason };
  return {
    kind: 'set',
    ref: NotificaRecord.createDoc(owner),
    data: createNotificaRecordData({
      ...noticeFields(kind, params),
      status: requestStatus.new,
      sender: owner,
      receiver: request.sender,
      time: now,
      house: house.reference,
      request: request.reference,
    }),
  };
}

function answered(request: NotificaRecord, status: string): BatchWrite {
  return { kind: 'update', ref: request.reference, data: createNotificaRecordData({ status }) };
}

/**
 * A decline: the request's state, and the notice that tells the requester, with the owner's
 * reason when he gave one.
 */
export function declineWrites(
  request: NotificaRecord,
  answerer: Answerer,
  reason = '',
): BatchWrite[] {
  return [
    answered(request, requestStatus.declined),
    answerNotice(request, answerer, 'requestDeclined', declineReason(reason)),
  ];
}

/** The tenancy the accept sheet confirms. */
export type Tenancy = { readonly start: Date; readonly paidUntil: Date };

/** The names the tenancy keeps for its receipts and reviews, as they are at the acceptance. */
export type TenancyNames = { readonly owner: string; readonly tenant: string };

/**
 * An acceptance, all in one batch: the request's state, the tenancy named after the request,
 * the requester's tenancy fields (naming the request and the tenancy), the house let and no
 * longer available, and the notice to the requester.
 */
export function acceptWrites(
  request: NotificaRecord,
  tenancy: Tenancy,
  answerer: Answerer,
  names: TenancyNames,
): BatchWrite[] {
  const requester = request.sender;
  if (requester === undefined) throw new Error('The request names no requester');
  const house = answerer.house.reference;
  return [
    answered(request, requestStatus.accepted),
    tenancyCreateWrite({
      request: request.reference,
      house: answerer.house,
      owner: answerer.owner,
      tenant: requester,
      start: tenancy.start,
      paidUntil: tenancy.paidUntil,
      ownerName: names.owner,
      tenantName: names.tenant,
    }),
    {
      kind: 'update',
      ref: requester,
      data: {
        booking: house,
        entry_Date: tenancy.start,
        expire_date: tenancy.paidUntil,
        houserOwnerRef: answerer.owner,
        nimepanga: true,
        tenancy_request: request.reference,
        tenancy: tenancyRefOf(request.reference),
      },
    },
    { kind: 'update', ref: house, data: { imepangishwa: true, inapatikana: false } },
    answerNotice(request, answerer, 'requestAccepted'),
  ];
}

/** The owner's other open requests for the house, which its acceptance declines. */
export function othersToDecline(
  accepted: NotificaRecord,
  requests: readonly NotificaRecord[],
  house: DocumentReference,
): NotificaRecord[] {
  return requests.filter(
    (other) =>
      other.house?.isEqual(house) === true &&
      !other.reference.isEqual(accepted.reference) &&
      requestIsOpen(other.status),
  );
}
