/*
 * Drives the report-counting handler directly with hand-built events and checks what it leaves in
 * Firestore and what it sends to a local push server. Each report is first stored and then wrapped
 * in an event holding its before and after snapshots, so a test can run the same event late,
 * repeatedly or several times at once. Every test starts from an emptied database with one owner
 * and one listed house. The cases cover reaching three open reports, houses that must stay as they
 * are, redelivery after failure, and reports closed by an operator.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it, mock } from 'node:test';

import {
  FieldPath,
  getFirestore,
  Timestamp,
  type DocumentData,
  type DocumentReference,
  type DocumentSnapshot,
} from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';

import { countReports } from '../index';
import { clearDatabase } from '../test_support/emulator';
import { startPushServer, type PushServer } from '../test_support/push_server';

// Assignments run after the imports above have been evaluated, so these values reach only code
// that reads the environment later than its own loading.
process.env.ONESIGNAL_APP_ID = '5f2c8a4e-1b7d-4e39-a0c6-93d1e8b27f40';
process.env.ONESIGNAL_REST_API_KEY = 'test-rest-key';
process.env.PUSH_TIMEOUT_MS = '400';

/**
 * Nothing here initialises an app, so one of the imports has to have done it before this call, or
 * it throws.
 */
const db = getFirestore();
const owner = db.doc('users/owner-1');
const house = db.doc('house/h1');
/**
 * Tests compare the whole house document with this, so a handler that touched any field besides
 * malipo and tangazo would fail them.
 */
const listed = {
  house_name: 'Sinza Mori',
  userRef: owner,
  malipo: true,
  tangazo: 'Imeidhinishwa',
  premier: true,
  gharama_kodi: 250000,
};

type ReportEvent = Parameters<typeof countReports.run>[0];

/**
 * Not reset between tests, so each report gets a fresh event id; the expected notice id ends in
 * that id.
 */
let events = 0;

/** The document as a trigger gets it: stored, or a snapshot of none. */
async function asTriggered(ref: DocumentReference): Promise<DocumentSnapshot> {
  // A query yields a snapshot of a stored document only; for a missing one it finds nothing, and
  // the plain get supplies a snapshot whose exists is false.
  const [found] = (await ref.parent.where(FieldPath.documentId(), '==', ref.id).get()).docs;
  return found ?? ref.get();
}

/** Writes the reporter's report with `fields` (a set, as the app's) and gives its event. */
async function report(
  reporter: string,
  fields: DocumentData = {},
  id = `event-${++events}`,
): Promise<ReportEvent> {
  // The reporter's name is the document id, so a second report by the same user replaces the first
  // instead of adding one.
  const ref = house.collection('ripoti').doc(reporter);
  // Has to be read before the set below, or before and after would show the same state.
  const before = await asTriggered(ref);
  await ref.set({
    reporter: db.doc(`users/${reporter}`),
    house,
    sababu: 'Ni dalali, si mmiliki',
    maelezo: '',
    hali: 'Wazi',
    time: Timestamp.fromDate(new Date('2027-01-02T09:00:00Z')),
    ...fields,
  });
  return {
    specversion: '1.0',
    id,
    source: '//firestore.googleapis.com/projects/demo-kezora/databases/(default)',
    type: 'google.cloud.firestore.document.v1.written',
    time: '2027-01-02T09:00:00.000Z',
    location: 'europe-west1',
    project: 'demo-kezora',
    database: '(default)',
    namespace: '(default)',
    document: ref.path,
    data: { before, after: await asTriggered(ref) },
    params: { houseId: house.id, reporterId: reporter },
  };
}

/** Reports the house as each reporter, one event after another, and gives the events. */
async function reportAs(...reporters: string[]): Promise<ReportEvent[]> {
  // Each event is handled before the next report is stored, so the handler runs at one, then two,
  // then three reports. Storing all of them first would hide at which count the house is
  // suspended.
  const seen: ReportEvent[] = [];
  for (const reporter of reporters) {
    const event = await report(reporter);
    await countReports.run(event);
    seen.push(event);
  }
  return seen;
}

const houseNow = async () => (await house.get()).data();
const ownersNotices = async () => (await owner.collection('notifica').get()).docs;

