// Start-up: the size of what a phone must fetch and run before the first screen, and the time
// from opening the app to that screen drawn in full (its texts, icons and logo), on this
// machine's Chromium at a phone's size, for both builds; then the search results' scrolling.
// Each time is the median of 7 fresh starts (no cache, no stored state except a signed-in
// session where named), also as a ratio to the 1000 ms splash. "Throttled" is a 4x slower CPU
// on a network of 150 ms latency and 1.6 Mbps. The firebase build's rows are signed out: its
// project is no one's, so it asks the hosted services nothing before its sign-up screen.
import { execFileSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import {
  exportBuild,
  givesUpAfterMs,
  importModule,
  median,
  phoneContext,
  root,
  signedInSession,
  type ServeModule,
  type SessionState,
} from './browser_kit';
import { framesMissedWhileScrolling } from './scroll';

const splashMs = 1000;
const runs = 7;

type Budget = { readonly limit: number; readonly unit: string };
type Row = { readonly name: string; readonly value: number; readonly unit: string };

type SizeModule = {
  initialJs: (dir: string) => { rawKiB: number; gzipKiB: number };
  initialJsBudgetKiB: { local: number; firebase: number };
};

/** The system Chromium: CHROMIUM_PATH, or chromium on PATH. Never a downloaded browser. */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const command of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [command], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  return undefined;
}

function androidBundleKiB(dir: string): number {
  const bundles = join(dir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(bundles).find((name) => name.endsWith('.hbc'));
  if (file === undefined) throw new Error('no Hermes bundle in the Android build');
  return statSync(join(bundles, file)).size / 1024;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6e6 / 8,
    uploadThroughput: 750e3 / 8,
  });
}

type Start = { readonly ms: number; readonly fetchedKiB: number; readonly heapMiB: number };
type Shown = { readonly selector: string; readonly glyphs: number };

/**
 * The page notes the moment the screen is drawn in full: on screen with the splash gone, every
 * picture in it (the logo) loaded, at least `glyphs` icons drawn and every face its texts are
 * drawn in loaded (an icon draws nothing until its font is in). It notes this itself: asking
 * from here would add the round trips of each poll to the time.
 */
