import { settings } from '../../settings';
import type { TranslationGroup } from './translation_group';

export const searchHouseTexts: TranslationGroup = {
  jhapkk68: { sw: 'Tafuta Nyumba', en: 'Find a House' },
  o0bm6sn8: { sw: 'Vigezo vya Utafutaji', en: 'Search Criteria' },
  wy7c1etw: { sw: 'Chagua Mkoa', en: 'Select Region' },
  // Region options; the same in both languages, since the chosen text is the stored region.
  muhqfjyt: { sw: 'Dar es Salaam', en: 'Dar es Salaam' },
  tb2yd6v1: { sw: 'Arusha', en: 'Arusha' },
  ltfokwn7: { sw: 'Mwanza', en: 'Mwanza' },
  w7xzq2j1: { sw: 'Dodoma', en: 'Dodoma' },
  rt8231h8: { sw: 'Mbeya', en: 'Mbeya' },
  wvndjwmd: { sw: 'Kigoma', en: 'Kigoma' },
  // Hint of the region drop-down.
  iusid25n: { sw: 'Chagua Mkoa', en: 'Select Region' },
  '3nb5wqn6': { sw: 'Tafuta', en: 'Search' },
  wx0usn51: { sw: 'Matokeo ya Utafutaji', en: 'Search Results' },
  // No-permission card.
  '24h1l0hb': {
    sw: 'Hauna Ruhusa ya kutumia Ukurasa huu',
    en: 'You do not have permission to use this page.',
  },
  kl5vm580: {
    sw: 'Ukurasa huu nikwa ajili ya mteja ambaye hajapanga',
    en: 'This page is for customers who have not planned.',
  },
  wcapr61n: { sw: 'Wasiliana Nasi', en: 'Contact Us' },
  jre1og36: { sw: settings.supportTelephone, en: settings.supportTelephone },
  z9e9oy4c: { sw: settings.supportEmail.sw, en: settings.supportEmail.en },
  '904mfge8': { sw: 'Tuma Ujumbe', en: 'Send Message' },
  // Label of the search tab of the bottom bar.
  yb4a7w0r: { sw: 'Tafuta', en: 'Search' },
};
