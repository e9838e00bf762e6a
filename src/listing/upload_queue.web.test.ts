/*
 * Drives the upload queue without a network or a clock, and checks the pure helpers for retry
 * waits and photo addresses. Tests build a queue from in-memory storage, timers fired by hand and
 * a media store that fails or waits on demand, then follow it through its own watch notifications
 * instead of sleeping. Giving two queues the same storage plays a page reload. The fake IndexedDB
 * import stands first so that its globals exist before the later modules load.
 */
import 'fake-indexeddb/auto';
import '../test_utils/browser_storage';

import { resolveMediaAddress } from '../backend/media/media_address';
import type { MediaStore, PhotoTarget } from '../backend/media/media_store';
import { deviceMediaBytes, embeddedMedia } from '../backend/media/local/embedded_media.web';
import type { DraftPhoto } from './draft_photo';
import {
  photoAddresses,
  retryDelayMs,
  UploadQueue,
  uploadsStorageKey,
  type PhotoUpload,
  type PhotoUploads,
  type UploadQueueTools,
} from './upload_queue';

const owner = 'owner1';

function target(photoId: string, houseId = 'house1'): PhotoTarget {
  return { houseId, photoId, ownerUid: owner };
}

/**
 * The given bytes follow a fixed two-byte start, so `jpeg(1)` and `jpeg(3)` differ in their last
 * byte and a test can tell which photo was kept.
 */
function jpeg(...bytes: number[]): Blob {
  return new Blob([new Uint8Array([0xff, 0xd8, ...bytes])], { type: 'image/jpeg' });
}

/** The device's storage, outliving the queues that use it (as a reload does). */
function deviceStorage(initial?: string) {
  const items = new Map<string, string>();
  // The text goes in unparsed, so a test can also start from broken JSON.
  if (initial !== undefined) items.set(uploadsStorageKey, initial);
  return {
    getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
    setItem: (key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    },
    // Gives null when nothing was ever written, because the fallback text parses to null.
    stored: (): unknown => JSON.parse(items.get(uploadsStorageKey) ?? 'null'),
  };
}

/** Timers fired by the test, never by the clock. */
function handTimers() {
  // `pending` holds the waits still running, while `asked` keeps each delay ever requested, even
  // after its timer fired or was cleared.
  const pending = new Set<{ run: () => void; ms: number }>();
  const asked: number[] = [];
  return {
    setTimer: (run: () => void, ms: number) => {
      const timer = { run, ms };
      asked.push(ms);
      pending.add(timer);
      return timer;
    },
    clearTimer: (timer: unknown) => {
      // The timer object itself is the handle. The queue may also pass undefined, for a job with
      // no retry set, and then nothing is deleted.
      pending.delete(timer as { run: () => void; ms: number });
    },
    fireAll: () => {
      // The set is copied and emptied before anything runs, so a timer set by one of these
      // callbacks waits for the next `fireAll`.
      const due = [...pending];
      pending.clear();
      for (const timer of due) timer.run();
    },
    asked,
    pendingMs: () => [...pending].map((timer) => timer.ms),
  };
}

/** The real embedded media, failing the first `failures` uploads, counting every one. */
function flakyMedia(failures: number) {
  let calls = 0;
  const media: MediaStore & { calls: () => number } = {
    uploadPhoto: (photoTarget, blob, onProgress) => {
      calls += 1;
      // With `failures` 2, calls 1 and 2 are rejected without touching the embedded store, and
      // call 3 goes through.
      if (calls <= failures) return Promise.reject(new Error('Network is down'));
      return embeddedMedia.uploadPhoto(photoTarget, blob, onProgress);
    },
    removePhoto: (address) => embeddedMedia.removePhoto(address),
    calls: () => calls,
  };
  return media;
}

/** Uploads that wait for the test to end them. */
function heldMedia() {
  const held: { target: PhotoTarget; finish: (address: string) => void }[] = [];
  const removed: string[] = [];
  const media: MediaStore = {
    uploadPhoto: (photoTarget, _blob, onProgress) =>
      new Promise((resolve) => {
        // Entries stand in the order the uploads began, so `held[0]` is the first photo sent.
        held.push({ target: photoTarget, finish: resolve });
        // Reporting progress after the push makes the queue tell its watchers, which lets a test
        // wait on `held.length`.
        onProgress(0.5);
      }),
    removePhoto: (address) => {
      removed.push(address);
      return Promise.resolve();
    },
  };
  return { media, held, removed };
}

const photosOnDevice = new Map([
  ['p1', jpeg(1)],
  ['p2', jpeg(2)],
  ['p3', jpeg(3)],
]);

