// Start-up: the size of what a phone must fetch and run before the first screen, and the time
// from opening the app to that screen, on this machine's Chromium at a phone's size. Each time
// is the median of 7 fresh starts (no cache, no stored state except a signed-in session where
// named), also as a ratio to the 1000 ms splash. "Throttled" is a 4x slower CPU on a network of
// 150 ms latency and 1.6 Mbps.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const splashMs = 1000;
const runs = 7;
const givesUpAfterMs = 30_000;
const root = join(__dirname, '..', '..');

type Budget = { readonly limit: number; readonly unit: string };
type Row = { readonly name: string; readonly value: number; readonly unit: string };

// The web server and the size check are ES modules; this file is compiled to CommonJS, where
// `import()` would become `require`. This keeps the real `import()`.
const importModule = new Function('path', 'return import(path)') as <T>(path: string) => Promise<T>;
type ServeModule = { startWebServer: (root: string, port?: number) => Promise<Server> };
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

function exportBuild(platform: 'web' | 'android', backend: 'local' | 'firebase'): string {
  const dir = mkdtempSync(join(tmpdir(), `kezora-bench-${platform}-${backend}-`));
  const build = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_BACKEND: backend,
    },
  });
  if (build.status !== 0)
    throw new Error(`the ${platform} ${backend} build failed:\n${build.stderr}`);
  return dir;
}

function androidBundleKiB(dir: string): number {
  const bundles = join(dir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(bundles).find((name) => name.endsWith('.hbc'));
  if (file === undefined) throw new Error('no Hermes bundle in the Android build');
  return statSync(join(bundles, file)).size / 1024;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function phoneContext(browser: Browser, session?: SessionState): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'sw-TZ',
    storageState: session,
  });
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

/** One fresh start: milliseconds from navigation to the screen, what was fetched by then. */
async function startOnce(
  browser: Browser,
  url: string,
  firstScreen: string,
  { throttled, session }: { throttled: boolean; session?: SessionState },
): Promise<Start | undefined> {
  const context = await phoneContext(browser, session);
  try {
    const page = await context.newPage();
    if (throttled) await throttle(page);
    // The page notes the moment the screen is first drawn; asking from here would add the
    // round trips of each poll to the time.
    await page.addInitScript((selector: string) => {
      const seen = () => {
        const box = document.querySelector(selector)?.getBoundingClientRect();
        if (box === undefined || box.width === 0 || box.height === 0) return;
        (window as Window & { firstScreenAt?: number }).firstScreenAt = performance.now();
        observer.disconnect();
      };
      const observer = new MutationObserver(seen);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    }, firstScreen);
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
      const fetched = entries
        .filter((entry) => entry.responseEnd <= ms)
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

type SessionState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** The stored state of a browser in which the demo customer has signed in. */
async function signedInSession(browser: Browser, url: string): Promise<SessionState> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const byTestId = (id: string) => page.locator(`[data-testid="${id}"]`);
    await page.goto(url);
    await byTestId('sign-up-tabs-1').click();
    await byTestId('sign-in-email').fill('mteja@demo.kezora.co.tz');
    await byTestId('sign-in-password').fill('kezora-demo-1');
    await byTestId('sign-in-submit').click();
    await page.waitForSelector(homeContent, { state: 'visible', timeout: givesUpAfterMs });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

const signUpScreen = '[data-testid="page-SignUp"]';
const homeContent = '[data-testid="home-top-bar"]';

async function timeStarts(
  browser: Browser,
  url: string,
  firstScreen: string,
  options: { throttled: boolean; session?: SessionState },
): Promise<{ median: Start; hung: number }> {
  await startOnce(browser, url, firstScreen, options); // the server compresses on first use
  const starts: Start[] = [];
  let hung = 0;
  for (let run = 0; run < runs; run++) {
    const start = await startOnce(browser, url, firstScreen, options);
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
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu'] });
  try {
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const local = initialJs(web);
    const firebase = initialJs(firebaseWeb);
    const session = await signedInSession(browser, url);
    const signedOut = await timeStarts(browser, url, signUpScreen, { throttled: false });
    const signedOutSlow = await timeStarts(browser, url, signUpScreen, { throttled: true });
    const signedIn = await timeStarts(browser, url, homeContent, { throttled: false, session });
    const signedInSlow = await timeStarts(browser, url, homeContent, { throttled: true, session });
    const ratio = (ms: number) => ms / splashMs;
    process.stdout.write(`\nstart-up, medians of ${runs} fresh starts\n`);
    const within = printRows([
      { name: 'initial JS, default build, raw', value: local.rawKiB, unit: 'KiB' },
      {
        name: 'initial JS, default build, gzip',
        value: local.gzipKiB,
        unit: 'KiB',
        budget: { limit: initialJsBudgetKiB.local, unit: 'KiB' },
      },
      { name: 'initial JS, firebase build, raw', value: firebase.rawKiB, unit: 'KiB' },
      {
        name: 'initial JS, firebase build, gzip',
        value: firebase.gzipKiB,
        unit: 'KiB',
        budget: { limit: initialJsBudgetKiB.firebase, unit: 'KiB' },
      },
      { name: 'Android Hermes bundle', value: androidBundleKiB(android), unit: 'KiB' },
      {
        name: 'fetched before the sign-up screen',
        value: signedOut.median.fetchedKiB,
        unit: 'KiB',
      },
      { name: 'JS heap at the sign-up screen', value: signedOut.median.heapMiB, unit: 'MiB' },
      { name: 'signed out to the sign-up screen', value: signedOut.median.ms, unit: 'ms' },
      {
        name: '  as a ratio to the splash',
        value: ratio(signedOut.median.ms),
        unit: 'x',
        budget: { limit: 1.15, unit: 'x' },
      },
      {
        name: 'signed out to the sign-up screen, throttled',
        value: signedOutSlow.median.ms,
        unit: 'ms',
        budget: { limit: 3500, unit: 'ms' },
      },
      { name: '  as a ratio to the splash', value: ratio(signedOutSlow.median.ms), unit: 'x' },
      { name: 'signed in to the home screen', value: signedIn.median.ms, unit: 'ms' },
      {
        name: '  as a ratio to the splash',
        value: ratio(signedIn.median.ms),
        unit: 'x',
        budget: { limit: 1.3, unit: 'x' },
      },
      {
        name: 'signed in to the home screen, throttled',
        value: signedInSlow.median.ms,
        unit: 'ms',
      },
      { name: '  as a ratio to the splash', value: ratio(signedInSlow.median.ms), unit: 'x' },
    ]);
    const hung = signedOut.hung + signedOutSlow.hung + signedIn.hung + signedInSlow.hung;
    if (hung > 0) {
      process.stdout.write(`${hung} start(s) showed no first screen within ${givesUpAfterMs} ms\n`);
    }
    return within && hung === 0;
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    for (const dir of [web, firebaseWeb, android]) rmSync(dir, { recursive: true, force: true });
  }
}
