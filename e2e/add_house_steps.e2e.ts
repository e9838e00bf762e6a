import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { scrolledTo } from './home_list';
import { chooseFiles, type Language } from './journey_steps';
import { pngOfColour } from './picture_files';
import { demoAccounts, signIn } from './sign_in';

// The demo owner walks the add-house form's six steps at the phone viewport, in each language,
// and each step is photographed: a refused step, the filled ones, the photos, the place from the
// region and the review once its photos are in.
const soon = { timeout: 15000 };
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });
// Lets fonts and pictures land before a photograph.
const settle = (page: Page) => page.waitForTimeout(500);

const stepNames: Readonly<Record<Language, readonly string[]>> = {
  sw: ['Maelezo', 'Kodi na Masharti', 'Vyumba na Huduma', 'Picha', 'Mahali', 'Hakiki'],
  en: ['Details', 'Rent and terms', 'Rooms and services', 'Photos', 'Place', 'Review'],
};
const refusedName: Readonly<Record<Language, string>> = {
  sw: 'Andika jina la nyumba',
  en: "Enter the house's name",
};

const photoFiles = [
  { name: 'sebule.png', mimeType: 'image/png', buffer: pngOfColour(64, 48, [200, 120, 40]) },
  { name: 'jiko.png', mimeType: 'image/png', buffer: pngOfColour(40, 40, [40, 160, 90]) },
];

async function signedInIn(page: Page, language: Language): Promise<void> {
  await page.goto(baseUrl());
  await byTestId(page, 'page-SignUp').waitFor(soon);
  await page.evaluate((code) => window.localStorage.setItem('__locale_key__', code), language);
  await page.goto(baseUrl());
  await byTestId(page, 'page-SignUp').waitFor(soon);
  await signIn(page, demoAccounts.owner.email, demoAccounts.owner.password);
  await byTestId(page, 'nav-bar-page').waitFor(soon);
}

async function openFormIn(page: Page, language: Language): Promise<void> {
  await signedInIn(page, language);
  await page.goto(`${baseUrl()}/addHouse`);
  await shown(page, 'add-house-step-bar').waitFor(soon);
}

/** From the owner's Home, as he opens it: the browser's history then holds the Home beneath. */
async function openFromHome(page: Page): Promise<void> {
  await (await scrolledTo(page, byTestId(page, 'owner-add-house'))).click();
  await shown(page, 'add-house-step-bar').waitFor(soon);
}

async function addPhotos(page: Page, count: string): Promise<void> {
  await chooseFiles(page, photoFiles);
  await shown(page, 'photos-count').filter({ hasText: count }).waitFor(soon);
}

async function atStep(page: Page, language: Language, step: number): Promise<void> {
  await shown(page, 'add-house-step-name')
    .filter({ hasText: stepNames[language][step] })
    .waitFor(soon);
}

async function choose(page: Page, dropDown: string, item: string): Promise<void> {
  await shown(page, dropDown).click();
  await shown(page, `${dropDown}-item-${item}`).click();
  await byTestId(page, `${dropDown}-item-${item}`).waitFor({ state: 'detached', ...soon });
}

async function next(page: Page, language: Language, step: number): Promise<void> {
  await shown(page, 'add-house-next').click();
  await atStep(page, language, step);
}

describeInBrowser('the add-house form, step by step', () => {
  const phone = phonePageForEachTest();

  it.each(['sw', 'en'] as const)(
    'in %s: every step drawn at the phone viewport',
    async (language) => {
      const page = phone.page;
      const shot = async (name: string) => {
        await settle(page);
        await screenshot(page, `add-house-${name}-${language}`);
      };
      await openFormIn(page, language);
      await atStep(page, language, 0);

      await shown(page, 'add-house-next').click();
      await shown(page, 'add-house-field-house_name-error')
        .filter({ hasText: refusedName[language] })
        .waitFor(soon);
      await shot('details-refused');
      await shown(page, 'add-house-field-house_name').fill('Nyumba ya Mikocheni');
      await choose(page, 'add-house-category', 'Apartment');
      await choose(page, 'add-house-region', 'Dar es Salaam');
      await shown(page, 'add-house-field-kijiji').fill('Mikocheni B');
      await shown(page, 'add-house-field-description').fill('Nyumba safi yenye bustani.');
      await shot('details');
      await next(page, language, 1);

      await shown(page, 'add-house-field-gharama_kodi').fill('650000');
      await shown(page, 'add-house-field-dhamana_kiasi').fill('1300000');
      await shown(page, 'add-house-field-malipo_kuanzia_miezi').fill('3');
      await shown(page, 'add-house-pets').click();
      await shot('rent');
      await next(page, language, 2);

      await shown(page, 'add-house-field-vyumba_kulala').fill('3');
      await shown(page, 'add-house-field-vyumba_kuoga').fill('2');
      await shown(page, 'add-house-flag-jiko').click();
      await shown(page, 'add-house-flag-maji_ya_bomba').click();
      await shot('rooms');
      await next(page, language, 3);

      await addPhotos(page, '2 / 10');
      await shot('photos');
      await next(page, language, 4);

      await shown(page, 'place-shown').waitFor(soon);
      await shot('place');
      await next(page, language, 5);

      await page.waitForFunction(
        () => document.querySelector('[data-testid="add-house-send"]')?.ariaDisabled !== 'true',
        undefined,
        soon,
      );
      await shown(page, 'review-rent').waitFor(soon);
      await shot('review');
      await shown(page, 'add-house-send').scrollIntoViewIfNeeded();
      await shot('review-end');

      await shown(page, 'top-bar-back').click();
      await shown(page, 'leave-draft-dialog').waitFor(soon);
      await shot('leave');
      await shown(page, 'leave-draft-cancel').click();
      await byTestId(page, 'add-house-page').waitFor({ state: 'detached', ...soon });
    },
    180000,
  );

  it("asks on the browser's back; a kept draft opens again at its step with its photos, also after a reload", async () => {
    const page = phone.page;
    await signedInIn(page, 'sw');
    await openFromHome(page);
    await shown(page, 'add-house-field-house_name').fill('Nyumba ya Tegeta');
    await choose(page, 'add-house-region', 'Pwani');
    await next(page, 'sw', 1);
    await shown(page, 'add-house-field-gharama_kodi').fill('300000');
    await next(page, 'sw', 2);
    await next(page, 'sw', 3);
    await addPhotos(page, '2 / 10');

    await page.goBack();
    await shown(page, 'leave-draft-dialog').waitFor(soon);
    expect(await shown(page, 'add-house-page').count()).toBe(1);
    await shown(page, 'leave-draft-confirm').click();
    await shown(page, 'page-Home').waitFor(soon);

    await openFromHome(page);
    await atStep(page, 'sw', 3);
    await shown(page, 'photos-count').filter({ hasText: '2 / 10' }).waitFor(soon);
    await page.reload();
    await atStep(page, 'sw', 3);
    await shown(page, 'photos-count').filter({ hasText: '2 / 10' }).waitFor(soon);
    await shown(page, 'add-house-step-0').click();
    expect(await shown(page, 'add-house-field-house_name').inputValue()).toBe('Nyumba ya Tegeta');

    // Discarded, the form starts empty.
    await shown(page, 'top-bar-back').click();
    await shown(page, 'leave-draft-cancel').click();
    await shown(page, 'page-Home').waitFor(soon);
    await openFromHome(page);
    await atStep(page, 'sw', 0);
    expect(await shown(page, 'add-house-field-house_name').inputValue()).toBe('');
  }, 120000);
});
