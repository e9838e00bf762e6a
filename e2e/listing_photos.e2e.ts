import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { chooseFiles } from './journey_steps';
import { pngOfColour } from './picture_files';
import { demoAccounts, signIn } from './sign_in';

// The photos step in the browser, on the embedded backend: a large photo is brought down on the
// device to a JPEG of at most 1600 px and 400 KB by the browser's own image library, sent to
// the embedded media, and photos are moved and removed. The owner's draft is kept at the photos
// step, so the journey starts there.
const soon = { timeout: 20000 };
const ownerUid = 'demo-owner-uid';
const houseId = 'e2ePhotosHouse';
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });

type KeptJpeg = { type: string; bytes: number; width: number; height: number } | undefined;

// The page's own code below is plain promises: the test's compiler would turn async functions
// and destructured parameters into helpers the page does not have.

/**
 * What IndexedDB keeps under the key: its type, bytes and pixel size. A database the app has
 * not made yet is left alone (opening it would make it, without the app's store).
 */
function keptPicture(page: Page, database: string, key: string): Promise<KeptJpeg> {
  return page.evaluate(
    (wanted) =>
      indexedDB
        .databases()
        .then((made) =>
          made.some((info) => info.name === wanted.database)
            ? new Promise<unknown>((resolve, reject) => {
                const opening = indexedDB.open(wanted.database);
                opening.onerror = () => reject(opening.error);
                opening.onsuccess = () => {
                  const db = opening.result;
                  if (!db.objectStoreNames.contains('photos')) {
                    db.close();
                    resolve(undefined);
                    return;
                  }
                  const reading = db.transaction('photos').objectStore('photos').get(wanted.key);
                  reading.onerror = () => reject(reading.error);
                  reading.onsuccess = () => {
                    db.close();
                    resolve(reading.result);
                  };
                };
              })
            : undefined,
        )
        .then((blob) =>
          blob instanceof Blob
            ? createImageBitmap(blob).then((bitmap) => ({
                type: blob.type,
                bytes: blob.size,
                width: bitmap.width,
                height: bitmap.height,
              }))
            : undefined,
        ),
    { database, key },
  );
}

/** What `read` gives once `done` holds for it, or at the deadline. */
async function eventually<T>(
  page: Page,
  read: () => Promise<T>,
  done: (value: T) => boolean,
): Promise<T> {
  const deadline = Date.now() + soon.timeout;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await page.waitForTimeout(200);
    value = await read();
  }
  return value;
}

/** A PNG of random pixels, which no JPEG quality makes small: drawn by the page's canvas. */
async function noisePng(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    (size) => {
      const { width, height } = size;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      const pixels = context.createImageData(width, height);
      for (let i = 0; i < pixels.data.length; i += 1) {
        pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
      }
      context.putImageData(pixels, 0, 0);
      return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
    },
    { width, height },
  );
  return Buffer.from(base64, 'base64');
}

/** The photos' ids in the order shown, once there are `count` of them. */
async function photoIds(page: Page, count: number): Promise<string[]> {
  const tiles = page.locator('[data-testid^="photo-"]');
  const ids = async () =>
    (await tiles.evaluateAll((all) => all.map((tile) => tile.getAttribute('data-testid') ?? '')))
      .filter((id) => /^photo-[A-Za-z0-9]+$/.test(id))
      .map((id) => id.slice('photo-'.length));
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid^="photo-"]')).filter((tile) =>
        /^photo-[A-Za-z0-9]+$/.test(tile.getAttribute('data-testid') ?? ''),
      ).length === wanted,
    count,
    soon,
  );
  return ids();
}

