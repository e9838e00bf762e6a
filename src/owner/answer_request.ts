import type { HouseRecord } from '../backend/schema/house_record';
import type { NotificaRecord } from '../backend/schema/notifica_record';
import { currentUserDisplayName } from '../auth/current_user';
import { activeStore } from '../backend/store/active_store';
import type { DocumentReference } from '../backend/store/references';
import { getCurrentTimestamp } from '../weave_kit/util/timestamp';
import { acceptWrites, declineWrites, othersToDecline, type Tenancy } from './answers';
import { requesterName } from './rental_requests';

/**
 * Declines per batch after an acceptance. The hosted rules read each declined request, as it is
 * and as it will be, and the house, and one batch may read at most 20 documents: five declines
 * stay well within, however the reads are counted.
 */
export const declinesPerBatch = 5;

/** Declines the request and tells the requester, with the reason if any: both or neither. */
export async function declineRequest(
  request: NotificaRecord,
  house: HouseRecord,
  owner: DocumentReference,
  reason = '',
): Promise<void> {
  await activeStore().runBatch(
    declineWrites(request, { owner, house, now: getCurrentTimestamp() }, reason),
  );
}

/**
 * Makes the requester the house's tenant, all at once or not at all, in a tenancy that keeps
 * the signed-in owner's name and the requester's as his request gives it; then declines the owner's
 * other open requests for the house, a few per batch, each request with its notice. A failed
 * batch is passed on: the requests it held, and those after it, stay open to be answered.
 */
export async function acceptRequest(
  request: NotificaRecord,
  otherRequests: readonly NotificaRecord[],
  tenancy: Tenancy,
  house: HouseRecord,
  owner: DocumentReference,
): Promise<void> {
  const answerer = { owner, house, now: getCurrentTimestamp() };
  const store = activeStore();
  const names = { owner: currentUserDisplayName, tenant: requesterName(request) };
  await store.runBatch(acceptWrites(request, tenancy, answerer, names));
  const others = othersToDecline(request, otherRequests, house.reference);
  for (let first = 0; first < others.length; first += declinesPerBatch) {
    const batch = others.slice(first, first + declinesPerBatch);
    await store.runBatch(batch.flatMap((other) => declineWrites(other, answerer)));
  }
}
