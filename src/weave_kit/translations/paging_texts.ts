import type { TranslationGroup } from './translation_group';

// Long lists shown a page at a time.
export const pagingTexts: TranslationGroup = {
  'paging.showMore': { sw: 'Onyesha Zaidi', en: 'Show more' },
};
