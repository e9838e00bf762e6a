import { createHash } from 'node:crypto';

import type { Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';

import type { PushMessage, PushOutcome, PushService } from './push_service';

/** Pushes already made, by key; only these functions read or write them, no app user can. */
const pushDeliveries = 'push_deliveries';

/** A key in the UUID form the service takes for repeated requests, the same for the same event. */
export function requestKey(eventKey: string): string {
  const hex = createHash('sha256').update(eventKey).digest('hex');
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/**
 * Pushes the message once per event key: a retried or repeated event whose push went out sends
 * nothing. A failing call is logged and thrown, so the platform retries the event; a push that
 * went out before its record could be written is not sent twice by the service, which knows the
 * request key.
 */
export async function pushOnce(
  db: Firestore,
  push: PushService,
  eventKey: string,
  message: Omit<PushMessage, 'key'>,
): Promise<void> {
  const key = requestKey(eventKey);
  const record = db.collection(pushDeliveries).doc(key);
  if ((await record.get()).exists) return;
  let outcome: PushOutcome;
  try {
    outcome = await push.send({ ...message, key });
  } catch (error) {
    logger.error('Push failed; the event is retried', { event: eventKey, error: String(error) });
    throw error;
  }
  await record.set({ event: eventKey, user: message.userId, outcome, at: new Date() });
}
