import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';

const start = { timeout: 10000 };

/**
 * The font face a text is drawn with: the family its element computes to, and whether a face
 * of that family has loaded (a family that never loads is drawn in a fallback font).
 */
async function drawnFace(page: Page, testID: string): Promise<{ family: string; loaded: boolean }> {
  // Sent as text: the test's own compiled helpers do not exist in the page.
  return page.evaluate(`document.fonts.ready.then(() => {
    const element = document.querySelector('[data-testid="${testID}"]');
    const family = getComputedStyle(element).fontFamily.replace(/"/g, '');
    const loaded = Array.from(document.fonts).some(
      (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded');
    return { family, loaded };
  })`);
}

async function createAccountAndOpenOnboarding(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await byTestId(page, 'page-SignUp').waitFor(start);
  await byTestId(page, 'sign-up-full-name').fill('Rehema Mushi');
  await byTestId(page, 'sign-up-email').fill('rehema.mushi@example.com');
  await byTestId(page, 'sign-up-phone').fill('0754 222 333');
  await byTestId(page, 'sign-up-password').fill('nenosiri-1');
  await byTestId(page, 'sign-up-create-account').click();
  await byTestId(page, 'page-onboard').waitFor(start);
}

describeInBrowser('the shared layer in the browser', () => {
  const phone = phonePageForEachTest();
  let page: Page;
  beforeEach(() => {
    page = phone.page;
  });

  it('draws each weight with its own font file', async () => {
    await page.goto(baseUrl());
    await byTestId(page, 'page-SignUp').waitFor(start);
    await expect(drawnFace(page, 'sign-up-google-create-label')).resolves.toEqual({
      family: 'Inter_600SemiBold',
      loaded: true,
    });
    await byTestId(page, 'sign-up-tabs-1').click();
    await byTestId(page, 'sign-in-forgot-password-label').waitFor();
    await expect(drawnFace(page, 'sign-in-forgot-password-label')).resolves.toEqual({
      family: 'Inter_500Medium',
      loaded: true,
    });

    await byTestId(page, 'sign-up-tabs-0').click();
    await createAccountAndOpenOnboarding(page);
    await expect(drawnFace(page, 'onboard-title')).resolves.toEqual({
      family: 'InterTight_700Bold',
      loaded: true,
    });
    await expect(drawnFace(page, 'onboard-subtitle')).resolves.toEqual({
      family: 'Inter_500Medium',
      loaded: true,
    });
  });

  it('shows the role refusal dialog with its "Ok" as written, and "Ok" closes it', async () => {
    await createAccountAndOpenOnboarding(page);
    await byTestId(page, 'onboard-customer').click();
    await byTestId(page, 'nav-bar-page').waitFor(start);
    // Opened again by its address, as a customer now; the user's document comes with the
    // restored sign-in, during the splash.
    await page.goto(`${baseUrl()}/onboard`);
    await byTestId(page, 'page-onboard').waitFor(start);
    await page.waitForTimeout(500);
    await byTestId(page, 'onboard-house-owner').click();

    await byTestId(page, 'role-refusal-dialog').waitFor();
    expect(await byTestId(page, 'role-refusal-title').innerText()).toBe('Wewe Mteja!');
    expect(await byTestId(page, 'role-refusal-message').innerText()).toMatch(
      /^Mfumo unakutambua kama mteja, .* au Jisajili upya kwa email nyingine$/,
    );
    expect(await byTestId(page, 'role-refusal-ok').innerText()).toBe('Ok');
    // Let the dialog finish appearing before the picture is taken.
    await page.waitForTimeout(500);
    await screenshot(page, 'onboard_role_refusal_dialog');

    await byTestId(page, 'role-refusal-ok').click();
    await byTestId(page, 'role-refusal-dialog').waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/onboard');
  });
});
