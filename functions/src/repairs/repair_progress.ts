import { DocumentReference, type DocumentSnapshot, type Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';

import { writeNoticeOnce } from '../notices/notice';
import { pushOnce } from '../push/push_once';
import type { PushService } from '../push/push_service';
import { topLevelUserReference } from '../users/user_reference';

/** The notice's title for a repair request now in the given status. */
function repairProgressTitle(status: string): string {
  return `Ombi lako la matengenezo sasa: ${status}`;
}

/** A notice id from the event's id, so a retried event finds the notice it wrote. */
function noticeIdForEvent(prefix: string, eventId: string): string {
  return `${prefix}-${eventId.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/**
 * A repair request whose status changed gets a notice and a push to its sender (the tenant).
 * The notice is the tenant's own, under the tenant's document with the tenant as sender and
 * receiver, as the app writes the notice that a request went out: that is what the rules let a
 * user write about himself, while an owner may write only to the owner of a house. Being its
 * own receiver's, the new-notice push leaves it alone and it is pushed here.
 */
export async function noticeRepairProgress(
  db: Firestore,
  push: PushService,
  eventId: string,
  change: { readonly before: DocumentSnapshot; readonly after: DocumentSnapshot },
  now: Date,
): Promise<void> {
  const status = change.after.get('status');
  if (typeof status !== 'string' || status === '' || status === change.before.get('status')) {
    return;
  }
  // Only a user's own document takes the notice: a sender anywhere else would have it written
  // under a document that is no user's.
  const sender: unknown = change.after.get('sender');
  const tenant = topLevelUserReference(sender);
  if (tenant === undefined) {
    logger.warn('A repair request whose sender is no user: no notice', {
      path: change.after.ref.path,
      sender: sender instanceof DocumentReference ? sender.path : typeof sender,
    });
    return;
  }
  const problem = change.after.get('name');
  const notice = {
    name: repairProgressTitle(status),
    description: `Tatizo: ${typeof problem === 'string' && problem !== '' ? problem : '-'}`,
    sender: tenant,
    receiver: tenant,
    time: now,
  };
  const id = noticeIdForEvent('matengenezo', eventId);
  await writeNoticeOnce(id, notice);
  await pushOnce(db, push, `${tenant.path}/notifica/${id}`, {
    userId: tenant.id,
    title: notice.name,
    text: notice.description,
  });
}
