import type { TranslationGroup } from './translation_group';

export const categoryHouseTexts: TranslationGroup = {
  o5s7bgt1: { sw: 'Nyuma', en: 'Back' },
  ny27gemn: { sw: 'Category', en: 'Category' },
};
