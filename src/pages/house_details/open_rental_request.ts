import type { HouseRecord } from '../../backend/schema/house_record';
import { NotificaRecord } from '../../backend/schema/notifica_record';
import { UsersRecord } from '../../backend/schema/users_record';
import { DocumentReference } from '../../backend/store/references';
import type { DocumentSnapshot } from '../../backend/store/snapshots';
import { requestIsOpen, requestStatus } from '../../owner/rental_requests';
import { latestRequestReference } from './rental_request';
import { useLiveRecord, type LiveRecord } from './use_live_record';

/** The request a latest-request document names, if it names one. */
function namedRequest(snapshot: DocumentSnapshot): DocumentReference | undefined {
  const request = snapshot.data()?.request;
  return request instanceof DocumentReference ? request : undefined;
}

/**
 * Whether the requester's latest request for the house still stands: open, or accepted while
 * he still rents that house. Answered otherwise, withdrawn, or his tenancy of it ended, he may
 * ask again.
 */
export function requestStillStands(
  latest: NotificaRecord | undefined,
  house: HouseRecord,
  requester: UsersRecord | undefined,
): boolean {
  if (latest === undefined) return false;
  if (requestIsOpen(latest.status)) return true;
  return (
    latest.status === requestStatus.accepted &&
    requester?.nimepanga === true &&
    requester.booking?.isEqual(house.reference) === true
  );
}

function shown<R>(record: LiveRecord<R>): R | undefined {
  return record.state === 'shown' ? record.record : undefined;
}

/**
 * Whether the requester's latest request for the house still stands, followed live through the
 * document that names it, the request itself and his own document; undefined until they have
 * arrived, or without a requester.
 */
export function useOpenRentalRequest(
  house: HouseRecord,
  requester: DocumentReference | undefined,
): boolean | undefined {
  const lock = useLiveRecord(
    requester && latestRequestReference(requester, house.reference),
    namedRequest,
  );
  const latest = useLiveRecord(shown(lock), NotificaRecord.fromSnapshot);
  const user = useLiveRecord(requester, UsersRecord.fromSnapshot);
  if (requester === undefined || lock.state === 'waiting') return undefined;
  if (lock.state === 'unreadable' || lock.record === undefined) return false;
  if (latest.state === 'waiting' || user.state === 'waiting') return undefined;
  return requestStillStands(shown(latest), house, shown(user));
}
