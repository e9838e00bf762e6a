import type { TranslationGroup } from './translation_group';

export const changelanguageTexts: TranslationGroup = {
  // Title of the change-language sheet.
  naiydfnb: { sw: 'Badilisha Lugha', en: 'Change Language' },
};
