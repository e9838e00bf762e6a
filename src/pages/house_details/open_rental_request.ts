import { queryNotificaRecord } from '../../backend/backend';
import type { HouseRecord } from '../../backend/schema/house_record';
import type { NotificaRecord } from '../../backend/schema/notifica_record';
import type { DocumentReference } from '../../backend/store/references';
import { useLiveList } from '../../weave_kit/use_live_list';

/** The status an owner gives a request he turns down. */
export const declinedStatus = 'Imekataliwa';

const samePath = (a: DocumentReference | undefined, b: DocumentReference | undefined) =>
  a?.path === b?.path;

/**
 * Whether the notice is the requester's request for the house, sent to its owner and not
 * turned down: while there is one, the same request is not sent again.
 */
export function isOpenRequest(
  notice: NotificaRecord,
  house: HouseRecord,
  requester: DocumentReference,
): boolean {
  return (
    samePath(notice.sender, requester) &&
    samePath(notice.house, house.reference) &&
    samePath(notice.receiver, house.userRef) &&
    notice.status !== declinedStatus
  );
}

/**
 * Whether the requester has an open request for the house, followed live from the notices kept
 * under his own document; undefined until they have arrived, or without a requester.
 */
export function useOpenRentalRequest(
  house: HouseRecord,
  requester: DocumentReference | undefined,
): boolean | undefined {
  const notices = useLiveList(
    requester && {
      key: `rental-request:${requester.path}:${house.reference.path}`,
      open: () =>
        queryNotificaRecord({
          parent: requester,
          queryBuilder: (query) =>
            query.where('house', '==', house.reference).where('sender', '==', requester),
        }),
    },
  );
  if (requester === undefined || notices === undefined) return undefined;
  return notices.some((notice) => isOpenRequest(notice, house, requester));
}
