import type { TranslationGroup } from './translation_group';

export const houseDetailsTexts: TranslationGroup = {
  ecphvx45: { sw: 'Nyuma', en: 'Back' },
  // Page title in the top bar.
  '4ubpimqz': { sw: 'Maelezo ya Nyumba', en: 'House Details' },
  de1a3dl5: { sw: 'Mkataba', en: 'Contract' },
  // Heading of the rooms list.
  fqhv6mrn: { sw: 'Maelezo ya Nyumba', en: 'House Details' },
  khze4djz: { sw: 'Kuna Jiko', en: 'There is a kitchen.' },
  '51i6fedq': { sw: 'Huduma za Msingi', en: 'Basic Services' },
  '2ufpespi': { sw: 'Maji ya bomba (24/7)', en: 'Tap water (24/7)' },
  spdwify0: { sw: 'Umeme wa TANESCO', en: 'TANESCO Electricity' },
  '8tbghskt': { sw: 'Usalama wa ulinzi 24/7', en: '24/7 security guard' },
  jwym6ay0: { sw: 'Mtandao wa WiFi', en: 'WiFi network' },
  jeuwj7r4: { sw: 'Kuna Generator', en: 'There is a Generator' },
  '74xucw0z': { sw: 'Maelezo Zaidi', en: 'More Details' },
  lws7j7aj: { sw: 'Masharti ya Kukodi', en: 'Rental Terms' },
  szorkwvx: { sw: 'Hakuna wanyama wa nyumbani', en: 'No pets' },
  '7uis8wp1': { sw: 'Mawasiliano ya Mmiliki', en: 'Owner Contact' },
  ksr7cf6c: { sw: 'Panga Nyumba Hii', en: 'Plan This House' },
  // In place of the request button, to everyone, once the house is let.
  'houseDetails.alreadyLet': { sw: 'Nyumba hii imeshapangishwa', en: 'This house is already let' },
  // Shown instead of the details when the address names no readable house.
  q8nh3vzt: {
    sw: 'Nyumba hii haipatikani. Huenda imeondolewa au kiungo si sahihi.',
    en: 'This house is not available. It may have been removed, or the link is wrong.',
  },
};
