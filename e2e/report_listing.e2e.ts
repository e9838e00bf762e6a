/*
 * Walks one reporting journey in a real browser, once for each row of `journeys`, which pairs a
 * language with the wording expected in it. A run opens the app in that language, signs in, goes
 * to the house by address, and then moves through the details page, the report sheet and the
 * thanks. Each step waits for its element before reading it, so the order of the waits carries the
 * test. Screenshots carry the language in their names, which keeps the two runs apart.
 */
import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { openAppIn, signInAs, type Language } from './journey_steps';
import { demoAccounts } from './sign_in';

// The demo customer reports a listed house of the demo owner from its details, once per
// language: the sheet's reasons, "Nyingine" with her own words, and the thanks. Demo data:
// demo/dataset.json.
const soon = { timeout: 15000 };
/**
 * Playwright's strict locators throw when an action matches two elements, so hidden copies of a
 * test id are dropped first.
 */
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });
const house = 'arusha-01';

const journeys: readonly (readonly [
  Language,
  Record<'title' | 'other' | 'details' | 'noFee' | 'thanks', string>,
])[] = [
  [
    'sw',
    {
      title: 'Ripoti Tangazo',
      other: 'Nyingine',
      details: 'Eleza tatizo',
      noFee: 'Usilipe ada yoyote kabla ya kuiona nyumba',
      thanks: 'Asante, tutaikagua',
    },
  ],
  [
    'en',
    {
      title: 'Report listing',
      other: 'Other',
      details: 'Describe the problem',
      noFee: 'Never pay any fee before you have seen the house',
      thanks: 'Thank you, we will check it',
    },
  ],
];

/** Waits until the field's label has floated to its frame, above the text typed into it. */
async function labelRisen(page: Page, fieldId: string, label: string): Promise<void> {
  // The callback runs inside the page, where this file's variables do not exist; the id and label
  // therefore travel as an argument. It is polled until it returns true, and fails after the
  // timeout in `soon`.
  await page.waitForFunction(
    (wanted) => {
      const field = document.querySelector(`[data-testid="${wanted.fieldId}"]`);
      const labels = [...document.querySelectorAll('span')].filter(
        (node) => node.children.length === 0 && node.textContent === wanted.label,
      );
      // `every` is true for an empty list, so without this check a label not yet drawn would pass
      // as risen.
      if (field === null || labels.length === 0) return false;
      const top = field.getBoundingClientRect().top;
      return labels.every((node) => node.getBoundingClientRect().top < top);
    },
    { fieldId, label },
    soon,
  );
}

describeInBrowser('a seeker reports a listing', () => {
  const phone = phonePageForEachTest();

  it.each(journeys)('in %s, from its details, and is thanked', async (language, texts) => {
    const { page } = phone;
    await openAppIn(page, language);
    await signInAs(page, demoAccounts.customer);
    await page.goto(`${baseUrl()}/houseDetails?houseRef=${house}`);
    await shown(page, 'house-report').waitFor(soon);
    expect(await shown(page, 'house-no-fee').innerText()).toBe(texts.noFee);
    await shown(page, 'house-no-fee').scrollIntoViewIfNeeded();
    await screenshot(page, `report_listing_details_${language}`);

    await shown(page, 'house-report').click();
    await shown(page, 'report-sheet-title').waitFor(soon);
    expect(await shown(page, 'report-sheet-title').innerText()).toBe(texts.title);
    await screenshot(page, `report_listing_sheet_${language}`);

    await shown(page, 'report-sheet-reason-6').click();
    // The reason is picked by number, so its text is compared too: a reordered list fails here
    // instead of reporting something else.
    expect(await shown(page, 'report-sheet-reason-6-text').innerText()).toBe(texts.other);
    await shown(page, 'report-sheet-details').fill(
      'Mwenye nyumba aliomba elfu kumi kabla ya kuiona.',
    );
    await labelRisen(page, 'report-sheet-details', texts.details);
    await screenshot(page, `report_listing_other_${language}`);
    await shown(page, 'report-sheet-send').click();
    await byTestId(page, 'snack-bar-text').getByText(texts.thanks).waitFor(soon);
    // The locator matches visible titles only, so this wait ends as soon as no visible title is
    // left.
    await shown(page, 'report-sheet-title').waitFor({ state: 'detached', ...soon });
    await screenshot(page, `report_listing_thanks_${language}`);
  });
});
