// Many houses: the default web build signed in as the demo customer, with an embedded store of
// 50 houses against one of 5,000 (listed, unlet, available), on this machine's Chromium at a
// phone's size, unthrottled. Each row is the median of fresh starts, the two sizes taken in
// turn so that the machine's noise falls on both; a screen counts as shown once its first
// cards are on screen and the splash is gone. Beneath each row, when the cards were first on
// screen, splash or not: while the splash holds a start to its second, the data's cost shows
// there first. The screens' cost should not follow the data.
import { rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { DocumentReference } from '../../src/backend/store/references';
import { serializeParam } from '../../src/weave_kit/nav/serialization_util';
import {
  exportBuild,
  givesUpAfterMs,
  importModule,
  median,
  phoneContext,
  root,
  signedInSession,
  type ServeModule,
} from './browser_kit';
import { storedHouses, type StoredHouses } from './many_houses_store';

const sizes = [50, 5_000] as const;
const runs = 7;

type Size = (typeof sizes)[number];

type Screen = {
  readonly name: string;
  readonly path: string;
  /** Each must have an element on screen. */
  readonly cards: readonly string[];
  readonly budget: number;
  /** The heap's budget, as a ratio, where the row has one. */
  readonly heapBudget?: number;
};

const categoryAddress = `categoryHouse?cateRef=${encodeURIComponent(
  serializeParam(new DocumentReference('category/nyumba-ya-kawaida')) ?? '',
)}`;
// A list's house cards: its buttons but the hearts on them.
const card = (prefix: string) =>
  `[data-testid^="${prefix}"][role="button"]:not([data-testid$="-heart"])`;
const searchCard = card('search-result-');

const screens: readonly Screen[] = [
  {
    name: 'home lists drawn',
    path: 'home',
    cards: [
      '[data-testid="home-premium"] [role="button"]',
      '[data-testid="home-midRange"] [role="button"]',
    ],
    budget: 1.1,
    heapBudget: 1.5,
  },
  { name: 'search results first card', path: 'searchHouse', cards: [searchCard], budget: 1.1 },
  {
    name: 'category results first card',
    path: categoryAddress,
    // The house cards, not the list's name, progress or unavailable notes.
    cards: [card('category-house-')],
    budget: 1.1,
  },
];

type Start = {
  /** Milliseconds from navigation to the screen shown. */
  readonly ms: number;
  /** When the cards were first on screen, beneath the splash or not. */
  readonly cardsMs: number;
  readonly heapMiB: number;
  /** The heap still held just after, once collected: what the screen keeps, without garbage. */
  readonly keptMiB: number;
};
type Shown = { ms: number; cardsMs: number; heap: number };

/**
 * The page notes the moment every card is on screen with the splash gone, and the JS heap then;
 * it notes this itself, as asking from here would add each poll's round trip to the time.
 */
function noteWhenShown(cards: readonly string[]): void {
  const w = window as Window & { shown?: Shown };
  let cardsMs: number | undefined;
  const onScreen = (selector: string) => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    return (
      box !== undefined &&
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  const check = () => {
    if (!cards.every(onScreen)) return;
    cardsMs ??= performance.now();
    // The first page is drawn beneath the splash; it is shown once the splash is gone.
    if (document.querySelector('[data-testid="splash"]') !== null) return;
    const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
    w.shown = { ms: performance.now(), cardsMs, heap: memory?.usedJSHeapSize ?? NaN };
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** The localStorage of a browser in which the demo customer has signed in. */
async function signedInStorage(browser: Browser, url: string): Promise<Map<string, string>> {
  const origin = new URL(url).origin;
  const { origins } = await signedInSession(browser, url);
  const saved = origins.find((entry) => entry.origin === origin)?.localStorage ?? [];
  return new Map(saved.map(({ name, value }) => [name, value]));
}

/** What a start's localStorage holds: the signed-in session with the store's entries over its own. */
type Storage = {
  readonly entries: readonly (readonly [string, string])[];
  readonly houses: number;
};

function withStore(session: ReadonlyMap<string, string>, houses: StoredHouses): Storage {
  const entries = new Map(session);
  for (const [key, value] of houses.entries) entries.set(key, value);
  const count = [...entries.keys()].filter((key) => key.startsWith(houseKey)).length;
  return { entries: [...entries], houses: count };
}

const houseKey = 'kezora.store/doc/house/';
const blankPage = '<!doctype html><title></title>';

/**
 * A fresh phone page whose localStorage holds `storage`, before any of the app's code has run:
 * another page of the context writes it from a blank page of the app's origin, and this one
 * waits on a blank page until it has all of it. (A context's storageState of this size now and
 * then reached the page with entries missing, and writing from the page itself would leave the
 * text in its heap.)
 */
async function pageWithStorage(browser: Browser, url: string, storage: Storage): Promise<Page> {
  const context = await phoneContext(browser);
  const blank = `${url}blank`;
  await context.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: blankPage }),
  );
  const writer = await context.newPage();
  await writer.goto(blank);
  await writer.evaluate((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, storage.entries);
  const page = await context.newPage();
  await page.goto(blank);
  await page.waitForFunction(
    ([prefix, houses]) =>
      Object.keys(localStorage).filter((key) => key.startsWith(prefix)).length === houses,
    [houseKey, storage.houses] as const,
    { timeout: givesUpAfterMs },
  );
  await writer.close();
  await context.unrouteAll();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  return page;
}

function storedHouseCount(page: Page): Promise<number> {
  return page.evaluate(
    (prefix: string) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)).length,
    houseKey,
  );
}

