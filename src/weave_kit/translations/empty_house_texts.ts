import { settings } from '../../settings';
import type { TranslationGroup } from './translation_group';

export const emptyHouseTexts: TranslationGroup = {
  l62ilxta: {
    sw: 'Hakuna nyumba ya kupanga katika eneo hili',
    en: 'There are no rentals in this area.',
  },
  funl0k2s: {
    sw: 'Tafuta eneo lingine au wasiliana nasi',
    en: 'Find another location or contact us',
  },
  // Contact card.
  '881rh3qb': { sw: 'Wasiliana Nasi', en: 'Contact Us' },
  k85qifg8: { sw: settings.supportTelephone, en: settings.supportTelephone },
  gnnwsvt8: { sw: settings.supportEmail.sw, en: settings.supportEmail.en },
  k3zsurd6: { sw: 'Tuma Ujumbe', en: 'Send Message' },
};
