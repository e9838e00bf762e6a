import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it, mock } from 'node:test';

import {
  FieldPath,
  getFirestore,
  Timestamp,
  type DocumentData,
  type DocumentReference,
  type QueryDocumentSnapshot,
} from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';

import { noticeRepairStatus, pushNotice, remindRent } from './index';
import { PushInProgress } from './push/push_once';
import { clearDatabase, rulesAllowCreate } from './test_support/emulator';
import { startPushServer, type PushServer } from './test_support/push_server';

process.env.ONESIGNAL_APP_ID = '5f2c8a4e-1b7d-4e39-a0c6-93d1e8b27f40';
process.env.ONESIGNAL_REST_API_KEY = 'test-rest-key';
process.env.PUSH_TIMEOUT_MS = '400';

const db = getFirestore();
const owner = db.doc('users/owner-1');
const tenant = db.doc('users/tenant-1');

type NoticeEvent = Parameters<typeof pushNotice.run>[0];
type RepairEvent = Parameters<typeof noticeRepairStatus.run>[0];

const eventFields = (id: string, document: string) => ({
  specversion: '1.0' as const,
  id,
  source: `//firestore.googleapis.com/projects/demo-kezora/databases/(default)`,
  type: 'google.cloud.firestore.document.v1.written',
  time: '2026-12-20T09:00:00.000Z',
  location: 'europe-west1',
  project: 'demo-kezora',
  database: '(default)',
  namespace: '(default)',
  document,
});

let events = 0;

/** The stored document as a trigger gets it. */
async function stored(ref: DocumentReference): Promise<QueryDocumentSnapshot> {
  const [found] = (await ref.parent.where(FieldPath.documentId(), '==', ref.id).get()).docs;
  assert.ok(found, `${ref.path} is stored`);
  return found;
}

/** The created event of the notice at `ref`, with a fresh id unless one is given. */
async function noticeCreated(
  ref: DocumentReference,
  id = `event-${++events}`,
): Promise<NoticeEvent> {
  const data = await stored(ref);
  const [, uid, , noticeId] = ref.path.split('/');
  return { ...eventFields(id, ref.path), data, params: { uid, noticeId } };
}

let push: PushServer;

before(async () => {
  push = await startPushServer();
  process.env.PUSH_API_BASE = push.base;
});
after(() => push.close());
afterEach(() => mock.restoreAll());
beforeEach(async () => {
  await clearDatabase();
  push.requests.length = 0;
  push.mode = 'sent';
  await owner.set({ uid: 'owner-1', houseOwner: true });
  await tenant.set({ uid: 'tenant-1', customer: true });
});

/** A notice as the app writes it: under its sender's document. */
async function writeNotice(sender: DocumentReference, receiver: DocumentReference, name: string) {
  const ref = sender.collection('notifica').doc();
  await ref.set({
    name,
    description: 'Ndug : Asha Juma Ametuma maombi ya kupanga kwenye nyumba yako leo : 20/12/2026',
    status: 'Mpya',
    sender,
    receiver,
    time: Timestamp.fromDate(new Date('2026-12-20T09:00:00Z')),
  });
  return ref;
}

