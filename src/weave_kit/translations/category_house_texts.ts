import type { TranslationGroup } from './translation_group';

export const categoryHouseTexts: TranslationGroup = {
  o5s7bgt1: { sw: 'Nyuma', en: 'Back' },
  ny27gemn: { sw: 'Category', en: 'Category' },
  // Shown instead of the list when the address names no readable house type.
  '0oa3hf1n': { sw: 'Aina hii ya nyumba haipatikani.', en: 'This house type is not available.' },
};
