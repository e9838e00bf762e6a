import type { HouseRecord } from '../../backend/schema/house_record';
import { createNotificaRecordData, NotificaRecord } from '../../backend/schema/notifica_record';
import type { FieldMap } from '../../backend/schema/util/firestore_util';
import { activeStore } from '../../backend/store/active_store';
import type { BatchWrite } from '../../backend/store/document_store';
import type { DocumentReference } from '../../backend/store/references';
import { dateTimeFormat } from '../../weave_kit/util/date_time_format';
import { getCurrentTimestamp } from '../../weave_kit/util/timestamp';

/** Who asks to rent which house, and the language the request is made in. */
export type RentalRequest = {
  readonly house: HouseRecord;
  readonly requester: DocumentReference;
  readonly requesterName: string;
  /** The phone number on the requester's own document ("" when none), for the owner to call. */
  readonly requesterPhone: string;
  /** Whether the requester is the tenant of a house now, as his own document says. */
  readonly requesterIsTenant: boolean;
  readonly languageCode: string;
};

function today(now: Date, languageCode: string): string {
  return dateTimeFormat('yMd', now, languageCode);
}

/** The requester's own notice that the request went out. */
export function requesterNotification(request: RentalRequest, now: Date): FieldMap {
  return createNotificaRecordData({
    name: 'Maombi ya Kupanga yametumwa',
    description: `Umetuma maombi ya kupanga nyumba ${request.house.houseName} Leo tarehe${today(now, request.languageCode)}  Subiri Majibu ya mmiliki aweze ruhusu ili dashboard yako ifunguke`,
    status: 'Mpya',
    sender: request.requester,
    receiver: request.requester,
    time: now,
    house: request.house.reference,
    phoneNumber: request.requesterPhone,
  });
}

/** The notice to the house's owner; a house without an owner gives one without a receiver. */
export function ownerNotification(request: RentalRequest, now: Date): FieldMap {
  return createNotificaRecordData({
    name: 'Kuna Maombi ya kupanga',
    description: `Ndug : ${request.requesterName} Ametuma maombi ya kupanga kwenye nyumba yako leo : ${today(now, request.languageCode)} Anasubiri Majibu yako.`,
    status: 'Mpya',
    sender: request.requester,
    receiver: request.house.userRef,
    time: now,
    house: request.house.reference,
    phoneNumber: request.requesterPhone,
    senderNimepanga: request.requesterIsTenant,
  });
}

/** Where the requester's latest request for the house is kept: one open request per house. */
export function latestRequestReference(
  requester: DocumentReference,
  house: DocumentReference,
): DocumentReference {
  return requester.collection('house_requests').doc(house.id);
}

/**
 * The two notifications, both under the requester's own document, and the owner's one kept as
 * the requester's latest request for the house: all in one batch, so a request is sent whole
 * or not at all, and refused while his earlier one for the house is open.
 */
export function rentalRequestWrites(request: RentalRequest, now: Date): BatchWrite[] {
  const toOwner = NotificaRecord.createDoc(request.requester);
  return [
    {
      kind: 'set',
      ref: NotificaRecord.createDoc(request.requester),
      data: requesterNotification(request, now),
    },
    { kind: 'set', ref: toOwner, data: ownerNotification(request, now) },
    {
      kind: 'set',
      ref: latestRequestReference(request.requester, request.house.reference),
      data: { request: toOwner },
    },
  ];
}

/** Sends the request; a failed write is passed on and nothing of it is kept. */
export async function writeRentalRequest(request: RentalRequest): Promise<void> {
  await activeStore().runBatch(rentalRequestWrites(request, getCurrentTimestamp()));
}
