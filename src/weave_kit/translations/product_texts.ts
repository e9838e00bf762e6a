import type { TranslationGroup } from './translation_group';

// Texts of this product's own screens that were shown in Swahili only.
export const productTexts: TranslationGroup = {
  // The confirmation after the edit-house form is saved.
  'owner.houseSaved': { sw: 'Nyumba imehifadhiwa!', en: 'House saved!' },
};
