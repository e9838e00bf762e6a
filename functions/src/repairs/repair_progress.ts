import { DocumentReference, type DocumentSnapshot, type Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';

import { writeNoticeOnce } from '../notices/notice';
import { pushOnce } from '../push/push_once';
import type { PushService } from '../push/push_service';
import { repairStatusNotice } from '../shared/server_notice';
import { topLevelUserReference } from '../users/user_reference';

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
  change: { readonly before: DocumentSnapshot; readonly after: DocumentSnapshot },
  now: Date,
): Promise<void> {
  const notice = repairStatusNotice(
    change.after.id,
    { status: change.before.get('status') },
    { status: change.after.get('status'), name: change.after.get('name') },
  );
  if (notice === undefined) return;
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
  await writeNoticeOnce(notice.id, {
    ...notice.fields,
    sender: tenant,
    receiver: tenant,
    time: now,
  });
  await pushOnce(db, push, `${tenant.path}/notifica/${notice.id}`, {
    userId: tenant.id,
    title: notice.fields.name,
    text: notice.fields.description,
  });
}
