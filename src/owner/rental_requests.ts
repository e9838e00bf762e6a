import type { NotificaRecord } from '../backend/schema/notifica_record';
import type { DocumentReference } from '../backend/store/references';

/** The states a rental request's notice goes through, as stored in its status. */
export const requestStatus = {
  new: 'Mpya',
  read: 'Imesomwa',
  accepted: 'Imekubaliwa',
  declined: 'Imekataliwa',
  /** Taken back by its requester before an answer. */
  withdrawn: 'Imeondolewa',
} as const;

const stateTextKeys: ReadonlyMap<string, string> = new Map([
  [requestStatus.new, 't11cfc4b'],
  [requestStatus.read, '7lzfjj30'],
  [requestStatus.accepted, '81i5045k'],
  [requestStatus.declined, 'nuo2ygae'],
  [requestStatus.withdrawn, 'myRequests.withdrawnState'],
]);

/** The translation key of a request's state; a status of no known state has none. */
export function requestStateTextKey(status: string): string | undefined {
  return stateTextKeys.get(status);
}

/** Not answered yet: the owner may still accept or decline it. */
export function requestIsOpen(status: string): boolean {
  return status === requestStatus.new || status === requestStatus.read;
}

/**
 * A rental request to the owner: a notice addressed to him that names a house and comes from
 * someone else. An owner's answer names the request it answers, so it is none, even when the
 * owner reads one about a house he asked for himself.
 */
export function isRentalRequestTo(notice: NotificaRecord, owner: DocumentReference): boolean {
  return (
    notice.house !== undefined &&
    notice.request === undefined &&
    // The notices of this product's own kinds (an owner telling his tenant) ask for nothing.
    notice.kind === '' &&
    notice.receiver?.isEqual(owner) === true &&
    notice.sender !== undefined &&
    !notice.sender.isEqual(owner)
  );
}

/**
 * The rental requests among the notices addressed to the owner, the newest first (notices
 * without a time last, in stored order).
 */
export function rentalRequestsOf(
  notices: readonly NotificaRecord[],
  owner: DocumentReference,
): NotificaRecord[] {
  const time = (notice: NotificaRecord) => notice.time?.getTime() ?? -Infinity;
  return notices
    .filter((notice) => isRentalRequestTo(notice, owner))
    .sort((a, b) => (time(a) === time(b) ? 0 : time(b) - time(a)));
}

/** How many of the requests the owner has not opened yet. */
export function newRequestCount(requests: readonly NotificaRecord[]): number {
  return requests.filter((request) => request.status === requestStatus.new).length;
}

const namePrefix = 'Ndug : ';
const nameSuffix = ' Ametuma maombi';

/** The requester's name as the request's own text gives it ("Ndug : <name> Ametuma maombi ..."). */
export function requesterName(notice: NotificaRecord): string {
  const text = notice.description;
  if (!text.startsWith(namePrefix)) return '';
  const end = text.indexOf(nameSuffix, namePrefix.length);
  return end < 0 ? '' : text.slice(namePrefix.length, end).trim();
}