/**
 * One fresh start at the screen's address: undefined when it was not shown in time, 'short
 * store' when the page's storage lacked houses it was given.
 */
async function startOnce(
  browser: Browser,
  url: string,
  screen: Screen,
  storage: Storage,
): Promise<Start | 'short store' | undefined> {
  const page = await pageWithStorage(browser, url, storage);
  try {
    await page.addInitScript(noteWhenShown, screen.cards);
    await page.goto(url + screen.path, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(
        () => (window as Window & { shown?: Shown }).shown !== undefined,
        undefined,
        { timeout: givesUpAfterMs },
      );
    } catch {
      return undefined;
    }
    const shown = await page.evaluate(() => (window as Window & { shown?: Shown }).shown);
    if (shown === undefined) return undefined;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    await cdp.detach();
    if ((await storedHouseCount(page)) !== storage.houses) return 'short store';
    const mib = (bytes: number) => bytes / 1024 / 1024;
    return {
      ms: shown.ms,
      cardsMs: shown.cardsMs,
      heapMiB: mib(shown.heap),
      keptMiB: mib(usedSize),
    };
  } finally {
    await page.context().close();
  }
}

/** The house entries the page's storage holds, and the search cards seen scrolling its list. */
async function housesShown(
  browser: Browser,
  url: string,
  storage: Storage,
): Promise<{ stored: number; seen: number }> {
  const page = await pageWithStorage(browser, url, storage);
  try {
    await page.goto(`${url}searchHouse`);
    await page.waitForSelector(searchCard, { state: 'visible', timeout: givesUpAfterMs });
    return { stored: await storedHouseCount(page), seen: await cardsSeenScrolling(page, 40) };
  } finally {
    await page.context().close();
  }
}

/** Scrolls the search results a screen at a time and counts the different cards drawn. */
async function cardsSeenScrolling(page: Page, screensToScroll: number): Promise<number> {
  const seen = new Set<string>();
  for (let step = 0; step <= screensToScroll; step++) {
    const ids = await page.evaluate((query: string) => {
      const cards = [...document.querySelectorAll(query)];
      let box = cards[0]?.parentElement ?? null;
      while (box !== null && !/(auto|scroll)/.test(getComputedStyle(box).overflowY)) {
        box = box.parentElement;
      }
      box?.scrollBy(0, box.clientHeight);
      return cards.map((card) => card.getAttribute('data-testid') ?? '');
    }, searchCard);
    for (const id of ids) seen.add(id);
    // The list draws the cards that scrolled in on the frames after.
    await page.waitForTimeout(150);
  }
  return seen.size;
}

type Series = Record<Size, Start[]>;

