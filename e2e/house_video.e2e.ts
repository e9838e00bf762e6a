import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';

// The video at the top of the house details page, on the embedded backend and without a network.
// Demo data: demo/dataset.json (arusha-04 has the demo's bundled video, arusha-01 none).
const soon = { timeout: 10000 };
const withVideo = 'arusha-04';
const withoutVideo = 'arusha-01';
const unreachableVideo = 'https://kezora.co.tz/videos/arusha-04.mp4';

/** As the demo customer; the houses are read by signed-in users. */
async function signIn(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await byTestId(page, 'page-SignUp').waitFor(soon);
  await byTestId(page, 'sign-up-tabs-1').click();
  await byTestId(page, 'sign-in-email').fill('mteja@demo.kezora.co.tz');
  await byTestId(page, 'sign-in-password').fill('kezora-demo-1');
  await byTestId(page, 'sign-in-submit').click();
  await byTestId(page, 'nav-bar-page').waitFor(soon);
}

async function openHouse(page: Page, houseId: string): Promise<void> {
  await page.goto(`${baseUrl()}/houseDetails?houseRef=${houseId}&ownerRef=demo-owner-uid`);
  await byTestId(page, 'house-name').waitFor(soon);
}

/** What the page's video element holds: its address, its controls and whether a frame came. */
function videoElement(page: Page) {
  return byTestId(page, 'house-video')
    .locator('video')
    .evaluate((video: HTMLVideoElement) => ({
      src: video.currentSrc,
      controls: video.controls,
      width: video.videoWidth,
    }));
}

/** Waits until the picture inside `testID` has been drawn. */
function pictureDrawn(page: Page, testID: string) {
  return page.waitForFunction(
    (id) => {
      const image = document.querySelector(`[data-testid="${id}"] img`);
      return image instanceof HTMLImageElement && image.naturalWidth > 0;
    },
    testID,
    soon,
  );
}

describeInBrowser('the house video, without a network', () => {
  const phone = phonePageForEachTest();
  beforeEach(() => signIn(phone.page));

  it('plays the video shipped with the app, with the controls', async () => {
    const page = phone.page;
    await openHouse(page, withVideo);
    await byTestId(page, 'house-video-loading').waitFor({ state: 'detached', ...soon });
    // A first frame was decoded: the shipped file, not a placeholder.
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="house-video"] video');
        return video instanceof HTMLVideoElement && video.videoWidth > 0;
      },
      undefined,
      soon,
    );
    const video = await videoElement(page);
    expect(video.src).toMatch(/house_tour.*\.mp4$/);
    expect(video.controls).toBe(true);
    expect(await byTestId(page, 'house-video-error').count()).toBe(0);
    await screenshot(page, 'house_details_video');
  });

  it('shows the placeholder picture where the house has no video, with no player', async () => {
    const page = phone.page;
    await openHouse(page, withoutVideo);
    await byTestId(page, 'house-video-placeholder').waitFor(soon);
    await pictureDrawn(page, 'house-video-placeholder');
    expect(await byTestId(page, 'house-video').locator('video').count()).toBe(0);
    expect(await page.getByText('Loading', { exact: true }).count()).toBe(0);
    const box = await byTestId(page, 'house-video').boundingBox();
    expect(box).toMatchObject({ width: 390, height: 250 });
  });

  it('shows the placeholder picture and the error for a video that cannot load', async () => {
    const page = phone.page;
    const logged: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Error playing video')) logged.push(message.text());
    });
    await openHouse(page, withVideo);
    // The house's stored video becomes a remote address, which cannot load here.
    // Plain code only: the test's compiled helpers do not exist in the page.
    await page.evaluate(
      (entry) => {
        const house = JSON.parse(window.localStorage.getItem(entry.key) ?? '{}');
        house.video = entry.address;
        window.localStorage.setItem(entry.key, JSON.stringify(house));
      },
      { key: `kezora.store/doc/house/${withVideo}`, address: unreachableVideo },
    );
    await openHouse(page, withVideo);

    await byTestId(page, 'house-video-error').waitFor(soon);
    expect(await byTestId(page, 'house-video-error').innerText()).toBe('Error playing video');
    await pictureDrawn(page, 'house-video-error');
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Error playing video: \S/);
    await screenshot(page, 'house_details_video_error');
  });
});