function queueWith(
  media: MediaStore,
  storage: UploadQueueTools['storage'],
  timers = handTimers(),
): UploadQueue {
  return new UploadQueue({
    media: () => media,
    readPhoto: (photoId) => Promise.resolve(photosOnDevice.get(photoId)),
    storage,
    setTimer: timers.setTimer,
    clearTimer: timers.clearTimer,
  });
}

/** Resolves with the house's uploads once `reached` holds for them. */
function whenUploads(
  queue: UploadQueue,
  reached: (uploads: PhotoUploads) => boolean,
  houseId = 'house1',
): Promise<PhotoUploads> {
  // A condition that already holds resolves on the first notification, which comes once the queue
  // has loaded. `reached` is checked only when the queue notifies, so a condition on outside
  // values, such as a call count, needs a notification after they change.
  return new Promise((resolve) => {
    const stop = queue.watch(houseId, (uploads) => {
      if (!reached(uploads)) return;
      // Stopping waits until the queue has finished its current round of listeners. A further
      // match before then calls `resolve` again, which has no effect.
      queueMicrotask(() => stop());
      resolve(uploads);
    });
  });
}

/**
 * A photo without a job gives undefined, which equals none of the states.
 */
function stateOf(photoId: string) {
  return (uploads: PhotoUploads) => uploads.get(photoId)?.state;
}

async function keptBytes(address: string | undefined): Promise<Uint8Array> {
  const media = address === undefined ? undefined : resolveMediaAddress(address);
  // Besides failing the test clearly, this check narrows the type so that `path` can be read
  // below.
  if (media?.kind !== 'device') throw new Error(`Not a kept photo: ${address}`);
  return deviceMediaBytes(media.path);
}