function printRow(name: string, values: [number, number], unit: string, budget?: number): boolean {
  const [small, large] = values;
  const ratio = large / small;
  const over = budget !== undefined && !(ratio <= budget);
  const cell = (size: Size, value: number) =>
    `${size.toLocaleString('en-US')}: ${value.toFixed(unit === 'ms' ? 0 : 1)} ${unit}`.padEnd(20);
  const limit = budget === undefined ? '' : `  (budget ${budget} x${over ? ': OVER' : ''})`;
  process.stdout.write(
    `${name.padEnd(34)}${cell(sizes[0], small)}${cell(sizes[1], large)}${ratio.toFixed(2).padStart(6)} x${limit}\n`,
  );
  return !over;
}

/** Times each screen with both stores; prints one row per figure. False when a budget is exceeded. */
export async function benchManyHouses(chromiumPath: string): Promise<boolean> {
  const { startWebServer } = await importModule<ServeModule>(
    join(root, 'scripts', 'serve-web.mjs'),
  );
  process.stdout.write('\nmany houses: building the web app\n');
  const web = exportBuild('web', 'local');
  const server = await startWebServer(web);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    // The heap as it is, not rounded to hide it from pages.
    args: ['--disable-gpu', '--enable-precise-memory-info'],
  });
  try {
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const session = await signedInStorage(browser, url);
    const storages = {} as Record<Size, Storage>;
    let within = true;
    for (const size of sizes) {
      const houses = await storedHouses(size);
      storages[size] = withStore(session, houses);
      const characters = storages[size].entries.reduce(
        (sum, [key, value]) => sum + key.length + value.length,
        0,
      );
      process.stdout.write(
        `  ${size.toLocaleString('en-US')} houses: ${houses.searchResults} search results in the store; ` +
          `localStorage ${(characters / 1e6).toFixed(2)} M characters ` +
          `(${((characters * 2) / 1024 / 1024).toFixed(1)} MiB as UTF-16)\n`,
      );
    }
    const checks = [];
    for (const size of sizes) checks.push(await housesShown(browser, url, storages[size]));
    const [few, many] = checks;
    process.stdout.write(
      `  stored houses in the page: ${few.stored} / ${many.stored}; ` +
        `search cards seen scrolling 40 screens: ${few.seen} / ${many.seen}\n`,
    );
    if (few.stored !== sizes[0] || many.stored !== sizes[1] || !(many.seen > few.seen)) {
      process.stdout.write('  the stores did not reach the page as written: rows not measured\n');
      return false;
    }
    const series = new Map(screens.map((screen) => [screen, { 50: [], 5000: [] } as Series]));
    let hung = 0;
    let short = 0;
    // One start of each first, unnoted: it lets the server compress each file.
    for (let run = -1; run < runs; run++) {
      for (const screen of screens) {
        for (const size of sizes) {
          const start = await startOnce(browser, url, screen, storages[size]);
          if (start === undefined) hung += 1;
          else if (start === 'short store') short += 1;
          else if (run >= 0) series.get(screen)?.[size].push(start);
        }
      }
    }
    process.stdout.write(
      `\nmany houses, signed in, unthrottled, medians of ${runs} fresh starts, ` +
        `${sizes[0]} against ${sizes[1].toLocaleString('en-US')} houses\n`,
    );
    for (const [screen, starts] of series) {
      const medianOf = (pick: (start: Start) => number): [number, number] => [
        median(starts[50].map(pick)),
        median(starts[5000].map(pick)),
      ];
      within =
        printRow(
          screen.name,
          medianOf((start) => start.ms),
          'ms',
          screen.budget,
        ) && within;
      printRow(
        '  cards drawn beneath the splash',
        medianOf((start) => start.cardsMs),
        'ms',
      );
      if (screen.heapBudget !== undefined) {
        // The heap at that moment holds whatever garbage the collector has not yet taken, which
        // varies from start to start; the budget is on what is kept.
        printRow(
          '  JS heap then',
          medianOf((start) => start.heapMiB),
          'MiB',
        );
        const kept = medianOf((start) => start.keptMiB);
        within =
          printRow('  JS heap kept, once collected', kept, 'MiB', screen.heapBudget) && within;
      }
    }
    if (hung > 0) {
      process.stdout.write(`${hung} start(s) showed no cards within ${givesUpAfterMs} ms\n`);
    }
    if (short > 0) process.stdout.write(`${short} start(s) found houses missing from the store\n`);
    return within && hung === 0 && short === 0;
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    rmSync(web, { recursive: true, force: true });
  }
}