function noteWhenShown({ selector, glyphs }: Shown): void {
  const w = window as Window & { firstScreenAt?: number };
  const icon = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu;
  // Each of the app's faces a text on the screen is drawn in (icons too) is in; faces that only
  // other screens draw may still be on their way.
  const appFace = /^(Inter|InterTight)_|^kezora-/;
  const facesIn = (screen: Element) => {
    const families = new Set<string>();
    for (const element of screen.querySelectorAll('*')) {
      const text = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      const family = getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '');
      if (text && appFace.test(family)) families.add(family);
    }
    const faces = [...document.fonts];
    return [...families].every((family) =>
      faces.some((face) => face.family.replace(/"/g, '') === family && face.status === 'loaded'),
    );
  };
  const drawn = () => {
    // The first page is drawn beneath the splash; it is shown once the splash is gone.
    if (document.querySelector('[data-testid="splash"]') !== null) return false;
    const screen = document.querySelector(selector);
    const box = screen?.getBoundingClientRect();
    if (!screen || box === undefined || box.width === 0 || box.height === 0) return false;
    if ((screen.textContent?.match(icon)?.length ?? 0) < glyphs) return false;
    const pictures = [...screen.querySelectorAll('img')];
    if (!pictures.every((img) => img.complete && img.naturalWidth > 0)) return false;
    // The dearest check last: it reads every element's style.
    return facesIn(screen);
  };
  const check = () => {
    if (w.firstScreenAt !== undefined || !drawn()) return;
    w.firstScreenAt = performance.now();
    observer.disconnect();
    document.fonts.removeEventListener('loadingdone', check);
    document.removeEventListener('load', check, true);
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  document.fonts.addEventListener('loadingdone', check);
  document.addEventListener('load', check, true);
}

/** The icons a screen draws once all is in, counted on a start left to settle. */
async function glyphsDrawn(
  browser: Browser,
  url: string,
  selector: string,
  session?: SessionState,
): Promise<number> {
  const context = await phoneContext(browser, session);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForSelector(selector, { state: 'visible', timeout: givesUpAfterMs });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    return await page.evaluate((query: string) => {
      const icon = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu;
      return document.querySelector(query)?.textContent?.match(icon)?.length ?? 0;
    }, selector);
  } finally {
    await context.close();
  }
}

/** One fresh start: milliseconds from navigation to the screen, and what it asked for by then. */
async function startOnce(
  browser: Browser,
  url: string,
  shown: Shown,
  { throttled, session }: { throttled: boolean; session?: SessionState },
): Promise<Start | undefined> {
  const context = await phoneContext(browser, session);
  try {
    const page = await context.newPage();
    if (throttled) await throttle(page);
    await page.addInitScript(noteWhenShown, shown);
    await page.goto(url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(
        () => (window as Window & { firstScreenAt?: number }).firstScreenAt !== undefined,
        undefined,
        { timeout: givesUpAfterMs },
      );
    } catch {
      return undefined;
    }
    return await page.evaluate(() => {
      const ms = (window as Window & { firstScreenAt?: number }).firstScreenAt ?? NaN;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      // Everything the page asked for before the screen was drawn, whenever it arrived.
      const fetched = entries
        .filter((entry) => entry.startTime <= ms)
        .reduce((sum, entry) => sum + entry.transferSize, 0);
      const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
      return {
        ms,
        fetchedKiB: fetched / 1024,
        heapMiB: (memory?.usedJSHeapSize ?? 0) / 1024 / 1024,
      };
    });
  } finally {
    await context.close();
  }
}

const signUpScreen = '[data-testid="page-SignUp"]';
// The first of home's house cards.
const homeCard = '[data-testid="home-premium"] [role="button"]';

async function timeStarts(
  browser: Browser,
  url: string,
  selector: string,
  options: { throttled: boolean; session?: SessionState },
): Promise<{ median: Start; hung: number }> {
  // The first start also lets the server compress each file.
  const shown = { selector, glyphs: await glyphsDrawn(browser, url, selector, options.session) };
  const starts: Start[] = [];
  let hung = 0;
  for (let run = 0; run < runs; run++) {
    const start = await startOnce(browser, url, shown, options);
    if (start === undefined) hung += 1;
    else starts.push(start);
  }
  if (starts.length === 0) return { median: { ms: NaN, fetchedKiB: NaN, heapMiB: NaN }, hung };
  return {
    median: {
      ms: median(starts.map((start) => start.ms)),
      fetchedKiB: median(starts.map((start) => start.fetchedKiB)),
      heapMiB: median(starts.map((start) => start.heapMiB)),
    },
    hung,
  };
}

function printRows(rows: readonly (Row & { budget?: Budget })[]): boolean {
  let within = true;
  for (const { name, value, unit, budget } of rows) {
    const over = budget !== undefined && !(value <= budget.limit);
    within &&= !over;
    const limit =
      budget === undefined
        ? ''
        : `  (budget ${budget.limit} ${budget.unit}${over ? ': OVER' : ''})`;
    process.stdout.write(
      `${name.padEnd(58)}${value.toFixed(unit === 'x' ? 2 : 0).padStart(8)} ${unit}${limit}\n`,
    );
  }
  return within;
}

const searchResult = '[data-testid="search-result-dar-01"]';

/**
 * The search results scrolled at 4x CPU, signed in: the median share of frames missed over as
 * many fresh opens as the start-up rows take (single runs of the same build spread widely).
 */
async function searchScrollMissed(
  browser: Browser,
  url: string,
  session: SessionState,
): Promise<number> {
  const shares: number[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await phoneContext(browser, session);
    try {
      const page = await context.newPage();
      await page.goto(`${url}searchHouse`);
      await page.waitForSelector(searchResult, { state: 'visible', timeout: givesUpAfterMs });
      await page.waitForLoadState('networkidle');
      shares.push(await framesMissedWhileScrolling(page, searchResult));
    } finally {
      await context.close();
    }
  }
  return median(shares);
}

/** Builds, serves and times the app; prints one row per figure. False when a budget is exceeded. */
export async function benchStartup(chromiumPath: string): Promise<boolean> {
  const { startWebServer } = await importModule<ServeModule>(
    join(root, 'scripts', 'serve-web.mjs'),
  );
  const { initialJs, initialJsBudgetKiB } = await importModule<SizeModule>(
    join(root, 'scripts', 'web-bundle-size.mjs'),
  );
  process.stdout.write('\nstart-up: building the web app (both backends) and the Android bundle\n');
  const web = exportBuild('web', 'local');
  const firebaseWeb = exportBuild('web', 'firebase');
  const android = exportBuild('android', 'local');
  const server = await startWebServer(web);
  const firebaseServer = await startWebServer(firebaseWeb);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    const address = (served: Server) =>
      `http://127.0.0.1:${(served.address() as AddressInfo).port}/`;
    const url = address(server);
    const firebaseUrl = address(firebaseServer);
    const local = initialJs(web);
    const firebase = initialJs(firebaseWeb);
    const session = await signedInSession(browser, url);
    const fast = { throttled: false };
    const slow = { throttled: true };
    const series = {
      signedOut: await timeStarts(browser, url, signUpScreen, fast),
      signedOutSlow: await timeStarts(browser, url, signUpScreen, slow),
      firebaseSignedOut: await timeStarts(browser, firebaseUrl, signUpScreen, fast),
      firebaseSignedOutSlow: await timeStarts(browser, firebaseUrl, signUpScreen, slow),
      signedIn: await timeStarts(browser, url, homeCard, { ...fast, session }),
      signedInSlow: await timeStarts(browser, url, homeCard, { ...slow, session }),
    };
    const { signedOut, signedOutSlow, firebaseSignedOut, firebaseSignedOutSlow } = series;
    const { signedIn, signedInSlow } = series;
    const scrollMissed = await searchScrollMissed(browser, url, session);
    const ratio = (ms: number) => ms / splashMs;
    const kib = (limit: number) => ({ limit, unit: 'KiB' });
    const times = (unit: 'ms' | 'x', limit: number) => ({ limit, unit });
    process.stdout.write(`\nstart-up, medians of ${runs} fresh starts\n`);
    const within = printRows([
      { name: 'initial JS, default build, raw', value: local.rawKiB, unit: 'KiB' },
      {
        name: 'initial JS, default build, gzip',
        value: local.gzipKiB,
        unit: 'KiB',
        budget: kib(initialJsBudgetKiB.local),
      },
      { name: 'initial JS, firebase build, raw', value: firebase.rawKiB, unit: 'KiB' },
      {
        name: 'initial JS, firebase build, gzip',
        value: firebase.gzipKiB,
        unit: 'KiB',
        budget: kib(initialJsBudgetKiB.firebase),
      },
      { name: 'Android Hermes bundle', value: androidBundleKiB(android), unit: 'KiB' },
      ...signedOutRows('default build', signedOut, signedOutSlow),
      ...signedOutRows('firebase build', firebaseSignedOut, firebaseSignedOutSlow),
      { name: "signed in to home's first house card", value: signedIn.median.ms, unit: 'ms' },
      {
        name: '  as a ratio to the splash',
        value: ratio(signedIn.median.ms),
        unit: 'x',
        budget: times('x', 1.15),
      },
      {
        name: "signed in to home's first house card, throttled",
        value: signedInSlow.median.ms,
        unit: 'ms',
      },
      { name: '  as a ratio to the splash', value: ratio(signedInSlow.median.ms), unit: 'x' },
      {
        name: 'search results scrolled at 4x CPU, frames missed',
        value: scrollMissed,
        unit: '%',
        budget: { limit: 10, unit: '%' },
      },
    ]);
    const hung = Object.values(series).reduce((sum, { hung: count }) => sum + count, 0);
    if (hung > 0) {
      process.stdout.write(`${hung} start(s) showed no first screen within ${givesUpAfterMs} ms\n`);
    }
    return within && hung === 0;
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    await new Promise((resolve) => firebaseServer.close(resolve));
    for (const dir of [web, firebaseWeb, android]) rmSync(dir, { recursive: true, force: true });
  }
}

type Series = { readonly median: Start };

/** A build's signed-out start: what it fetched, its heap, and its times with their budgets. */
function signedOutRows(build: string, fast: Series, slow: Series): (Row & { budget?: Budget })[] {
  return [
    { name: `fetched before sign-up, ${build}`, value: fast.median.fetchedKiB, unit: 'KiB' },
    { name: `JS heap at sign-up, ${build}`, value: fast.median.heapMiB, unit: 'MiB' },
    { name: `signed out to sign-up, ${build}`, value: fast.median.ms, unit: 'ms' },
    {
      name: '  as a ratio to the splash',
      value: fast.median.ms / splashMs,
      unit: 'x',
      budget: { limit: 1.1, unit: 'x' },
    },
    {
      name: `signed out to sign-up, ${build}, throttled`,
      value: slow.median.ms,
      unit: 'ms',
      budget: { limit: 3000, unit: 'ms' },
    },
    { name: '  as a ratio to the splash', value: slow.median.ms / splashMs, unit: 'x' },
  ];
}
