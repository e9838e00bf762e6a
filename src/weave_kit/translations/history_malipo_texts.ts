import type { TranslationGroup } from './translation_group';

export const historyMalipoTexts: TranslationGroup = {
  rugo2wcy: { sw: 'Nyuma', en: 'Back' },
  heqsop7m: { sw: 'Taarifa za malipo', en: 'Payment information' },
};
