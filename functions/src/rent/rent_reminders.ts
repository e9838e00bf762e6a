import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';

import { writeNoticeOnce } from '../notices/notice';
import { pushOnce } from '../push/push_once';
import type { PushService } from '../push/push_service';
import { rentDueNotice } from '../shared/server_notice';

/**
 * Each tenant whose tenancy ends 7, 3 or 1 days after `now` gets a notice and a push, once per
 * tenant, day and end date however often this runs: the notice's id and the push's key are made
 * of them. The notice is the tenant's own (sender and receiver), as the tenant may write it, so
 * the new-notice push leaves it to this run. Failed pushes are thrown together after every
 * tenant was seen, so a retry sends only what is missing.
 */
export async function remindRentDue(db: Firestore, push: PushService, now: Date): Promise<void> {
  const tenants = await db.collection('users').where('nimepanga', '==', true).get();
  const failures: unknown[] = [];
  for (const tenant of tenants.docs) {
    const end = tenant.get('expire_date');
    if (!(end instanceof Timestamp)) continue;
    const notice = rentDueNotice(now, end.toDate());
    if (notice === undefined) continue;
    try {
      await writeNoticeOnce(notice.id, {
        ...notice.fields,
        sender: tenant.ref,
        receiver: tenant.ref,
        time: now,
      });
      await pushOnce(db, push, `${tenant.ref.path}/${notice.id}`, {
        userId: tenant.id,
        title: notice.fields.name,
        text: notice.fields.description,
      });
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) {
    logger.error('Rent reminders failed for some tenants; the run is retried', {
      failed: failures.length,
    });
    throw new AggregateError(failures, `${failures.length} rent reminders failed`);
  }
}
