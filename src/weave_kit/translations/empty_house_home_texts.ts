import type { TranslationGroup } from './translation_group';

export const emptyHouseHomeTexts: TranslationGroup = {
  gkoa36r4: {
    sw: 'Hakuna nyumba ya kupanga katika eneo hili',
    en: 'There are no rentals in this area.',
  },
  kx5c97rl: {
    sw: 'Tafuta eneo lingine au wasiliana nasi',
    en: 'Find another location or contact us',
  },
};
