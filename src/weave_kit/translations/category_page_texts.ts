import { settings } from '../../settings';
import type { TranslationGroup } from './translation_group';

export const categoryPageTexts: TranslationGroup = {
  oa70od8h: { sw: 'Vipengele', en: 'Features' },
  // No-permission notice.
  s1aw9mlz: {
    sw: 'Hauna Ruhusa ya kutumia Ukurasa huu',
    en: 'You do not have permission to use this page.',
  },
  gvm3mrnu: {
    sw: 'Ukurasa huu nikwa ajili ya mteja ambaye hajapanga',
    en: 'This page is for customers who have not planned.',
  },
  '8m4o1g0q': { sw: 'Wasiliana Nasi', en: 'Contact Us' },
  '79oasjdx': { sw: settings.supportTelephone, en: settings.supportTelephone },
  '1m0y0anz': { sw: settings.supportEmail.sw, en: settings.supportEmail.en },
  s4j470la: { sw: 'Tuma Ujumbe', en: 'Send Message' },
  // Label of the category tab of the bottom bar.
  knbkw53r: { sw: 'Category', en: 'Category' },
};
