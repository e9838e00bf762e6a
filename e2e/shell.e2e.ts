/*
 * Checks how the app starts and finds its way: the splash and its timing, addresses opened
 * directly, tab changes, the stored language and browser history. Nobody signs in, and each test
 * opens its own address on the page handed over before it. The timing tests depend on the order of
 * their steps, since each clock must start at a known moment.
 */
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';

describeInBrowser('the application shell', () => {
  const phone = phonePageForEachTest();
  let page: Page;
  beforeEach(() => {
    page = phone.page;
  });

  it('shows the splash for about a second, then sign-up at "/"', async () => {
    // Returns as soon as the response starts arriving; waiting for the full load could miss the
    // splash.
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    await byTestId(page, 'splash').waitFor();
    const splashSeen = Date.now();
    await screenshot(page, 'splash');
    await byTestId(page, 'page-SignUp').waitFor({ timeout: 10000 });
    // The clock starts when the test notices the splash, a little after it appears, so the lower
    // bound is 700 ms rather than a full second.
    expect(Date.now() - splashSeen).toBeGreaterThanOrEqual(700);
    expect(await byTestId(page, 'splash').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/');
    await screenshot(page, 'sign_up_placeholder');
  });

  it("draws the splash as the page's first frame, and its second passes while the code loads", async () => {
    // The promise's executor runs at once and replaces this empty function, so release is ready
    // before any request arrives.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the page is opened, so no matching script slips through. Scripts wait on
    // the same promise, and those requested after its release pass straight on.
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    // The page's load waits for the held code: only its arrival is awaited.
    await page.goto(baseUrl(), { waitUntil: 'commit' });
    const splash = page.locator('#first-frame-splash');
    await splash.waitFor();
    expect(await splash.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(24, 104, 0)',
    );
    const logo = page.locator('#first-frame-splash img');
    // Waits for the picture to be loaded and decoded, and rejects if it is broken, so the width
    // below is not read as 0 too early.
    await logo.evaluate((image: HTMLImageElement) => image.decode());
    expect(await logo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(400);
    // Longer than the splash's second, so that second is already used up when the scripts are let
    // go.
    await page.waitForTimeout(1200);
    await screenshot(page, 'splash_first_frame');
    release();
    const released = Date.now();
    await byTestId(page, 'page-SignUp').waitFor({ timeout: 10000 });
    // The second was spent while the code was on its way: no second more once it is in.
    expect(Date.now() - released).toBeLessThan(900);
  });

  it('opens "/profile" as the shell with the fourth tab selected', async () => {
    await page.goto(`${baseUrl()}/profile`);
    await byTestId(page, 'nav-bar-page').waitFor({ timeout: 10000 });
    expect(await byTestId(page, 'tab-profile').getAttribute('aria-selected')).toBe('true');
    expect(await byTestId(page, 'tab-Home').getAttribute('aria-selected')).toBe('false');
    await byTestId(page, 'page-profile').waitFor();
    // Both families are drawn with their own faces, not a fallback font.
    // Sent as text: the test's own compiled helpers do not exist in the page.
    const loadedFaces: string[] = await page.evaluate(`document.fonts.ready.then(() =>
      Array.from(document.fonts).filter((face) => face.status === 'loaded').map((face) => face.family))`);
    // Other loaded faces are allowed; these two must be among them.
    expect(loadedFaces).toEqual(
      expect.arrayContaining(['InterTight_600SemiBold', 'Inter_400Regular']),
    );
    await screenshot(page, 'shell_profile_tab');
  });

  it('swaps the tab body without changing the address', async () => {
    await page.goto(`${baseUrl()}/home`);
    await byTestId(page, 'page-Home').waitFor({ timeout: 10000 });
    await byTestId(page, 'tab-searchHouse').click();
    await byTestId(page, 'page-searchHouse').waitFor();
    // The tab's page is shown inside the shell, so the path stays the one first opened.
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(await byTestId(page, 'tab-searchHouse').getAttribute('aria-selected')).toBe('true');
  });

  it('shows the page of "/" at an unknown address', async () => {
    await page.goto(`${baseUrl()}/no/such/place`);
    await byTestId(page, 'page-SignUp').waitFor({ timeout: 10000 });
  });

  it('speaks the stored language from the first screen after a reload', async () => {
    await page.goto(`${baseUrl()}/profile`);
    await byTestId(page, 'nav-bar-page').waitFor({ timeout: 10000 });
    expect(await byTestId(page, 'tab-label-Home').innerText()).toBe('Nyumbani');
    // Written after a first load because local storage belongs to the app's origin; that load also
    // shows the Swahili label used when nothing is stored.
    await page.evaluate(() => window.localStorage.setItem('__locale_key__', 'en'));
    await page.reload();
    await byTestId(page, 'nav-bar-page').waitFor({ timeout: 10000 });
    const labels = await page.locator('[data-testid^="tab-label-"]').allInnerTexts();
    // Compares the labels in document order, so a missing, extra or moved tab fails too.
    expect(labels).toEqual(['Home', 'Search', 'Category', 'My App']);
    await screenshot(page, 'shell_english');
  });

  it('keeps the route and its query parameters in the address, and back returns', async () => {
    await page.goto(`${baseUrl()}/aboutUs`);
    await byTestId(page, 'page-aboutUs').waitFor({ timeout: 10000 });
    // A second full load, which adds a history entry for goBack to leave. The ids need not exist,
    // as only the page and its address are checked.
    await page.goto(`${baseUrl()}/houseDetails?houseRef=H1&ownerRef=U1`);
    await byTestId(page, 'page-houseDetails').waitFor({ timeout: 10000 });
    expect(page.url()).toContain('/houseDetails?houseRef=H1&ownerRef=U1');
    await page.goBack();
    await byTestId(page, 'page-aboutUs').waitFor({ timeout: 10000 });
  });
});
