import type { TranslationGroup } from './translation_group';

export const onboardTexts: TranslationGroup = {
  '033023b4': { sw: 'Kezora', en: 'Kezora' },
  fdfus000: {
    sw: 'Pata nyumba ya kupanga hapa sehemu yoyote ile unayohitaji kwa urahisi na haraka.',
    en: 'Find a rental property here in any location you need easily and quickly.',
  },
  '6okpavvk': {
    sw: 'Tunazo nyumba za bei nafuu katika maeneo mbalimbali. Chagua eneo lako na upate nyumba inayokufaa.',
    en: 'We have affordable homes in various locations. Choose your location and find the home that suits you.',
  },
  '5ouy7m7w': { sw: 'Tafuta Nyumba', en: 'Find a House' },
  l2v4fvv2: { sw: 'Nina Nyumba', en: 'I have a house.' },
};
