import { Timestamp, type DocumentReference, type Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';

import { writeNoticeOnce } from '../notices/notice';
import { pushOnce } from '../push/push_once';
import type { PushService } from '../push/push_service';
import { rentReminderWindow } from '../shared/rent_window';
import { rentDueNotice } from '../shared/server_notice';
import { topLevelUserReference } from '../users/user_reference';

/** A tenant and the day his rent is paid until. */
type RentEnd = { readonly tenant: DocumentReference; readonly end: Date };

/** The running tenancies (no end date recorded) paid until a day a reminder may be due for. */
async function tenancyEnds(db: Firestore, now: Date): Promise<RentEnd[]> {
  const { from, to } = rentReminderWindow(now);
  const near = await db
    .collection('tenancies')
    .where('paid_until', '>=', from)
    .where('paid_until', '<=', to)
    .get();
  return near.docs.flatMap((tenancy) => {
    const tenant = topLevelUserReference(tenancy.get('tenant'));
    const end = tenancy.get('paid_until');
    if (tenancy.get('ended_at') instanceof Timestamp || tenant === undefined) return [];
    return end instanceof Timestamp ? [{ tenant, end: end.toDate() }] : [];
  });
}

/**
 * Tenants let a house before tenancies were recorded have no tenancy document: their own
 * expire_date says until when they paid, as it always did.
 */
async function legacyEnds(db: Firestore): Promise<RentEnd[]> {
  const tenants = await db.collection('users').where('nimepanga', '==', true).get();
  return tenants.docs.flatMap((tenant) => {
    const end = tenant.get('expire_date');
    if (tenant.get('tenancy') !== undefined || !(end instanceof Timestamp)) return [];
    return [{ tenant: tenant.ref, end: end.toDate() }];
  });
}

/**
 * Each tenant whose running tenancy is paid until 7, 3 or 1 days after `now` gets a notice and a
 * push, once per tenant, day and end date however often this runs: the notice's id and the
 * push's key are made of them. The notice is the tenant's own (sender and receiver), as the
 * tenant may write it, so the new-notice push leaves it to this run. Failed pushes are thrown
 * together after every tenant was seen, so a retry sends only what is missing.
 */
export async function remindRentDue(db: Firestore, push: PushService, now: Date): Promise<void> {
  const ends = [...(await tenancyEnds(db, now)), ...(await legacyEnds(db))];
  const failures: unknown[] = [];
  for (const { tenant, end } of ends) {
    const notice = rentDueNotice(now, end);
    if (notice === undefined) continue;
    try {
      await writeNoticeOnce(notice.id, {
        ...notice.fields,
        sender: tenant,
        receiver: tenant,
        time: now,
      });
      await pushOnce(db, push, `${tenant.path}/${notice.id}`, {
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