describe('the photo upload queue', () => {
  it('puts a photo in after two failures, each retried after a longer wait', async () => {
    const media = flakyMedia(2);
    const timers = handTimers();
    const storage = deviceStorage();
    const queue = queueWith(media, storage, timers);
    await queue.enqueue(target('p1'));

    const failed = await whenUploads(queue, (uploads) => stateOf('p1')(uploads) === 'failed');
    expect(failed.get('p1')?.error).toBe('Network is down');
    // The queue sets the retry timer before it announces the failure, so the delay is already
    // recorded here.
    expect(timers.asked).toEqual([2000]);
    // Nothing is tried again before the wait is over.
    expect(media.calls()).toBe(1);

    timers.fireAll();
    // Both failures show the same state and message; the call count tells the second from the
    // first.
    await whenUploads(
      queue,
      (uploads) => stateOf('p1')(uploads) === 'failed' && media.calls() === 2,
    );
    expect(timers.asked).toEqual([2000, 4000]);

    timers.fireAll();
    const done = await whenUploads(queue, (uploads) => stateOf('p1')(uploads) === 'done');
    const upload = done.get('p1');
    expect(upload).toMatchObject({ state: 'done', progress: 1 });
    expect(upload?.address).toBe('kezora-media:houses/house1/photos/p1.jpg');
    expect(await keptBytes(upload?.address)).toEqual(new Uint8Array([0xff, 0xd8, 1]));
    expect(media.calls()).toBe(3);
  });

  it('waits 2 s after a first failure, doubling to at most a minute', () => {
    // The sixth failure would give 2000 * 2 ** 5 = 64000 ms, so the cap of 60000 applies from
    // there on.
    expect([1, 2, 3, 4, 5, 6, 7, 20].map(retryDelayMs)).toEqual([
      2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000,
    ]);
  });

  it.each([
    ['at the start', (queue: UploadQueue) => queue.resume()],
    [
      'once a screen shows them',
      (queue: UploadQueue) => void queue.watch('house1', () => undefined),
    ],
  ])('carries on, after a reload, the uploads a closed page left, %s', async (_when, begin) => {
    const storage = deviceStorage();
    // Uploads to this store never end by themselves, so the jobs stay unfinished.
    const closedPage = queueWith(heldMedia().media, storage);
    await closedPage.enqueue(target('p2'));
    // Adding p3 writes the list again while p2 is already being sent, so storage holds p2 as
    // "sending" and p3 as "waiting". Both must come back as waiting.
    await closedPage.enqueue(target('p3'));
    await whenUploads(closedPage, (uploads) => stateOf('p2')(uploads) === 'sending');

    // The page is gone with both uploads unfinished; only the device's storage is left.
    const media = flakyMedia(0);
    const reopened = queueWith(media, storage);
    await begin(reopened);
    const done = await whenUploads(
      reopened,
      (uploads) => stateOf('p2')(uploads) === 'done' && stateOf('p3')(uploads) === 'done',
    );
    expect(await keptBytes(done.get('p3')?.address)).toEqual(new Uint8Array([0xff, 0xd8, 3]));
    // Jobs keep the order they were added in, also through storage, so p2 comes first whichever
    // upload ends first.
    expect(storage.stored()).toEqual([
      expect.objectContaining({ target: target('p2'), state: 'done' }),
      expect.objectContaining({ target: target('p3'), state: 'done' }),
    ]);
  });

  it('tries a failed photo again at once on retry, in place of the waiting retry', async () => {
    const media = flakyMedia(2);
    const timers = handTimers();
    const queue = queueWith(media, deviceStorage(), timers);
    await queue.enqueue(target('p1'));
    await whenUploads(queue, (uploads) => stateOf('p1')(uploads) === 'failed');
    expect(timers.pendingMs()).toEqual([2000]);

    // A manual retry keeps the failure count, so failing again counts as the second failure in a
    // row and asks for 4 s, not 2 s.
    await queue.retry('p1');
    await whenUploads(
      queue,
      (uploads) => stateOf('p1')(uploads) === 'failed' && media.calls() === 2,
    );
    // The wait that was running is called off; only the longer one after this failure is left.
    expect(timers.pendingMs()).toEqual([4000]);

    await queue.retry('p1');
    await whenUploads(queue, (uploads) => stateOf('p1')(uploads) === 'done');
    // The second retry cleared the 4 s wait, so there is nothing left to fire. `resume` does not
    // load again here, and the count stays at two failures and one success.
    timers.fireAll();
    await queue.resume();
    expect(media.calls()).toBe(3);
  });

  it('drops the late result of a cancelled upload, and takes its photo away', async () => {
    const { media, held, removed } = heldMedia();
    const storage = deviceStorage();
    const queue = queueWith(media, storage);
    await queue.enqueue(target('p1'));
    await queue.enqueue(target('p2'));
    // Both uploads must have reached the store before the cancel, or there would be no late result
    // to drop.
    await whenUploads(queue, () => held.length === 2);

    // p1 has no address yet, so the cancel itself removes nothing. Its job leaves the queue, and
    // when the upload ends the queue finds the job is no longer current and removes the photo
    // then.
    await queue.cancel('house1', 'p1');
    held[0].finish('kezora-media:houses/house1/photos/p1.jpg');
    held[1].finish('kezora-media:houses/house1/photos/p2.jpg');

    const uploads = await whenUploads(queue, (seen) => stateOf('p2')(seen) === 'done');
    expect([...uploads.keys()]).toEqual(['p2']);
    expect(removed).toEqual(['kezora-media:houses/house1/photos/p1.jpg']);
    expect(storage.stored()).toEqual([expect.objectContaining({ target: target('p2') })]);
  });

  it('sends two photos at a time, and the next when one is in', async () => {
    const { media, held } = heldMedia();
    const queue = queueWith(media, deviceStorage());
    for (const photoId of ['p1', 'p2', 'p3']) await queue.enqueue(target(photoId));
    // p1 and p2 take both places, so p3 keeps waiting although it is queued.
    const first = await whenUploads(queue, () => held.length === 2);
    expect([...first.values()].map((upload) => upload.state)).toEqual([
      'sending',
      'sending',
      'waiting',
    ]);
    expect(first.get('p1')?.progress).toBe(0.5);

    held[0].finish('kezora-media:houses/house1/photos/p1.jpg');
    // Progress of 0.5 on p3 shows that its upload has reached the store, so `held` has its third
    // entry.
    await whenUploads(queue, (uploads) => uploads.get('p3')?.progress === 0.5);
    expect(held.map((upload) => upload.target.photoId)).toEqual(['p1', 'p2', 'p3']);
  });

  it('keeps a done photo until its house is forgotten, and tells only that house', async () => {
    const media = flakyMedia(0);
    const queue = queueWith(media, deviceStorage());
    const otherHouse: PhotoUploads[] = [];
    // This watcher stays on for the whole test, so its last entry is the latest news house2 was
    // given.
    queue.watch('house2', (uploads) => otherHouse.push(uploads));
    await queue.enqueue(target('p1'));
    await queue.enqueue(target('p2', 'house2'));
    await whenUploads(queue, (uploads) => stateOf('p1')(uploads) === 'done');
    await whenUploads(queue, (uploads) => stateOf('p2')(uploads) === 'done', 'house2');
    // A photo already in is not sent again.
    await queue.enqueue(target('p1'));
    expect(media.calls()).toBe(2);

    await queue.forget('house1');
    // Accepting anything returns the first notification, which is the house's present state.
    const left = await whenUploads(queue, () => true);
    expect(left.size).toBe(0);
    expect(otherHouse.at(-1)?.get('p2')?.state).toBe('done');
  });

  it('keeps telling a watcher when another one is stopped twice', async () => {
    const queue = queueWith(flakyMedia(0), deviceStorage());
    const stopTwice = queue.watch('house1', () => undefined);
    stopTwice();
    const seen: PhotoUploads[] = [];
    queue.watch('house1', (uploads) => seen.push(uploads));
    // The first stop emptied house1's listener set and dropped it, and the later `watch` made a
    // new one. A repeated stop must not remove that new set, or `seen` would get no more updates.
    stopTwice();
    await queue.enqueue(target('p1'));
    await whenUploads(queue, (uploads) => stateOf('p1')(uploads) === 'done');
    expect(seen.at(-1)?.get('p1')?.state).toBe('done');
  });

  it.each([
    [
      'fails at once',
      () => {
        // This throws before any promise exists. The queue calls `getItem` inside a `then`, which
        // turns the throw into a rejection it can catch.
        throw new Error('Storage is off');
      },
    ],
    ['fails later', () => Promise.reject(new Error('Storage is off'))],
  ])('works on, empty, when the storage %s', async (_name, getItem) => {
    const media = flakyMedia(0);
    const queue = queueWith(media, { getItem, setItem: () => Promise.resolve() });
    // Resolves even though reading failed; a rejection here would fail the test.
    await queue.resume();
    await queue.enqueue(target('p1'));
    const uploads = await whenUploads(queue, (seen) => stateOf('p1')(seen) === 'done');
    expect([...uploads.keys()]).toEqual(['p1']);
  });

  it.each([
    ['text that is no JSON', '{not json'],
    ['JSON that is no list', '{"state":"done"}'],
    [
      'a list with bad entries beside a good one',
      JSON.stringify([
        1,
        null,
        { target: { houseId: '../house1', photoId: 'p1', ownerUid: owner }, state: 'waiting' },
        { target: { houseId: 'house1', photoId: 'p1', ownerUid: owner }, state: 'done' },
        { target: { houseId: 'house1', photoId: 'p1', ownerUid: owner }, state: 'lost' },
        { target: { houseId: 'house1', photoId: 'p2' }, state: 'waiting' },
        { target: target('p3'), state: 'sending', failures: -4 },
      ]),
    ],
  ])('starts from what is good in %s', async (name, stored) => {
    const media = flakyMedia(0);
    // From the list only p3 survives: the others are no object, have an unfit house id, are done
    // without an address, have an unknown state or lack an owner. p3's "sending" becomes waiting
    // and its failure count of -4 becomes 0.
    const queue = queueWith(media, deviceStorage(stored));
    await queue.resume();
    const hasGoodEntry = name.startsWith('a list');
    // The two texts that give no jobs accept the first notification, as there is no upload to wait
    // for.
    const uploads = await whenUploads(
      queue,
      (seen) => !hasGoodEntry || stateOf('p3')(seen) === 'done',
    );
    expect([...uploads.keys()]).toEqual(hasGoodEntry ? ['p3'] : []);
    // Nothing but the good entry was sent anywhere.
    expect(media.calls()).toBe(hasGoodEntry ? 1 : 0);
    // The queue still takes new photos.
    await queue.enqueue(target('p1'));
    // Two of the dropped entries were for this same photo. A kept one would have made `enqueue`
    // return early without sending.
    await whenUploads(queue, (seen) => stateOf('p1')(seen) === 'done');
  });
});

