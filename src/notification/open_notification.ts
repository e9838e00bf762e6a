import type { WKAppState } from '../app_state';
import { createNotificaRecordData, type NotificaRecord } from '../backend/schema/notifica_record';
import { activeStore } from '../backend/store/active_store';
import type { DocumentReference } from '../backend/store/references';
import { isRentalRequestTo, requestStatus } from '../owner/rental_requests';
import { pushNamed } from '../weave_kit/nav/navigation_extensions';
import { serializeParam } from '../weave_kit/nav/serialization_util';
import { withoutNulls } from '../weave_kit/util/without_nulls';

// An answered or withdrawn request keeps its state: reading it must not turn it into "read".
const answeredStatuses: readonly string[] = [
  requestStatus.accepted,
  requestStatus.declined,
  requestStatus.withdrawn,
];

/**
 * Marks the notification read (its status alone changes) unless it is an answered request, then
 * takes one new notification of the reader off the count. A rental request to the reader then
 * opens his Home at that request. A failed update is passed on, the count keeps its entries and
 * nothing is opened.
 */
export async function openNotification(
  notification: NotificaRecord,
  reader: DocumentReference,
  appState: WKAppState,
): Promise<void> {
  if (!answeredStatuses.includes(notification.status)) {
    await activeStore().update(
      notification.reference,
      createNotificaRecordData({ status: requestStatus.read }),
    );
  }
  appState.removeFromNotificationNew(reader);
  if (isRentalRequestTo(notification, reader)) {
    pushNamed('Home', withoutNulls({ requestRef: serializeParam(notification.reference) }));
  }
}