const uuidForm = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('a new notice', () => {
  it('to an owner is pushed to him once, in the service request shape', async () => {
    const notice = await writeNotice(tenant, owner, 'Kuna Maombi ya kupanga');
    const event = await noticeCreated(notice);
    await pushNotice.run(event);
    await pushNotice.run(event);

    assert.equal(push.requests.length, 1);
    const [request] = push.requests;
    assert.equal(request.method, 'POST');
    assert.equal(request.path, '/notifications');
    assert.equal(request.headers.authorization, 'Key test-rest-key');
    const { idempotency_key: key, ...body } = request.body;
    assert.match(String(key), uuidForm);
    assert.deepEqual(body, {
      app_id: process.env.ONESIGNAL_APP_ID,
      target_channel: 'push',
      include_aliases: { external_id: ['owner-1'] },
      headings: { en: 'Kuna Maombi ya kupanga', sw: 'Kuna Maombi ya kupanga' },
      contents: {
        en: 'Ndug : Asha Juma Ametuma maombi ya kupanga kwenye nyumba yako leo : 20/12/2026',
        sw: 'Ndug : Asha Juma Ametuma maombi ya kupanga kwenye nyumba yako leo : 20/12/2026',
      },
      data: { url: 'kezora://notification' },
    });
  });

  it('to oneself pushes nothing; two notices push twice', async () => {
    await pushNotice.run(await noticeCreated(await writeNotice(tenant, tenant, 'Imetumwa')));
    assert.equal(push.requests.length, 0);

    await pushNotice.run(await noticeCreated(await writeNotice(tenant, owner, 'Kwanza')));
    await pushNotice.run(await noticeCreated(await writeNotice(tenant, owner, 'Pili')));
    const titles = push.requests.map((request) => request.body.headings);
    assert.deepEqual(titles, [
      { en: 'Kwanza', sw: 'Kwanza' },
      { en: 'Pili', sw: 'Pili' },
    ]);
    assert.notEqual(push.requests[0].body.idempotency_key, push.requests[1].body.idempotency_key);
  });

  it('to a receiver without a device ends without a retry and without a second call', async () => {
    push.mode = 'no device';
    const event = await noticeCreated(await writeNotice(tenant, owner, 'Kuna Maombi ya kupanga'));
    await pushNotice.run(event);
    await pushNotice.run(event);
    assert.equal(push.requests.length, 1);
  });

  // The service's errors, the statuses that say "not now", and a call that never ends.
  const retried = ['error 500', 'error 503', 'error 408', 'error 429', 'no answer'] as const;
  for (const failure of retried) {
    // A push call that never ends would hold the event: the test fails instead of hanging.
    it(
      `is retried after the service's ${failure}, and then pushed once`,
      { timeout: 10000 },
      async () => {
        const notice = await writeNotice(tenant, owner, 'Kuna Maombi ya kupanga');
        const event = await noticeCreated(notice);
        push.mode = failure;
        await assert.rejects(pushNotice.run(event));
        assert.equal((await notice.get()).get('name'), 'Kuna Maombi ya kupanga');

        push.mode = 'sent';
        await pushNotice.run(event);
        await pushNotice.run(event);
        assert.equal(push.requests.length, 2);
        assert.equal(push.requests[0].body.idempotency_key, push.requests[1].body.idempotency_key);
      },
    );
  }

  for (const status of [400, 401, 403, 404, 422]) {
    it(`refused by the service with ${status} is logged once, without secrets, and not retried`, async () => {
      const errors = mock.method(logger, 'error', () => undefined);
      push.mode = `error ${status}`;
      const event = await noticeCreated(await writeNotice(tenant, owner, 'Kuna Maombi ya kupanga'));
      await pushNotice.run(event);
      await pushNotice.run(event);

      assert.equal(push.requests.length, 1);
      assert.equal(errors.mock.callCount(), 1);
      const logged = JSON.stringify(errors.mock.calls[0].arguments);
      assert.match(logged, new RegExp(`"status":${status}`));
      assert.match(logged, /The request for app \[secret\]/);
      assert.doesNotMatch(logged, new RegExp(`${process.env.ONESIGNAL_APP_ID}|test-rest-key`));
    });
  }

  it('delivered three times at once is pushed once; the others are retried and end', async () => {
    const event = await noticeCreated(await writeNotice(tenant, owner, 'Kuna Maombi ya kupanga'));
    const deliveries = await Promise.allSettled([1, 2, 3].map(() => pushNotice.run(event)));

    assert.equal(push.requests.length, 1);
    assert.ok(deliveries.some((delivery) => delivery.status === 'fulfilled'));
    for (const delivery of deliveries) {
      if (delivery.status === 'rejected') assert.ok(delivery.reason instanceof PushInProgress);
    }
    await pushNotice.run(event);
    assert.equal(push.requests.length, 1);
  });

  it("has its title and text cut to the service's limits, never inside a character", async () => {
    const notice = tenant.collection('notifica').doc();
    const description = `Ujumbe:${'👍🏽'.repeat(40)}`;
    await notice.set({
      name: `Maombi${'🏠'.repeat(30)}`,
      description,
      status: 'Mpya',
      sender: tenant,
      receiver: owner,
      time: Timestamp.fromDate(new Date('2026-12-20T09:00:00Z')),
    });
    await pushNotice.run(await noticeCreated(notice));

    const { headings, contents } = push.requests[0].body;
    const title = `Maombi${'🏠'.repeat(21)}…`;
    const text = `Ujumbe:${'👍🏽'.repeat(35)}…`;
    assert.deepEqual(
      [headings, contents],
      [
        { en: title, sw: title },
        { en: text, sw: text },
      ],
    );
    assert.equal((await notice.get()).get('description'), description);
  });
});

