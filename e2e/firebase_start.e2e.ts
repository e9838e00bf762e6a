import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest } from './browser';
import { demoAccounts, signInFromStart } from './sign_in';

// How a start decides its first screen, on whichever backend the served build uses.
const backend = process.env.KEZORA_E2E_BACKEND ?? 'local';
const soon = { timeout: 15000 };
// The hosted sign-in service is a file of its own only in the firebase build.
const onFirebase = (name: string, test: () => Promise<void>) => {
  if (backend === 'firebase') it(name, test);
};

declare global {
  interface Window {
    signUpDrawnAt?: number;
    appDrawnAt?: number;
  }
}

describeInBrowser(`the start on the ${backend} backend`, () => {
  const phone = phonePageForEachTest();

  onFirebase(
    'draws sign-up without a sign-in kept before it fetches the sign-in service, then signs in',
    async () => {
      const page = phone.page;
      await page.addInitScript(() => {
        const seen = new MutationObserver(() => {
          if (
            document.querySelector('[data-testid="page-SignUp"]') !== null &&
            document.querySelector('[data-testid="splash"]') === null
          ) {
            window.signUpDrawnAt = performance.now();
            seen.disconnect();
          }
        });
        seen.observe(document, { subtree: true, childList: true });
      });
      await page.goto(baseUrl());
      await byTestId(page, 'page-SignUp').waitFor(soon);
      await page.waitForTimeout(1500);
      const [drawnAt, askedAt] = await page.evaluate(() => [
        window.signUpDrawnAt,
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/open_firebase_auth_service-[^/]*\.js$/.test(entry.name))
          .map((entry) => entry.startTime),
      ]);
      expect(askedAt).toHaveLength(1);
      expect(askedAt[0]).toBeGreaterThanOrEqual(drawnAt ?? Infinity);

      await signInFromStart(page, demoAccounts.customer, soon);
    },
  );

  it('asks for the files sign-up draws with as its code starts, and fetches each once', async () => {
    const page = phone.page;
    await page.goto(baseUrl());
    await byTestId(page, 'page-SignUp').waitFor(soon);
    await page.waitForTimeout(1000);
    const fetches = await page.evaluate(() => {
      const hinted = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
      // A file by its name alone: a loader asking for it under another address fetches it twice.
      const file = (address: string) => address.replace(/[?#].*$|^.*\/|\.[0-9a-f]{32}/g, '');
      const fetched = performance.getEntriesByType('resource').map((entry) => file(entry.name));
      return hinted.map((link) => [
        file(link.href),
        fetched.filter((name) => name === file(link.href)).length,
      ]);
    });
    expect(fetches).toEqual([
      ['Inter_400Regular.woff2', 1],
      ['Inter_600SemiBold.woff2', 1],
      ['InterTight_600SemiBold.woff2', 1],
      ['MaterialIcons.ttf', 1],
      ['MaterialCommunityIcons.ttf', 1],
      ['FontAwesome5Brands.ttf', 1],
      ['logo_transp.png', 1],
    ]);
  });

  it('starts on home with a sign-in kept, never drawing sign-up first', async () => {
    const page = phone.page;
    await signInFromStart(page, demoAccounts.customer, soon);
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (document.querySelector('[data-testid="page-SignUp"]') !== null) {
          window.signUpDrawnAt ??= performance.now();
        }
        if (document.getElementById('first-frame-splash') === null) {
          window.appDrawnAt ??= performance.now();
        }
      });
      seen.observe(document, { subtree: true, childList: true });
    });
    // At the root a start without the sign-in would draw sign-up.
    await page.goto(baseUrl());
    await byTestId(page, 'nav-bar-page').waitFor(soon);
    await page.waitForTimeout(1500);
    const start = await page.evaluate(() => ({
      signUpDrawnAt: window.signUpDrawnAt,
      appDrawnAt: window.appDrawnAt ?? Infinity,
      serviceAskedAt: performance
        .getEntriesByType('resource')
        .filter((entry) => /\/open_firebase_auth_service-[^/]*\.js$/.test(entry.name))
        .map((entry) => entry.startTime),
    }));
    expect(start.signUpDrawnAt).toBeUndefined();
    if (backend === 'firebase') {
      // Asked for as the code starts, before the app draws anything of its own.
      expect(start.serviceAskedAt).toHaveLength(1);
      expect(start.serviceAskedAt[0]).toBeLessThan(start.appDrawnAt);
    }
  });
});
