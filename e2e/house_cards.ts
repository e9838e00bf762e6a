import type { Page } from 'playwright-core';

import { countOnceDrawn } from './browser';
import { demoDocuments } from './demo_documents';

// The house cards a list draws, and the demo data's houses a customer is shown.
const soon = { timeout: 15000 };

/** The listed houses of the demo data a customer is shown, by the fields that pick them. */
export const listedDemoHouses = (picks: (house: Record<string, unknown>) => boolean): string[] =>
  Object.entries(demoDocuments)
    .filter(([path, house]) => path.startsWith('house/') && house.malipo === true && picks(house))
    .map(([path]) => path.slice('house/'.length));

/** The house cards whose test ids start with the prefix, not the buttons inside them. */
export const cardsOf = (prefix: string): string =>
  `[data-testid^="${prefix}"][role="button"]:not([data-testid$="-heart"])`;

/** The ids of the drawn cards whose test ids start with the prefix, in screen order. */
export async function cardIds(page: Page, prefix: string): Promise<string[]> {
  const ids = await page
    .locator(cardsOf(prefix))
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice(prefix.length));
}

/**
 * The drawn cards' ids, sorted, once they are the expected ones or the list has had its time
 * (a list drawn before the last choice took effect is looked at again).
 */
export async function settledCards(
  page: Page,
  prefix: string,
  expected: readonly string[],
): Promise<string[]> {
  await countOnceDrawn(page, cardsOf(prefix), Math.min(expected.length, 1));
  const wanted = JSON.stringify([...expected].sort());
  const deadline = Date.now() + soon.timeout;
  let ids = (await cardIds(page, prefix)).sort();
  while (JSON.stringify(ids) !== wanted && Date.now() < deadline) {
    await page.waitForTimeout(250);
    ids = (await cardIds(page, prefix)).sort();
  }
  return ids;
}
