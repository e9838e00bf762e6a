import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import {
  swahiliOnlyTexts,
  untranslatedLines,
  type UntranslatedLine,
} from '../src/test_utils/untranslated_texts';
import type { TranslationGroup } from '../src/weave_kit/translations';
import { requestStatus } from '../src/owner/rental_requests';
import { problemTypeKeys } from '../src/tuma_matengenezo/problem_types';
import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { scrolledTo } from './home_list';
import { demoAccounts, signInFromStart } from './sign_in';

// Each demo account's screens of this product in English, read whole (scrolled through): no
// Swahili text of the translation table may show where the table has an English one. Each
// screen is also photographed in both languages.
const soon = { timeout: 15000 };
// The table as the app builds it; read under plain Node, since the settings it holds read the
// build's environment, which the test transform cannot.
const root = join(__dirname, '..');
const table = JSON.parse(
  execFileSync(
    'node',
    [join(root, 'scripts', 'run-ts.js'), join(__dirname, 'translation_table.ts')],
    {
      cwd: root,
      encoding: 'utf8',
    },
  ),
) as TranslationGroup[];
const tableTexts = swahiliOnlyTexts(table);
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });
const settle = (page: Page) => page.waitForTimeout(700);

type Language = 'sw' | 'en';

type WalkedScreen = {
  readonly name: string;
  /** Opens the screen in the language stored, from wherever the account is, and waits for it. */
  readonly open: (page: Page) => Promise<void>;
  /** Lines the screen shows in Swahili in both languages: stored values, fixed texts. */
  readonly keptAsIs?: readonly (string | RegExp)[];
};

type Step = (page: Page) => Promise<void>;

const at =
  (address: string, ready: string): Step =>
  async (page) => {
    await page.goto(`${baseUrl()}${address}`);
    await shown(page, ready).waitFor(soon);
  };

/** Scrolls the Home list to the first button whose test id starts and ends so, and taps it. */
const tapInHome =
  (prefix: string, suffix: string): Step =>
  async (page) => {
    const button = page.locator(`[data-testid^="${prefix}"][data-testid$="${suffix}"]`);
    await (await scrolledTo(page, button)).click();
  };

const tap =
  (testID: string): Step =>
  (page) =>
    shown(page, testID).click();

const waitFor =
  (testID: string): Step =>
  (page) =>
    shown(page, testID).waitFor(soon);

const steps =
  (...all: Step[]): Step =>
  async (page) => {
    for (const step of all) await step(page);
  };

async function choose(page: Page, dropDown: string, item: string): Promise<void> {
  await shown(page, dropDown).click();
  await shown(page, `${dropDown}-item-${item}`).click();
  await byTestId(page, `${dropDown}-item-${item}`).waitFor({ state: 'detached' });
}

const requestStatuses = Object.values(requestStatus);

// The near-you card's two lines are fixed texts of Home.
const homeFixedTexts = [/^Upo: /, /^Nyumba \d+ zinapatikana karibu na wewe$/];
const customerScreens: readonly WalkedScreen[] = [
  {
    name: 'customer_home',
    open: at('/home', 'home-browsing'),
    keptAsIs: homeFixedTexts,
  },
  {
    name: 'customer_withdraw_question',
    open: steps(at('/home', 'home-browsing'), tapInHome('my-request-', '-withdraw'), (page) =>
      page.locator('[data-testid$="-withdraw-dialog"]').waitFor(soon),
    ),
    keptAsIs: homeFixedTexts,
  },
  { name: 'customer_saved_houses', open: at('/savedHouses', 'saved-list') },
  { name: 'customer_near_you', open: at('/nearYou', 'near-you-place') },
  {
    name: 'customer_search_filters',
    open: steps(at('/searchHouse', 'search-region'), async (page) => {
      await choose(page, 'search-region', 'Dar es Salaam');
      await choose(page, 'search-max-rent', '500000');
      await choose(page, 'search-bedrooms', '2');
      await page.locator('[data-testid^="search-result-"][data-testid$="-rent"]').first().waitFor();
    }),
  },
  {
    name: 'customer_search_no_match',
    open: steps(at('/searchHouse', 'search-region'), async (page) => {
      await choose(page, 'search-region', 'Dar es Salaam');
      await choose(page, 'search-max-rent', '100000');
      await shown(page, 'search-no-match').waitFor(soon);
    }),
  },
  { name: 'customer_house_offered', open: at('/houseDetails?houseRef=dar-04', 'house-share') },
  { name: 'customer_house_requested', open: at('/houseDetails?houseRef=dar-03', 'house-share') },
  { name: 'customer_house_let', open: at('/houseDetails?houseRef=dar-02', 'house-share') },
  {
    name: 'customer_notifications',
    open: at('/notification', 'notification-0'),
    keptAsIs: requestStatuses,
  },
];

const ownerHome = at('/home', 'owner-houses-heading');
const ownerScreens: readonly WalkedScreen[] = [
  { name: 'owner_home', open: ownerHome },
  {
    name: 'owner_accept_sheet',
    open: steps(ownerHome, tapInHome('owner-request-', '-accept'), waitFor('accept-sheet-title')),
  },
  {
    name: 'owner_decline_sheet',
    open: steps(ownerHome, tapInHome('owner-request-', '-decline'), waitFor('decline-sheet')),
  },
  {
    name: 'owner_repair_sheet',
    open: steps(ownerHome, tapInHome('owner-repair-', '-update'), waitFor('repair-sheet-title')),
  },
  { name: 'owner_own_house_let', open: at('/houseDetails?houseRef=dar-02', 'owner-moved-out') },
  { name: 'owner_own_house_listed', open: at('/houseDetails?houseRef=dar-01', 'owner-edit-house') },
  { name: 'owner_edit_house', open: at('/editHouse?houseRef=dar-01', 'edit-house-save') },
  {
    name: 'owner_edit_house_saved',
    open: steps(
      at('/editHouse?houseRef=dar-01', 'edit-house-save'),
      tap('edit-house-save'),
      waitFor('snack-bar-text'),
    ),
  },
];

