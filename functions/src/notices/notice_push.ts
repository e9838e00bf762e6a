import { DocumentReference, type DocumentSnapshot, type Firestore } from 'firebase-admin/firestore';

import { pushOnce } from '../push/push_once';
import type { PushService } from '../push/push_service';

/** How much of a notice's description a push shows. */
const pushTextLength = 140;

/** The start of a text, cut at a word where one ends near the limit. */
export function startOf(text: string, length = pushTextLength): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat.length <= length) return flat;
  const cut = flat.slice(0, length - 1);
  const lastSpace = cut.lastIndexOf(' ');
  return `${(lastSpace > length / 2 ? cut.slice(0, lastSpace) : cut).trimEnd()}…`;
}

/** The uid a users/{uid} reference names; anything else names nobody. */
function userIdOf(value: unknown): string | undefined {
  if (!(value instanceof DocumentReference)) return undefined;
  return value.parent.id === 'users' && value.parent.parent === null ? value.id : undefined;
}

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
    text: startOf(typeof data.description === 'string' ? data.description : ''),
  });
}
