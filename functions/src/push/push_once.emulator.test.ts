/*
 * Runs pushOnce on the Firestore emulator with in-memory push services and a clock the test sets,
 * so a claim's lease can run out without waiting for it. One service holds its call open until the
 * test fails it, the other answers at once and counts. Both push the same event and so meet at one
 * delivery record, which is cleared before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';

import { clearDatabase } from '../test_support/emulator';
import { claimLeaseMs } from './delivery_record';
import { PushInProgress, pushOnce, requestKey } from './push_once';
import type { PushMessage, PushOutcome, PushService } from './push_service';

initializeApp();
const db = getFirestore();
const message = { userId: 'owner-1', title: 'Kuna Maombi ya kupanga', text: 'Asha Juma' };
const event = 'notice:users/tenant-1/notifica/n1';

/** A push service that sends at once, and counts its calls. */
function quickService(): PushService & { readonly calls: PushMessage[] } {
  const calls: PushMessage[] = [];
  return {
    calls,
    send: async (pushed) => {
      calls.push(pushed);
      return 'sent';
    },
  };
}

/** A push service whose one call is under way until the test fails it. */
function stuckService(): PushService & { readonly called: Promise<void>; fail(): void } {
  let failCall: ((error: Error) => void) | undefined;
  let markCalled: (() => void) | undefined;
  // The executor runs at once, so markCalled is set before send can be called.
  const called = new Promise<void>((resolve) => (markCalled = resolve));
  return {
    called,
    fail: () => failCall?.(new Error('The push service answered 503')),
    send: () =>
      new Promise<PushOutcome>((_, reject) => {
        failCall = reject;
        markCalled?.();
      }),
  };
}

const at = (start: number, later: number) => () => new Date(start + later);

beforeEach(clearDatabase);

describe('the claim on a push', () => {
  it("keeps the others off while its attempt lives, and runs out when it doesn't", async () => {
    const start = Date.now();
    const stuck = stuckService();
    // Not awaited, because it settles only after stuck.fail(); awaiting called instead proves that
    // the claim is written.
    const first = pushOnce(db, stuck, event, message, at(start, 0));
    await stuck.called;

    const quick = quickService();
    // The lease is 120 seconds: at 119 the claim still holds, at 121 it has run out.
    await assert.rejects(
      pushOnce(db, quick, event, message, at(start, claimLeaseMs - 1000)),
      PushInProgress,
    );
    assert.equal(quick.calls.length, 0);

    await pushOnce(db, quick, event, message, at(start, claimLeaseMs + 1000));
    assert.equal(quick.calls.length, 1);

    // The first attempt's late failure does not free what the second one pushed.
    stuck.fail();
    await assert.rejects(first);
    // The late failure found the record changed since its claim, so the state is still "sent".
    await pushOnce(db, quick, event, message, at(start, claimLeaseMs + 2000));
    assert.equal(quick.calls.length, 1);
  });

  it('counts a push kept before claims had a state as made', async () => {
    // This record has no state field, which takeClaim reads as done.
    await db
      .collection('push_deliveries')
      .doc(requestKey(event))
      .set({ event, user: 'owner-1', outcome: 'sent', at: new Date() });
    const quick = quickService();
    await pushOnce(db, quick, event, message);
    assert.equal(quick.calls.length, 0);
  });
});
