import type { TranslationGroup } from './translation_group';

export const historyMalipoTexts: TranslationGroup = {
  rugo2wcy: { sw: 'Nyuma', en: 'Back' },
  heqsop7m: { sw: 'Taarifa za malipo', en: 'Payment information' },
  // In place of the list while no payment of the user is stored.
  siqvre89: { sw: 'Hakuna malipo yaliyorekodiwa bado.', en: 'No payments recorded yet.' },
};
