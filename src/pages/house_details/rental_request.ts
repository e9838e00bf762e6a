import type { HouseRecord } from '../../backend/schema/house_record';
import { createNotificaRecordData, NotificaRecord } from '../../backend/schema/notifica_record';
import type { FieldMap } from '../../backend/schema/util/firestore_util';
import { activeStore } from '../../backend/store/active_store';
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
  });
}

/**
 * Writes the two notifications, both under the requester's own document, one after the other.
 * A failed write is passed on and the later one is not made.
 */
export async function writeRentalRequest(request: RentalRequest): Promise<void> {
  const store = activeStore();
  await store.set(
    NotificaRecord.createDoc(request.requester),
    requesterNotification(request, getCurrentTimestamp()),
  );
  await store.set(
    NotificaRecord.createDoc(request.requester),
    ownerNotification(request, getCurrentTimestamp()),
  );
}