// The notifications and the dashboard's payment notices show their statuses, titles and texts
// as stored, the dashboard the repairs' names (problem types as chosen), the payment history its
// payments' statuses.
const storedStatuses = [...requestStatuses, 'Imelipwa'];
const problemTypes = problemTypeKeys.flatMap((key) =>
  table.flatMap((group) => (group[key] === undefined ? [] : [group[key].sw])),
);
const tenantScreens: readonly WalkedScreen[] = [
  {
    name: 'tenant_home',
    open: at('/home', 'home-dashboard'),
    // Its fixed labels stand before values that may be empty.
    keptAsIs: [
      ...storedStatuses,
      ...problemTypes,
      /^Karibu, /,
      /^Tarehe:/,
      /^Mtengenezaji:/,
      /^Tarehe ya malipo:/,
    ],
  },
  {
    name: 'tenant_payment_history',
    open: at('/historyMalipo', 'page-historyMalipo'),
    keptAsIs: storedStatuses,
  },
  {
    name: 'tenant_notifications',
    open: at('/notification', 'notification-0'),
    keptAsIs: storedStatuses,
  },
];

async function inLanguage(page: Page, language: Language): Promise<void> {
  await page.evaluate((code) => window.localStorage.setItem('__locale_key__', code), language);
}

/** The text a person sees, with the placeholders and the labels read out for controls. */
function visibleText(): string {
  const drawn = (element: Element) => element instanceof HTMLElement && element.offsetParent;
  const labels = [...document.querySelectorAll('[placeholder], [aria-label]')]
    .filter(drawn)
    .flatMap((element) => [element.getAttribute('placeholder'), element.getAttribute('aria-label')])
    .filter((label): label is string => label !== null);
  return [document.body.innerText, ...labels].join('\n');
}

/** Scrolls every drawn scrolling region down by most of its height; false when none moved. */
function scrollOn(): boolean {
  let moved = false;
  for (const element of document.querySelectorAll('*')) {
    if (!(element instanceof HTMLElement) || element.offsetParent === null) continue;
    if (!/(auto|scroll)/.test(getComputedStyle(element).overflowY)) continue;
    if (element.scrollHeight <= element.clientHeight + 1) continue;
    const before = element.scrollTop;
    element.scrollTop = before + element.clientHeight * 0.8;
    if (element.scrollTop !== before) moved = true;
  }
  return moved;
}

/** All the screen shows from its top to its end: lists draw their rows as they come near. */
async function wholeScreenText(page: Page): Promise<string> {
  const seen = [await page.evaluate(visibleText)];
  for (let step = 0; step < 60 && (await page.evaluate(scrollOn)); step += 1) {
    // Only lets the rows come in; a row missed here is read on the next step.
    await page.waitForTimeout(250);
    seen.push(await page.evaluate(visibleText));
  }
  return seen.join('\n');
}

const kept = (line: string, keptAsIs: readonly (string | RegExp)[]) =>
  keptAsIs.some((pattern) => (typeof pattern === 'string' ? line === pattern : pattern.test(line)));

type Finding = { readonly screen: string; readonly lines: readonly UntranslatedLine[] };

/** Walks the screens in both languages; the Swahili lines found on them in English. */
async function walk(page: Page, screens: readonly WalkedScreen[]): Promise<Finding[]> {
  const findings: Finding[] = [];
  for (const screen of screens) {
    for (const language of ['en', 'sw'] as const) {
      await inLanguage(page, language);
      await screen.open(page);
      await settle(page);
      await screenshot(page, `english_walk_${screen.name}_${language}`);
      if (language !== 'en') continue;
      const lines = untranslatedLines(await wholeScreenText(page), tableTexts).filter(
        (found) => !kept(found.line, screen.keptAsIs ?? []),
      );
      if (lines.length > 0) findings.push({ screen: screen.name, lines });
    }
  }
  return findings;
}

async function saveOneHouse(page: Page): Promise<void> {
  await at('/home', 'home-premium-heading')(page);
  const heart: Locator = page
    .locator('[data-testid^="home-premium-"][data-testid$="-heart"][aria-selected="false"]')
    .first();
  await heart.click();
  await page
    .locator('[data-testid^="home-premium-"][data-testid$="-heart"][aria-selected="true"]')
    .first()
    .waitFor(soon);
}

const walkTimeout = 300000;

describeInBrowser("this product's screens in English", () => {
  const phone = phonePageForEachTest();

  it(
    "show the customer's screens without a Swahili text of the table",
    async () => {
      const page = phone.page;
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: -6.82, longitude: 39.19 });
      await signInFromStart(page, demoAccounts.customer, soon);
      await saveOneHouse(page);
      expect(await walk(page, customerScreens)).toEqual([]);
    },
    walkTimeout,
  );

  it(
    "show the owner's screens without a Swahili text of the table",
    async () => {
      const page = phone.page;
      await signInFromStart(page, demoAccounts.owner, soon);
      expect(await walk(page, ownerScreens)).toEqual([]);
    },
    walkTimeout,
  );

  it(
    "show the tenant's screens without a Swahili text of the table",
    async () => {
      const page = phone.page;
      await signInFromStart(page, demoAccounts.tenant, soon);
      expect(await walk(page, tenantScreens)).toEqual([]);
    },
    walkTimeout,
  );
});
