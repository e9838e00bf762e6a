import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

const screenshotsDir = join(__dirname, 'screenshots');

function onPath(command: string): string | undefined {
  try {
    return execFileSync('which', [command], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** The system Chromium: CHROMIUM_PATH, or chromium on PATH. Never a downloaded browser. */
export function findChromium(): string | undefined {
  return process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser');
}

const chromiumPath = findChromium();
if (chromiumPath === undefined && process.env.CI) {
  throw new Error(
    'No Chromium found (set CHROMIUM_PATH or install chromium): browser tests cannot run',
  );
}

/** `describe` when a browser is available; on a developer machine without one, skipped. */
export const describeInBrowser = chromiumPath === undefined ? describe.skip : describe;

export const baseUrl = (): string => {
  const url = process.env.KEZORA_WEB_URL;
  if (!url) throw new Error('the web build is not being served');
  return url;
};

async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh phone-sized page with its own storage. */
async function newPhonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'sw-TZ',
  });
  return context.newPage();
}

/** A browser for the calling block's tests, and a fresh phone page for each test. */
export function phonePageForEachTest(): { readonly page: Page } {
  let browser: Browser;
  let page: Page | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser.close());
  beforeEach(async () => {
    page = await newPhonePage(browser);
  });
  afterEach(() => page?.context().close());
  return {
    get page(): Page {
      if (page === undefined) throw new Error('the phone page exists only inside a test');
      return page;
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotsDir, { recursive: true });
  await page.screenshot({ path: join(screenshotsDir, `${name}.png`) });
}

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

// Lists draw their rows in batches: wait until at least `least` match, let the
// next batch land, then say how many are drawn.
export async function countOnceDrawn(page: Page, selector: string, least: number): Promise<number> {
  await page.waitForFunction(
    // Runs in the page as written: no destructuring the test transform would rewrite.
    (wanted) => document.querySelectorAll(wanted.selector).length >= wanted.least,
    { selector, least },
    { timeout: 15000 },
  );
  await page.waitForTimeout(500);
  return page.locator(selector).count();
}