let push: PushServer;

before(async () => {
  push = await startPushServer();
  // The address is known only once the server has started, so it cannot be set with the other
  // variables above.
  process.env.PUSH_API_BASE = push.base;
});
after(() => push.close());
afterEach(() => mock.restoreAll());
beforeEach(async () => {
  await clearDatabase();
  // Emptied in place, keeping the same array on the server object; the mode is set back too, in
  // case a test failed while it was still an error.
  push.requests.length = 0;
  push.mode = 'sent';
  await owner.set({ uid: 'owner-1', houseOwner: true });
  await house.set(listed);
});

describe('reports on a listed house', () => {
  it('from three users suspend it at the third, and its owner is told once', async () => {
    await reportAs('asha', 'baraka');
    assert.deepEqual(await houseNow(), listed);
    assert.equal((await ownersNotices()).length, 0);

    const [last] = await reportAs('chausiku');
    assert.deepEqual(await houseNow(), { ...listed, malipo: false, tangazo: 'Imesimamishwa' });

    const notices = await ownersNotices();
    assert.deepEqual(
      notices.map((notice) => notice.id),
      [`imesimamishwa-h1-${last.id}`],
    );
    // The time is taken out and checked on its own: it must be the fixed instant the report and
    // event carry, not the clock's.
    const { time, ...notice } = notices[0].data();
    assert.deepEqual(notice, {
      kind: 'listingSuspended',
      params: { house: 'Sinza Mori' },
      name: 'Tangazo Lako Limesimamishwa',
      description:
        'Tangazo la nyumba Sinza Mori limesimamishwa kwa sababu watumiaji watatu wameliripoti. Msimamizi atalikagua na kuamua.',
      sender: owner,
      receiver: owner,
      house,
      status: 'Mpya',
    });
    assert.equal(time.toDate().toISOString(), '2027-01-02T09:00:00.000Z');

    assert.equal(push.requests.length, 1);
    assert.deepEqual(push.requests[0].body.include_aliases, { external_id: ['owner-1'] });
    assert.deepEqual(push.requests[0].body.headings, {
      en: 'Tangazo Lako Limesimamishwa',
      sw: 'Tangazo Lako Limesimamishwa',
    });

    // A fourth report finds the house off the lists: nothing more.
    await reportAs('dotto');
    assert.equal((await houseNow())?.tangazo, 'Imesimamishwa');
    assert.equal((await ownersNotices()).length, 1);
    assert.equal(push.requests.length, 1);
  });

  it('count each reporter once, however often he reports', async () => {
    // Three events but two documents, asha's and baraka's. Her later report with another reason is
    // a fourth event and still leaves two.
    await reportAs('asha', 'asha', 'baraka');
    await countReports.run(await report('asha', { sababu: 'Bei si sahihi' }));
    assert.deepEqual(await houseNow(), listed);
    assert.equal((await ownersNotices()).length, 0);
  });

  it('count only the open ones: two open and one closed leave it listed', async () => {
    await reportAs('asha', 'baraka');
    const closed = await report('chausiku', { hali: 'Imefungwa' });
    await countReports.run(closed);
    assert.deepEqual(await houseNow(), listed);

    // Three reports of which an operator closed one: a report written open counts two.
    await house.collection('ripoti').doc('chausiku').update({ hali: 'Wazi' });
    // Now baraka and chausiku are open and asha is closed. Writing baraka's report again replaces
    // his own, so the count stays at two.
    await house.collection('ripoti').doc('asha').update({ hali: 'Imefungwa' });
    await reportAs('baraka');
    assert.deepEqual(await houseNow(), listed);
  });

  it('leave a house that is not listed as it is', async () => {
    const unlisted = [
      { ...listed, malipo: false, tangazo: 'Imefichwa', tangazo_sababu: 'Picha si zake' },
      { ...listed, malipo: false, tangazo: 'Inasubiri Ukaguzi' },
    ];
    // The reports of the first pass are still stored in the second, so there the handler meets
    // three open reports from its first event on.
    for (const state of unlisted) {
      await house.set(state);
      await reportAs('asha', 'baraka', 'chausiku');
      assert.deepEqual(await houseNow(), state);
    }
    assert.equal((await ownersNotices()).length, 0);
    assert.equal(push.requests.length, 0);
  });

  it('suspend a house whose owner is no user, with one log line and no notice', async () => {
    const warnings = mock.method(logger, 'warn', () => undefined);
    const ownerless = { ...listed, userRef: db.doc('house/h2') };
    await house.set(ownerless);
    await reportAs('asha', 'baraka', 'chausiku');
    assert.deepEqual(await houseNow(), { ...ownerless, malipo: false, tangazo: 'Imesimamishwa' });
    // Searches every notifica collection at any depth, so a notice written under house/h2 would be
    // found as well.
    assert.equal((await db.collectionGroup('notifica').get()).size, 0);
    assert.equal(warnings.mock.callCount(), 1);
  });
});

