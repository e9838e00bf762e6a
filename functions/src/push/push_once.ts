import { createHash } from 'node:crypto';

import type { Firestore } from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';

import { recordOutcome, releaseClaim, takeClaim } from './delivery_record';
import { PushRefused, type PushMessage, type PushOutcome, type PushService } from './push_service';

/** Pushes made or being made, by key; only these functions read or write them, no app user can. */
const pushDeliveries = 'push_deliveries';

/** A key in the UUID form the service takes for repeated requests, the same for the same event. */
export function requestKey(eventKey: string): string {
  const hex = createHash('sha256').update(eventKey).digest('hex');
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

/** Another attempt at the same event is pushing: this one is retried, and then finds it done. */
export class PushInProgress extends Error {
  constructor(eventKey: string) {
    super(`Another attempt is pushing ${eventKey}`);
    this.name = 'PushInProgress';
  }
}

/**
 * Pushes the message once per event key, however many attempts at the event run, at once or
 * one after another: each first claims the push in its record, and only the claim's holder
 * calls the service. An attempt that finds the claim held throws PushInProgress, so it is
 * retried. A failed call frees the claim and is thrown, so the event is retried; a refusal for
 * good is logged and ends the event, as sending it again would be refused again.
 */
export async function pushOnce(
  db: Firestore,
  push: PushService,
  eventKey: string,
  message: Omit<PushMessage, 'key'>,
  clock: () => Date = () => new Date(),
): Promise<void> {
  const key = requestKey(eventKey);
  const record = db.collection(pushDeliveries).doc(key);
  const fields = { event: eventKey, user: message.userId };
  const claim = await takeClaim(record, fields, clock());
  if (claim === 'done') return;
  if (claim === 'busy') {
    logger.warn('Another attempt is pushing this event; this one is retried', { event: eventKey });
    throw new PushInProgress(eventKey);
  }
  let outcome: PushOutcome;
  try {
    outcome = await push.send({ ...message, key });
  } catch (error) {
    if (error instanceof PushRefused) {
      logger.error('The push service refused the push; it is not sent again', {
        event: eventKey,
        status: error.status,
        answer: error.answer,
      });
      await recordOutcome(record, fields, 'refused', clock());
      return;
    }
    logger.error('Push failed; the event is retried', { event: eventKey, error: String(error) });
    await releaseClaim(record, claim, clock());
    throw error;
  }
  await recordOutcome(record, fields, outcome, clock());
}
