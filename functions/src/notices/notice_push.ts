import type { DocumentSnapshot, Firestore } from 'firebase-admin/firestore';

import { pushOnce } from '../push/push_once';
import type { PushService } from '../push/push_service';
import { topLevelUserReference } from '../users/user_reference';

/** The uid a users/{uid} reference names; anything else names nobody. */
const userIdOf = (value: unknown) => topLevelUserReference(value)?.id;

/**
 * A new notice addressed to someone other than its sender is pushed to its receiver, once per
 * notice however often the event comes.
 */
export async function pushNewNotice(
  db: Firestore,
  push: PushService,
  notice: DocumentSnapshot,
): Promise<void> {
  const data = notice.data();
  if (data === undefined) return;
  const receiver = userIdOf(data.receiver);
  // The sender is the user whose document holds the notice; the rules keep the field equal to it.
  const sender = userIdOf(data.sender) ?? notice.ref.parent.parent?.id;
  if (receiver === undefined || receiver === sender) return;
  await pushOnce(db, push, `notice:${notice.ref.path}`, {
    userId: receiver,
    title: typeof data.name === 'string' ? data.name : '',
    text: typeof data.description === 'string' ? data.description : '',
  });
}