async function writeRepair(status: string, sender: unknown = tenant): Promise<DocumentReference> {
  const ref = db.collection('mantainance').doc('repair-1');
  await ref.set({
    name: 'Bomba la jikoni linavuja',
    maelezo: 'Maji yanavuja chini ya sinki',
    sender,
    receiver: owner,
    created_at: Timestamp.fromDate(new Date('2026-12-18T10:00:00Z')),
    status,
  });
  return ref;
}

/** Changes the repair request and gives the update event of that change. */
async function changeRepair(
  ref: DocumentReference,
  fields: Record<string, unknown>,
  id = `event-${++events}`,
): Promise<RepairEvent> {
  const beforeChange = await stored(ref);
  await ref.update(fields);
  const afterChange = await stored(ref);
  return {
    ...eventFields(id, ref.path),
    data: { before: beforeChange, after: afterChange },
    params: { requestId: ref.id },
  };
}

const tenantsNotices = () => tenant.collection('notifica').get();

/**
 * Whether the rules let `uid` write this stored notice: its time was the event's, which the
 * writer's own clock would have said then, so it is checked as written now.
 */
const mayWrite = (uid: string, collectionPath: string, data: DocumentData) =>
  rulesAllowCreate(uid, collectionPath, { ...data, time: Timestamp.now() });

