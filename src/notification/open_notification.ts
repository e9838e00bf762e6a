import type { WKAppState } from '../app_state';
import { createNotificaRecordData, type NotificaRecord } from '../backend/schema/notifica_record';
import { activeStore } from '../backend/store/active_store';
import type { DocumentReference } from '../backend/store/references';
import { requestStatus } from '../owner/rental_requests';

// An answered request keeps its answer: reading it again must not turn it back into "read".
const answeredStatuses: readonly string[] = [requestStatus.accepted, requestStatus.declined];

/**
 * Marks the notification read (its status alone changes) unless it is an answered request, then
 * takes one new notification of the reader off the count. A failed update is passed on and the
 * count keeps its entries.
 */
export async function openNotification(
  notification: NotificaRecord,
  reader: DocumentReference,
  appState: WKAppState,
): Promise<void> {
  if (!answeredStatuses.includes(notification.status)) {
    await activeStore().update(
      notification.reference,
      createNotificaRecordData({ status: 'Imesomwa' }),
    );
  }
  appState.removeFromNotificationNew(reader);
}