describeInBrowser('the photos step of the listing form', () => {
  const phone = phonePageForEachTest();

  it('brings a large photo down to 1600 px and 400 KB, sends it, and moves and removes photos', async () => {
    const page = phone.page;
    await page.goto(baseUrl());
    await byTestId(page, 'page-SignUp').waitFor(soon);
    await signIn(page, demoAccounts.owner.email, demoAccounts.owner.password);
    await shown(page, 'page-Home').waitFor(soon);
    await page.evaluate(
      ({ key, draft }) => window.localStorage.setItem(key, JSON.stringify(draft)),
      {
        key: `kezora.listingDraft.${ownerUid}`,
        draft: { houseId, step: 3, reached: 3, texts: {}, flags: {}, photos: [] },
      },
    );
    await page.goto(`${baseUrl()}/addHouse`);
    await shown(page, 'photos-add-gallery').waitFor(soon);
    await shown(page, 'photos-none').waitFor(soon);

    // A 4000 x 3000 photo of noise: its PNG is tens of megabytes.
    const large = await noisePng(page, 4000, 3000);
    expect(large.length).toBeGreaterThan(20 * 1024 * 1024);
    await chooseFiles(page, [{ name: 'kubwa.png', mimeType: 'image/png', buffer: large }]);
    const [largeId] = await photoIds(page, 1);
    const kept = await keptPicture(page, 'kezora-draft-photos', largeId);
    expect(kept?.type).toBe('image/jpeg');
    expect(kept?.bytes).toBeLessThanOrEqual(400 * 1024);
    expect(Math.max(kept?.width ?? 0, kept?.height ?? 0)).toBeLessThanOrEqual(1600);
    expect((kept?.width ?? 0) / (kept?.height ?? 1)).toBeCloseTo(4 / 3, 2);
    // Sent to the embedded media: the progress goes and the photo is kept there too.
    await byTestId(page, `photo-${largeId}-progress`).waitFor({ state: 'detached', ...soon });
    const sent = await keptPicture(page, 'kezora-media', `houses/${houseId}/photos/${largeId}.jpg`);
    expect(sent).toEqual(kept);

    // A small photo keeps its size.
    await chooseFiles(page, [
      { name: 'jiko.png', mimeType: 'image/png', buffer: pngOfColour(300, 200, [40, 160, 40]) },
      { name: 'chumba.png', mimeType: 'image/png', buffer: pngOfColour(120, 160, [40, 40, 200]) },
    ]);
    const [, jiko, chumba] = await photoIds(page, 3);
    const smallKept = await keptPicture(page, 'kezora-draft-photos', jiko);
    expect([smallKept?.width, smallKept?.height]).toEqual([300, 200]);
    expect(await shown(page, 'photos-count').innerText()).toBe('3 / 10');
    await screenshot(page, 'listing_photos_01_three_photos');

    // The last is moved to the front and becomes the cover; the large one is removed.
    await shown(page, `photo-${chumba}-earlier`).click();
    await shown(page, `photo-${chumba}-earlier`).click();
    expect(await photoIds(page, 3)).toEqual([chumba, largeId, jiko]);
    await shown(page, `photo-${chumba}-cover`).waitFor(soon);
    expect(await byTestId(page, `photo-${largeId}-cover`).count()).toBe(0);
    await shown(page, `photo-${largeId}-remove`).click();
    expect(await photoIds(page, 2)).toEqual([chumba, jiko]);
    expect(await shown(page, 'photos-count').innerText()).toBe('2 / 10');
    // Its copy on the device goes with it.
    const left = await eventually(
      page,
      () => keptPicture(page, 'kezora-draft-photos', largeId),
      (kept) => kept === undefined,
    );
    expect(left).toBeUndefined();
    await screenshot(page, 'listing_photos_02_moved_and_removed');
  }, 180000);

  it('shows an upload left failing by a closed page with a Retry that sends it', async () => {
    const page = phone.page;
    const photoId = 'leftBehind1';
    await page.goto(baseUrl());
    await byTestId(page, 'page-SignUp').waitFor(soon);
    await signIn(page, demoAccounts.owner.email, demoAccounts.owner.password);
    await shown(page, 'page-Home').waitFor(soon);
    // A page closed while this photo was on its way; its copy on the device is gone since.
    await page.evaluate(
      (stored) => {
        window.localStorage.setItem(stored.draftKey, JSON.stringify(stored.draft));
        window.localStorage.setItem('kezora.photoUploads', JSON.stringify(stored.uploads));
      },
      {
        draftKey: `kezora.listingDraft.${ownerUid}`,
        draft: { houseId, step: 3, reached: 3, photos: [{ id: photoId, name: 'sebule.jpg' }] },
        uploads: [{ target: { houseId, photoId, ownerUid }, state: 'sending', failures: 0 }],
      },
    );
    await page.goto(`${baseUrl()}/addHouse`);
    await shown(page, `photo-${photoId}-retry`).waitFor(soon);
    expect(await shown(page, `photo-${photoId}-failed`).innerText()).toContain('Haikupakiwa');
    await screenshot(page, 'listing_photos_03_failed');

    // The photo is back on the device: Retry sends it.
    await page.evaluate(
      (id) =>
        new Promise<void>((resolve, reject) => {
          const canvas = document.createElement('canvas');
          canvas.width = 64;
          canvas.height = 48;
          canvas.toBlob((blob) => {
            const opening = indexedDB.open('kezora-draft-photos');
            opening.onerror = () => reject(opening.error);
            opening.onsuccess = () => {
              const db = opening.result;
              const writing = db.transaction('photos', 'readwrite');
              writing.objectStore('photos').put(blob, id);
              writing.onerror = () => reject(writing.error);
              writing.oncomplete = () => {
                db.close();
                resolve();
              };
            };
          }, 'image/jpeg');
        }),
      photoId,
    );
    await shown(page, `photo-${photoId}-retry`).click();
    await byTestId(page, `photo-${photoId}-failed`).waitFor({ state: 'detached', ...soon });
    const sent = await eventually(
      page,
      () => keptPicture(page, 'kezora-media', `houses/${houseId}/photos/${photoId}.jpg`),
      (kept) => kept !== undefined,
    );
    expect([sent?.width, sent?.height]).toEqual([64, 48]);
    expect(await byTestId(page, `photo-${photoId}-failed`).count()).toBe(0);
  }, 120000);

  it('finishes, after the next start, an upload a closed page left, with the form never opened', async () => {
    const page = phone.page;
    const photoId = 'leftSending1';
    await page.goto(baseUrl());
    await byTestId(page, 'page-SignUp').waitFor(soon);
    await signIn(page, demoAccounts.owner.email, demoAccounts.owner.password);
    await shown(page, 'page-Home').waitFor(soon);
    // The photo is on the device and was on its way when the page closed.
    await page.evaluate(
      (left) =>
        new Promise<void>((resolve, reject) => {
          const canvas = document.createElement('canvas');
          canvas.width = 80;
          canvas.height = 60;
          canvas.toBlob((blob) => {
            const opening = indexedDB.open('kezora-draft-photos');
            opening.onupgradeneeded = () => opening.result.createObjectStore('photos');
            opening.onerror = () => reject(opening.error);
            opening.onsuccess = () => {
              const db = opening.result;
              const writing = db.transaction('photos', 'readwrite');
              writing.objectStore('photos').put(blob, left.photoId);
              writing.onerror = () => reject(writing.error);
              writing.oncomplete = () => {
                db.close();
                window.localStorage.setItem('kezora.photoUploads', JSON.stringify(left.uploads));
                resolve();
              };
            };
          }, 'image/jpeg');
        }),
      {
        photoId,
        uploads: [{ target: { houseId, photoId, ownerUid }, state: 'sending', failures: 0 }],
      },
    );
    await page.reload();
    await shown(page, 'page-Home').waitFor(soon);
    const sent = await eventually(
      page,
      () => keptPicture(page, 'kezora-media', `houses/${houseId}/photos/${photoId}.jpg`),
      (kept) => kept !== undefined,
    );
    expect([sent?.width, sent?.height]).toEqual([80, 60]);
    expect(await byTestId(page, 'add-house-page').count()).toBe(0);
  }, 120000);
});
