import type { Page } from 'playwright-core';

import { baseUrl, byTestId, describeInBrowser, phonePageForEachTest, screenshot } from './browser';
import { openAppIn, signInAs, type Language } from './journey_steps';
import { demoAccounts } from './sign_in';

// The demo tenant's payment history and the receipt of a seeded payment (demo/dataset.json),
// on a phone in both languages.
const soon = { timeout: 15000 };
const shown = (page: Page, testID: string) => byTestId(page, testID).filter({ visible: true });
const seededPayment = 'demo-tenant-2026-12';

const texts: Readonly<Record<Language, { title: string; status: string; copied: string }>> = {
  sw: { title: 'Risiti ya Malipo', status: 'Imelipwa', copied: 'Risiti imenakiliwa' },
  en: { title: 'Payment receipt', status: 'Paid', copied: 'Receipt copied' },
};

describeInBrowser('payment receipts in the browser', () => {
  const phone = phonePageForEachTest();

  it.each<Language>(['sw', 'en'])(
    'opens the receipt of a paid payment from the history, and shares it as a copy (%s)',
    async (language) => {
      const page = phone.page;
      await openAppIn(page, language);
      await signInAs(page, demoAccounts.tenant);
      await page.goto(`${baseUrl()}/historyMalipo`);
      const status = shown(page, `payment-${seededPayment}-status`);
      await status.waitFor(soon);
      expect(await status.innerText()).toBe(texts[language].status);
      await screenshot(page, `receipts_history_${language}`);

      await shown(page, `payment-${seededPayment}`).click();
      await shown(page, 'receipt-sheet').waitFor(soon);
      expect(await shown(page, 'receipt-title').innerText()).toBe(texts[language].title);
      expect(await shown(page, 'receipt-number').innerText()).toMatch(/^KZ-[0-9A-Z]{8}$/);
      expect(await shown(page, 'receipt-amount').innerText()).toBe('Tsh 4,240,000');
      // The names are the tenancy's; the period is December's rent, paid until 1 February in
      // Dar es Salaam.
      expect(await shown(page, 'receipt-owner').innerText()).toBe('Juma Mushi');
      expect(await shown(page, 'receipt-tenant').innerText()).toBe('Neema Kimaro');
      expect(await shown(page, 'receipt-period').innerText()).toBe('1/1/2027 - 1/2/2027');
      expect(await shown(page, 'receipt-reference').innerText()).toBe('QM36S9T7UF');
      await screenshot(page, `receipts_receipt_${language}`);

      // The test browser has no share sheet: the receipt goes to the clipboard.
      await shown(page, 'receipt-share').click();
      await shown(page, 'snack-bar-text').getByText(texts[language].copied).waitFor(soon);
    },
  );
});