describe("a repair request's status", () => {
  it("each change is the tenant's notice, pushed to the tenant", async () => {
    const repair = await writeRepair('Mpya');
    for (const status of ['Imepokelewa', 'Inashughulikiwa', 'Imekamilika']) {
      push.requests.length = 0;
      const event = await changeRepair(repair, { status });
      await noticeRepairStatus.run(event);

      const notices = (await tenantsNotices()).docs.filter(
        (doc) => doc.id === `matengenezo-repair-1-${status}`,
      );
      assert.equal(notices.length, 1, status);
      const notice = notices[0];
      assert.equal(notice.get('name'), `Ombi lako la matengenezo sasa: ${status}`);
      assert.equal(notice.get('description'), 'Tatizo: Bomba la jikoni linavuja');
      assert.equal(notice.get('receiver').path, tenant.path);
      assert.equal(notice.get('status'), 'Mpya');
      assert.equal(notice.get('kind'), 'repairStatus');
      assert.deepEqual(notice.get('params'), { status, problem: 'Bomba la jikoni linavuja' });

      // The notice's own created event pushes nothing more.
      await pushNotice.run(await noticeCreated(notice.ref));
      assert.equal(push.requests.length, 1, status);
      const body = push.requests[0].body;
      assert.deepEqual(body.include_aliases, { external_id: ['tenant-1'] });
      assert.deepEqual(body.headings, {
        en: `Ombi lako la matengenezo sasa: ${status}`,
        sw: `Ombi lako la matengenezo sasa: ${status}`,
      });
      assert.match(String((body.contents as { sw: string }).sw), /Bomba la jikoni linavuja/);
    }
    assert.equal((await tenantsNotices()).size, 3);
    assert.equal((await owner.collection('notifica').get()).size, 0);
  });

  it(
    'a retried event writes one notice and pushes once; a change that keeps the status, none',
    { timeout: 10000 },
    async () => {
      const repair = await writeRepair('Mpya');
      const event = await changeRepair(repair, { status: 'Imepokelewa' });
      push.mode = 'no answer';
      await assert.rejects(noticeRepairStatus.run(event));
      const [written] = (await tenantsNotices()).docs;
      assert.equal(written.get('name'), 'Ombi lako la matengenezo sasa: Imepokelewa');
      await written.ref.update({ status: 'Imesomwa' });

      push.mode = 'sent';
      await noticeRepairStatus.run(event);
      await noticeRepairStatus.run(event);
      const afterRetries = await tenantsNotices();
      assert.equal(afterRetries.size, 1);
      assert.equal(afterRetries.docs[0].get('status'), 'Imesomwa');
      assert.equal(push.requests.length, 2);

      await noticeRepairStatus.run(await changeRepair(repair, { mtengenezaji: 'Juma Fundi' }));
      assert.equal((await tenantsNotices()).size, 1);
      assert.equal(push.requests.length, 2);
    },
  );

  it('writes its notice as only the tenant may write it', async () => {
    const repair = await writeRepair('Imepokelewa');
    await noticeRepairStatus.run(await changeRepair(repair, { status: 'Inashughulikiwa' }));
    const data = (await tenantsNotices()).docs[0].data();
    assert.equal(await mayWrite('tenant-1', 'users/tenant-1/notifica', data), true);
    assert.equal(await mayWrite('owner-1', 'users/tenant-1/notifica', data), false);
  });

  it('delivered three times at once writes one notice and pushes once', async () => {
    const repair = await writeRepair('Mpya');
    const event = await changeRepair(repair, { status: 'Imepokelewa' });
    const deliveries = await Promise.allSettled([1, 2, 3].map(() => noticeRepairStatus.run(event)));
    await noticeRepairStatus.run(event);

    assert.ok(deliveries.some((delivery) => delivery.status === 'fulfilled'));
    assert.equal((await tenantsNotices()).size, 1);
    assert.equal(push.requests.length, 1);
  });

  const notUsers: [string, unknown][] = [
    ['a document under a user', db.doc('users/tenant-1/notifica/n1')],
    ['a user under another document', db.doc('houses/h1/users/tenant-1')],
    ['a document of another collection', db.doc('houses/h1')],
    ["a user's path as text", 'users/tenant-1'],
  ];
  for (const [what, sender] of notUsers) {
    it(`from a sender that is ${what} is skipped with one log line`, async () => {
      const warnings = mock.method(logger, 'warn', () => undefined);
      const repair = await writeRepair('Mpya', sender);
      await noticeRepairStatus.run(await changeRepair(repair, { status: 'Imepokelewa' }));

      assert.equal((await db.collectionGroup('notifica').get()).size, 0);
      assert.equal(push.requests.length, 0);
      assert.equal(warnings.mock.callCount(), 1);
      assert.match(JSON.stringify(warnings.mock.calls[0].arguments), /mantainance\/repair-1/);
    });
  }
});

/** 08:00 in Dar es Salaam on 20 December 2026. */
const morning = '2026-12-20T05:00:00.000Z';
const runAt = async (scheduleTime: string) => remindRent.run({ scheduleTime });

/** Noon in Dar es Salaam, `days` after the morning above. */
const noonAfter = (days: number) =>
  Timestamp.fromDate(new Date(Date.parse('2026-12-20T09:00:00Z') + days * 86400000));

/**
 * A tenant with a running tenancy paid until the given end; his own expire_date is left at
 * another day, so that only the tenancy can make his reminders.
 */
