// What the bench's browser rows share: the builds, the server module, a phone's browser and a
// signed-in session.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';

export const root = join(__dirname, '..', '..');
export const givesUpAfterMs = 30_000;

// The web server and the size check are ES modules; this file is compiled to CommonJS, where
// `import()` would become `require`. This keeps the real `import()`.
export const importModule = new Function('path', 'return import(path)') as <T>(
  path: string,
) => Promise<T>;
export type ServeModule = { startWebServer: (root: string, port?: number) => Promise<Server> };

export type SessionState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A release build of the app into a new temporary folder; the folder's path. */
export function exportBuild(platform: 'web' | 'android', backend: 'local' | 'firebase'): string {
  const dir = mkdtempSync(join(tmpdir(), `kezora-bench-${platform}-${backend}-`));
  const build = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_BACKEND: backend,
      // A project of no one's: a signed-out start asks the hosted services nothing.
      ...(backend === 'firebase'
        ? { EXPO_PUBLIC_FIREBASE_API_KEY: 'bench-api-key', EXPO_PUBLIC_FIREBASE_APP_ID: 'bench' }
        : {}),
    },
  });
  if (build.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`the ${platform} ${backend} build failed:\n${build.stderr}`);
  }
  return dir;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A fresh browser context at a phone's size and language, with a stored state if given. */
export function phoneContext(browser: Browser, session?: SessionState): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'sw-TZ',
    storageState: session,
  });
}

/** The stored state of a browser in which the demo customer has signed in. */
export async function signedInSession(browser: Browser, url: string): Promise<SessionState> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const byTestId = (id: string) => page.locator(`[data-testid="${id}"]`);
    await page.goto(url);
    await byTestId('sign-up-tabs-1').click();
    await byTestId('sign-in-email').fill('mteja@demo.kezora.co.tz');
    await byTestId('sign-in-password').fill('kezora-demo-1');
    await byTestId('sign-in-submit').click();
    await page.waitForSelector('[data-testid="home-top-bar"]', {
      state: 'visible',
      timeout: givesUpAfterMs,
    });
    return await context.storageState();
  } finally {
    await context.close();
  }
}