describe("the third report's event", () => {
  it('seen again writes one notice, and pushes it once, also after a failed push', async () => {
    await reportAs('asha', 'baraka');
    const third = await report('chausiku');
    push.mode = 'error 503';
    // The run rejects because of the push, yet the suspension and the notice are already stored
    // and stay.
    await assert.rejects(countReports.run(third));
    assert.equal((await houseNow())?.tangazo, 'Imesimamishwa');
    const [written] = await ownersNotices();
    // Changing the status makes a rewrite visible: a second write of the notice would put 'Mpya'
    // back.
    await written.ref.update({ status: 'Imesomwa' });

    push.mode = 'sent';
    await countReports.run(third);
    await countReports.run(third);
    const notices = await ownersNotices();
    assert.deepEqual(
      notices.map((notice) => [notice.id, notice.get('status')]),
      [[`imesimamishwa-h1-${third.id}`, 'Imesomwa']],
    );
    // One failed request and one sent, under the same key.
    assert.equal(push.requests.length, 2);
    assert.equal(push.requests[0].body.idempotency_key, push.requests[1].body.idempotency_key);
  });

  it('delivered three times at once suspends the house once with one notice', async () => {
    await reportAs('asha', 'baraka');
    const third = await report('chausiku');
    // Competing deliveries may reject, so only one has to succeed; the run after them completes
    // whatever they left undone, and the totals must still be one.
    const deliveries = await Promise.allSettled([1, 2, 3].map(() => countReports.run(third)));
    await countReports.run(third);
    assert.ok(deliveries.some((delivery) => delivery.status === 'fulfilled'));
    assert.equal((await houseNow())?.tangazo, 'Imesimamishwa');
    assert.equal((await ownersNotices()).length, 1);
    assert.equal(push.requests.length, 1);
  });
});

describe('after an operator dismissed the reports', () => {
  /** Three reports suspend the house; the operator closes them and lists it again. */
  async function suspendedAndDismissed(): Promise<ReportEvent> {
    const [, , third] = await reportAs('asha', 'baraka', 'chausiku');
    for (const reporter of ['asha', 'baraka', 'chausiku']) {
      // Only the stored reports are closed here. The third event keeps its old snapshot, in which
      // chausiku's report is open.
      await house.collection('ripoti').doc(reporter).update({ hali: 'Imefungwa' });
    }
    await house.update({ malipo: true, tangazo: 'Imeidhinishwa' });
    return third;
  }

  it('a new report alone, or the old event seen again, leaves it listed', async () => {
    const third = await suspendedAndDismissed();
    await reportAs('dotto');
    // Dotto's is the only open report stored, so the count is one although the old event's
    // snapshot shows another open.
    await countReports.run(third);
    assert.deepEqual(await houseNow(), listed);
    assert.equal((await ownersNotices()).length, 1);
    assert.equal(push.requests.length, 1);
  });

  it('three open reports again suspend it again, with a new notice', async () => {
    await suspendedAndDismissed();
    // Asha's new report overwrites her closed one with 'Wazi', which makes two open with dotto's;
    // baraka's then makes three, and its new event id gives a second notice.
    await reportAs('dotto', 'asha');
    assert.deepEqual(await houseNow(), listed);
    await reportAs('baraka');
    assert.equal((await houseNow())?.tangazo, 'Imesimamishwa');
    assert.equal((await ownersNotices()).length, 2);
    assert.equal(push.requests.length, 2);
  });
});