async function writeTenancy(uid: string, end: Timestamp, ended?: Timestamp): Promise<void> {
  const tenancy = db.doc(`tenancies/${uid}-request`);
  await tenancy.set({
    tenant: db.doc(`users/${uid}`),
    owner,
    paid_until: end,
    ...(ended === undefined ? {} : { ended_at: ended }),
  });
  await db.doc(`users/${uid}`).set({ uid, nimepanga: true, tenancy, expire_date: noonAfter(60) });
}

async function writeTenants(days: readonly number[]): Promise<void> {
  for (const day of days) await writeTenancy(`t${day}`, noonAfter(day));
}

async function reminders(): Promise<Map<string, string[]>> {
  const found = new Map<string, string[]>();
  for (const user of (await db.collection('users').get()).docs) {
    const names = (await user.ref.collection('notifica').get()).docs.map((doc) => doc.get('name'));
    if (names.length > 0) found.set(user.id, names);
  }
  return found;
}

describe('the daily rent reminder', () => {
  it('reminds the tenants 7, 3 and 1 days from their end once, however often it runs', async () => {
    await writeTenants([8, 7, 3, 1, 0]);
    await db
      .doc('users/former')
      .set({ uid: 'former', nimepanga: false, expire_date: noonAfter(7) });
    await writeTenancy('moved', noonAfter(3), noonAfter(-2));
    await runAt(morning);
    await runAt(morning);
    await runAt('2026-12-20T05:30:00.000Z');

    assert.deepEqual(
      await reminders(),
      new Map([
        ['t1', ['Kodi yako inaisha tarehe 21/12/2026']],
        ['t3', ['Kodi yako inaisha tarehe 23/12/2026']],
        ['t7', ['Kodi yako inaisha tarehe 27/12/2026']],
      ]),
    );
    const [t1Notice] = (await db.collection('users/t1/notifica').get()).docs;
    assert.equal(t1Notice.id, 'kodi-1-2026-12-21');
    assert.deepEqual(
      [t1Notice.get('kind'), t1Notice.get('params'), t1Notice.get('description')],
      [
        'rentDue',
        { days: '1', end: '21/12/2026' },
        'Imebaki siku 1 kabla kodi yako haijaisha. Lipa kodi mapema ili uendelee kuishi kwenye nyumba yako bila usumbufu.',
      ],
    );
    const pushed = push.requests.map((request) => request.body.include_aliases);
    assert.deepEqual(
      pushed.sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b))),
      [{ external_id: ['t1'] }, { external_id: ['t3'] }, { external_id: ['t7'] }],
    );
    const t1 = push.requests.find((request) => JSON.stringify(request.body).includes('"t1"'));
    assert.match(String((t1?.body.contents as { sw: string }).sw), /siku 1\b/);
  });

  it('reminds every tenant 7, 3 or 1 days from the end at any hour of it, none on other days', async () => {
    // Days from the morning's day, and the hour of that day in Dar es Salaam the end is stored
    // at: 00:00 is how the app stores a typed date.
    const tenants: [string, number, string, boolean][] = [
      ['a', 7, '00:00', true],
      ['b', 7, '12:00', true],
      ['m', 7, '23:59', true],
      ['c', 3, '23:59', true],
      ['d', 1, '00:00', true],
      ['e', 1, '00:00', true],
      ['f', 0, '23:59', false],
      ['g', 2, '00:00', false],
      ['h', 4, '12:00', false],
      ['i', 5, '00:00', false],
      ['j', 6, '23:59', false],
      ['k', 8, '00:00', false],
      ['l', 2, '23:59', false],
    ];
    for (const [uid, days, time] of tenants) {
      const end = Date.parse(`2026-12-20T${time}:00+03:00`) + days * 86400000;
      await writeTenancy(uid, Timestamp.fromMillis(end));
    }
    await runAt(morning);

    const reminded = await reminders();
    const shown = (days: number) => `Kodi yako inaisha tarehe ${20 + days}/12/2026`;
    for (const [uid, days, time, expected] of tenants) {
      const what = `${days} days ahead at ${time}`;
      assert.deepEqual(reminded.get(uid), expected ? [shown(days)] : undefined, what);
    }
    assert.equal(push.requests.length, 6);
  });

  it('reminds again at the next threshold, and at the end a recorded payment moved', async () => {
    await writeTenants([7]);
    await runAt(morning);
    await runAt('2026-12-24T05:00:00.000Z');
    await db.doc('tenancies/t7-request').update({ paid_until: noonAfter(37) });
    await runAt('2027-01-19T05:00:00.000Z');
    assert.deepEqual(
      await reminders(),
      new Map([
        [
          't7',
          [
            'Kodi yako inaisha tarehe 27/12/2026',
            'Kodi yako inaisha tarehe 27/12/2026',
            'Kodi yako inaisha tarehe 26/01/2027',
          ],
        ],
      ]),
    );
    assert.equal(push.requests.length, 3);
  });

  it('reminds a tenant without a tenancy document by his own end, and no one else by it', async () => {
    // Let before tenancies were recorded: only his user document says until when he paid.
    await db.doc('users/legacy').set({ uid: 'legacy', nimepanga: true, expire_date: noonAfter(3) });
    // His tenancy ended: what his user document still says reminds him of nothing.
    await writeTenancy('ended', noonAfter(60), noonAfter(-1));
    await db.doc('users/ended').update({ expire_date: noonAfter(7) });
    // A tenancy naming no user's own document reminds nobody.
    await db.doc('tenancies/stray').set({ tenant: db.doc('houses/h1'), paid_until: noonAfter(1) });
    await runAt(morning);
    assert.deepEqual(
      await reminders(),
      new Map([['legacy', ['Kodi yako inaisha tarehe 23/12/2026']]]),
    );
    assert.deepEqual(
      push.requests.map((request) => request.body.include_aliases),
      [{ external_id: ['legacy'] }],
    );
  });

  it('keeps its notices when the service fails, and the retry pushes what is missing', async () => {
    await writeTenants([7, 3]);
    push.mode = 'error 500';
    await assert.rejects(runAt(morning));
    assert.equal((await reminders()).size, 2);

    push.mode = 'sent';
    await runAt(morning);
    await runAt(morning);
    assert.equal((await reminders()).size, 2);
    assert.equal(push.requests.filter((_, index) => index >= 2).length, 2);
  });

  it("writes each tenant's notice as only that tenant may write it", async () => {
    await writeTenants([3]);
    await runAt(morning);
    const data = (await db.collection('users/t3/notifica').get()).docs[0].data();
    assert.equal(await mayWrite('t3', 'users/t3/notifica', data), true);
    assert.equal(await mayWrite('t7', 'users/t3/notifica', data), false);
  });
});

describe('as deployed', () => {
  it('the reminder runs at 08:00 in Dar es Salaam, and every function is retried with the secrets', () => {
    assert.deepEqual(
      [
        remindRent.__endpoint.scheduleTrigger?.schedule,
        remindRent.__endpoint.scheduleTrigger?.timeZone,
      ],
      ['0 8 * * *', 'Africa/Dar_es_Salaam'],
    );
    assert.ok(Number(remindRent.__endpoint.scheduleTrigger?.retryConfig?.retryCount) > 0);
    for (const trigger of [pushNotice, noticeRepairStatus]) {
      const eventTrigger = trigger.__endpoint.eventTrigger;
      assert.equal(eventTrigger?.retry, true);
    }
    for (const endpoint of [pushNotice, noticeRepairStatus, remindRent].map((f) => f.__endpoint)) {
      assert.deepEqual(
        endpoint.secretEnvironmentVariables?.map((secret) => secret.key),
        ['ONESIGNAL_APP_ID', 'ONESIGNAL_REST_API_KEY'],
      );
    }
  });
});
