import type { TranslationGroup } from './translation_group';

export const editProfileTexts: TranslationGroup = {
  elsxo72v: { sw: 'Nyuma', en: 'Back' },
  pljsoxgx: { sw: 'Badilisha wasifu', en: 'Change profile' },
  hgbihw2o: { sw: 'Badili Picha', en: 'Change Photo' },
  fjy9tgl9: { sw: 'Taarifa Binafsi', en: 'Personal Information' },
  '6ygmzzo5': { sw: 'Jina kamili', en: 'Full name' },
  ffl1v2g3: { sw: 'Email', en: 'Email' },
  y3ohyf3q: { sw: 'Namba ya simu', en: 'Phone number' },
  nuumkj3k: { sw: 'Wasilisha Mabadiliko', en: 'Submit Changes' },
};
