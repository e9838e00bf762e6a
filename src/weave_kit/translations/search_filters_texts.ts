import type { TranslationGroup } from './translation_group';

// The search screen's answer when its rent or bedroom bounds leave no house of the region.
export const searchFiltersTexts: TranslationGroup = {
  'searchFilters.noMatchTitle': {
    sw: 'Hakuna nyumba zinazolingana na vichujio ulivyochagua',
    en: 'No houses match your filters',
  },
  'searchFilters.noMatchExplanation': {
    sw: 'Badilisha kodi au idadi ya vyumba, au ondoa vichujio uone nyumba zote.',
    en: 'Change the rent or the number of bedrooms, or clear the filters to see every house.',
  },
  'searchFilters.clearFilters': { sw: 'Ondoa vichujio', en: 'Clear filters' },
};
