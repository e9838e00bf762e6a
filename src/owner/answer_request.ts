import type { HouseRecord } from '../backend/schema/house_record';
import type { NotificaRecord } from '../backend/schema/notifica_record';
import { activeStore } from '../backend/store/active_store';
import type { DocumentReference } from '../backend/store/references';
import { getCurrentTimestamp } from '../weave_kit/util/timestamp';
import { acceptWrites, declineWrites, type Tenancy } from './answers';

/** Declines the request and tells the requester, both or neither. */
export async function declineRequest(
  request: NotificaRecord,
  house: HouseRecord,
  owner: DocumentReference,
): Promise<void> {
  await activeStore().runBatch(
    declineWrites(request, { owner, house, now: getCurrentTimestamp() }),
  );
}

/**
 * Makes the requester the house's tenant, all at once or not at all; the owner's other open
 * requests for the house are declined in the same batch.
 */
export async function acceptRequest(
  request: NotificaRecord,
  otherRequests: readonly NotificaRecord[],
  tenancy: Tenancy,
  house: HouseRecord,
  owner: DocumentReference,
): Promise<void> {
  await activeStore().runBatch(
    acceptWrites(request, otherRequests, tenancy, { owner, house, now: getCurrentTimestamp() }),
  );
}
