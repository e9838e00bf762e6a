import type { Locator, Page } from 'playwright-core';

import { byTestId } from './browser';
import { scrolledTo } from './home_list';

// The owner's listing form as the journeys fill it, and his house's row among his houses.
const soon = { timeout: 15000 };
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });

/** What the owner enters: the region and category chosen, the typed fields and the switches. */
export type ListingEntry = {
  readonly region: string;
  readonly categoryName: string;
  /** The typed fields' texts, by stored field. */
  readonly typed: Readonly<Record<string, string>>;
  readonly servicesOn: readonly string[];
};

/** Picks the item of the drop-down, which closes. */
export async function choose(page: Page, dropDown: string, item: string): Promise<void> {
  await shown(page, dropDown).click();
  await shown(page, `${dropDown}-item-${item}`).click();
  await byTestId(page, `${dropDown}-item-${item}`).waitFor({ state: 'detached', ...soon });
}

/**
 * Fills in whatever of the listing the step shows: the region and the category (chosen first,
 * while their lists open in view), the typed fields, the services and the pets. Says which
 * element marks the step, to see it go.
 */
async function fillStep(page: Page, entry: ListingEntry): Promise<Locator> {
  const marks: Locator[] = [];
  if ((await shown(page, 'add-house-region').count()) > 0) {
    await choose(page, 'add-house-region', entry.region);
    marks.push(shown(page, 'add-house-region'));
  }
  if ((await shown(page, 'add-house-category').count()) > 0) {
    await choose(page, 'add-house-category', entry.categoryName);
    marks.push(shown(page, 'add-house-category'));
  }
  for (const [field, text] of Object.entries(entry.typed)) {
    const input = shown(page, `add-house-field-${field}`);
    if ((await input.count()) === 0) continue;
    await input.fill(text);
    marks.push(input);
  }
  for (const flag of entry.servicesOn) {
    const control = shown(page, `add-house-flag-${flag}`);
    if ((await control.count()) === 0) continue;
    await control.click();
    marks.push(control);
  }
  if ((await shown(page, 'add-house-pets').count()) > 0) {
    await shown(page, 'add-house-pets').click();
    marks.push(shown(page, 'add-house-pets'));
  }
  const [mark] = marks;
  if (mark === undefined) throw new Error('a step of the form shows none of the listing');
  return mark;
}

/** Fills in and leaves each step of a new listing's form until the photos step shows. */
export async function fillStepsUpToPhotos(page: Page, entry: ListingEntry): Promise<void> {
  for (let step = 0; step < 5; step += 1) {
    if ((await shown(page, 'photos-add-gallery').count()) > 0) return;
    const mark = await fillStep(page, entry);
    await shown(page, 'add-house-next').click();
    await mark.waitFor({ state: 'hidden', ...soon });
  }
  await shown(page, 'photos-add-gallery').waitFor(soon);
}

/** The id of the owner's house row with this name, once it is drawn in his Home list. */
export async function ownRowOf(page: Page, houseName: string): Promise<string> {
  const name = page
    .locator('[data-testid^="owner-house-"][data-testid$="-name"]', { hasText: houseName })
    .filter({ visible: true });
  const row = await scrolledTo(page, name);
  return ((await row.getAttribute('data-testid')) ?? '').replace(/-name$/, '');
}
