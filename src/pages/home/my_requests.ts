import type { NotificaRecord } from '../../backend/schema/notifica_record';
import { createNotificaRecordData } from '../../backend/schema/notifica_record';
import { activeStore } from '../../backend/store/active_store';
import type { DocumentReference } from '../../backend/store/references';
import { requestIsOpen, requestStatus } from '../../owner/rental_requests';

/** How a request stands for the customer who sent it. */
export type MyRequestState = 'awaiting' | 'accepted' | 'declined' | 'withdrawn';

const stateTextKeys: Readonly<Record<MyRequestState, string>> = {
  awaiting: 'myRequests.awaitingState',
  accepted: 'myRequests.acceptedState',
  declined: 'myRequests.declinedState',
  withdrawn: 'myRequests.withdrawnState',
};

export function myRequestStateTextKey(state: MyRequestState): string {
  return stateTextKeys[state];
}

/** Read or not, an open request awaits the owner's reply; a status of no known state has none. */
export function myRequestState(status: string): MyRequestState | undefined {
  if (requestIsOpen(status)) return 'awaiting';
  if (status === requestStatus.accepted) return 'accepted';
  if (status === requestStatus.declined) return 'declined';
  if (status === requestStatus.withdrawn) return 'withdrawn';
  return undefined;
}

/** Only a request the owner has not answered yet can be withdrawn. */
export function mayWithdraw(request: NotificaRecord): boolean {
  return requestIsOpen(request.status);
}

/**
 * The rental requests the customer sent, among the notices under his own document: those to
 * someone else that name a house (his own copy goes to himself, an answer names a request, a
 * notice of a kind asks for nothing), the newest first, notices without a time last.
 */
export function myRequestsOf(
  notices: readonly NotificaRecord[],
  me: DocumentReference,
): NotificaRecord[] {
  const time = (notice: NotificaRecord) => notice.time?.getTime() ?? -Infinity;
  return notices
    .filter(
      (notice) =>
        notice.house !== undefined &&
        notice.request === undefined &&
        notice.kind === '' &&
        notice.sender?.isEqual(me) === true &&
        notice.receiver?.isEqual(me) !== true,
    )
    .sort((a, b) => (time(a) === time(b) ? 0 : time(b) - time(a)));
}

/** Withdraws the request: its status alone changes. A failed write is passed on. */
export async function withdrawRequest(request: NotificaRecord): Promise<void> {
  await activeStore().update(
    request.reference,
    createNotificaRecordData({ status: requestStatus.withdrawn }),
  );
}
