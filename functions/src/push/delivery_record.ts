import {
  Timestamp,
  type DocumentReference,
  type DocumentSnapshot,
  type WriteResult,
} from 'firebase-admin/firestore';

import type { PushOutcome } from './push_service';

/**
 * How long a claim keeps other attempts at the same event from pushing. A live attempt holds
 * it for one push call at most (PUSH_TIMEOUT_MS, seconds), so only the claim of an attempt that
 * died runs out; a push made twice that way is still sent once by the service, which knows the
 * request key.
 */
export const claimLeaseMs = 2 * 60 * 1000;

/** What a record says of its event's push. */
type DeliveryState = 'claimed' | 'failed' | PushOutcome | 'refused';

/** Who the push is for, kept on every state of the record. */
export type DeliveryFields = { readonly event: string; readonly user: string };

/** A claim this attempt took: the time it was written, which nothing has changed since. */
export type Claim = { readonly writtenAt: Timestamp };

/** The database's answers to a write whose document changed since it was read. */
const alreadyExists = 6;
const failedPrecondition = 9;

const lostRace = (error: unknown) => {
  const code = (error as { code?: unknown }).code;
  return code === alreadyExists || code === failedPrecondition;
};

/**
 * Whether the record lets an attempt push now: there is none, the last attempt failed, or its
 * claim ran out. Any other record is a push made or refused, including ones kept before
 * records had a state.
 */
function verdictOn(found: DocumentSnapshot, now: Date): 'free' | 'busy' | 'done' {
  if (!found.exists) return 'free';
  const state: unknown = found.get('state');
  if (state === 'failed') return 'free';
  if (state !== 'claimed') return 'done';
  const leaseUntil: unknown = found.get('leaseUntil');
  return leaseUntil instanceof Timestamp && leaseUntil.toMillis() > now.getTime() ? 'busy' : 'free';
}

/**
 * Claims the event's push for this attempt, atomically: the claim is created, or written over
 * the record this attempt read, and either write fails when another attempt wrote first.
 * "busy" when another attempt holds it, "done" when the push was made.
 */
export async function takeClaim(
  record: DocumentReference,
  fields: DeliveryFields,
  now: Date,
): Promise<Claim | 'busy' | 'done'> {
  const found = await record.get();
  const verdict = verdictOn(found, now);
  if (verdict !== 'free') return verdict;
  const claim = {
    ...fields,
    state: 'claimed' satisfies DeliveryState,
    leaseUntil: Timestamp.fromMillis(now.getTime() + claimLeaseMs),
  };
  let written: WriteResult;
  try {
    written =
      found.updateTime === undefined
        ? await record.create(claim)
        : await record.update(claim, { lastUpdateTime: found.updateTime });
  } catch (error) {
    if (lostRace(error)) return 'busy';
    throw error;
  }
  return { writtenAt: written.writeTime };
}

/**
 * Frees the claim after a failed push, so the retry may push at once; a claim another attempt
 * has taken since is left to it, and one that could not be freed runs out.
 */
export async function releaseClaim(
  record: DocumentReference,
  claim: Claim,
  now: Date,
): Promise<void> {
  try {
    await record.update(
      { state: 'failed' satisfies DeliveryState, at: now },
      { lastUpdateTime: claim.writtenAt },
    );
  } catch (error) {
    if (!lostRace(error)) throw error;
  }
}

/** Keeps how the push ended for good: later attempts at the event push nothing. */
export async function recordOutcome(
  record: DocumentReference,
  fields: DeliveryFields,
  state: PushOutcome | 'refused',
  now: Date,
): Promise<void> {
  await record.set({ ...fields, state, at: now });
}