describe('the addresses a house is sent with', () => {
  const done = (address: string): PhotoUpload => ({ state: 'done', progress: 1, address });
  const sending: PhotoUpload = { state: 'sending', progress: 0.4 };
  const failed: PhotoUpload = { state: 'failed', progress: 0, error: 'Network is down' };
  // Photo a brings its own address and has no upload in the cases below, so it must count as in
  // without one.
  const photos: DraftPhoto[] = [
    { id: 'b', name: 'b.jpg' },
    { id: 'a', name: 'a.jpg', address: 'https://media.example/a.jpg' },
    { id: 'c', name: 'c.jpg' },
  ];

  it.each([
    [
      'every photo in, in the photos order',
      new Map([
        ['c', done('m:c')],
        ['b', done('m:b')],
      ]),
      ['m:b', 'https://media.example/a.jpg', 'm:c'],
    ],
    [
      'one still sending',
      new Map([
        ['b', done('m:b')],
        ['c', sending],
      ]),
      undefined,
    ],
    [
      'one failed',
      new Map([
        ['b', failed],
        ['c', done('m:c')],
      ]),
      undefined,
    ],
    ['one never queued', new Map([['b', done('m:b')]]), undefined],
  ])('%s', (_name, uploads, expected) => {
    // The first case lists c before b in the map, yet expects b, a, c: the order comes from the
    // photos, not from the uploads. In the others a single photo without an address makes the
    // whole result undefined, not a shorter list.
    expect(photoAddresses(photos, uploads)).toEqual(expected);
  });

  it('gives none while there is no photo', () => {
    // No photos gives undefined, not an empty list, so a caller cannot take it for a complete set.
    expect(photoAddresses([], new Map())).toBeUndefined();
  });
});
