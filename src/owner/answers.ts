import type { HouseRecord } from '../backend/schema/house_record';
import { createNotificaRecordData, NotificaRecord } from '../backend/schema/notifica_record';
import type { BatchWrite } from '../backend/store/document_store';
import type { DocumentReference } from '../backend/store/references';
import { requestIsOpen, requestStatus } from './rental_requests';

export const acceptedTitle = 'Ombi Lako Limekubaliwa';
export const declinedTitle = 'Ombi Lako Halikukubaliwa';

/** Who answers, about which house, when. */
export type Answerer = {
  readonly owner: DocumentReference;
  readonly house: HouseRecord;
  readonly now: Date;
};

/** The notice to the requester: written under the owner's document, naming the request. */
function answerNotice(
  request: NotificaRecord,
  { owner, house, now }: Answerer,
  accepted: boolean,
): BatchWrite {
  const name = house.houseName;
  return {
    kind: 'set',
    ref: NotificaRecord.createDoc(owner),
    data: createNotificaRecordData({
      name: accepted ? acceptedTitle : declinedTitle,
      description: accepted
        ? `Ombi lako la kupanga nyumba ${name} limekubaliwa. Karibu! Dashboard ya nyumba yako sasa iko kwenye home page yako.`
        : `Samahani, ombi lako la kupanga nyumba ${name} halikukubaliwa. Unaweza kuomba nyumba nyingine.`,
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

/** A decline: the request's state, and the notice that tells the requester. */
export function declineWrites(request: NotificaRecord, answerer: Answerer): BatchWrite[] {
  return [answered(request, requestStatus.declined), answerNotice(request, answerer, false)];
}

/** The tenancy the accept sheet confirms. */
export type Tenancy = { readonly start: Date; readonly paidUntil: Date };

/**
 * An acceptance, all in one batch: the request's state, the requester's tenancy fields (naming
 * the request they come from), the house let and no longer available, and the notice to the
 * requester.
 */
export function acceptWrites(
  request: NotificaRecord,
  tenancy: Tenancy,
  answerer: Answerer,
): BatchWrite[] {
  const requester = request.sender;
  if (requester === undefined) throw new Error('The request names no requester');
  const house = answerer.house.reference;
  return [
    answered(request, requestStatus.accepted),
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
      },
    },
    { kind: 'update', ref: house, data: { imepangishwa: true, inapatikana: false } },
    answerNotice(request, answerer, true),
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
