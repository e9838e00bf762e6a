import type { TranslationGroup } from './translation_group';

export const tumaMatengenezoTexts: TranslationGroup = {
  m2ao0g1z: { sw: 'Nyuma', en: 'Back' },
  '7f5aenl5': { sw: 'Fomu ya Matengenezo', en: 'Maintenance Form' },
  ths2mhu1: {
    sw: 'Tafadhali jaza fomu hii kuripoti tatizo lolote linalohitaji matengenezo katika nyumba yako. Tutashughulikia haraka iwezekanavyo.',
    en: 'Please fill out this form to report any maintenance issues in your home. We will address them as soon as possible.',
  },
  o29l0dd5: { sw: 'Aina ya Tatizo', en: 'Type of Problem' },
  k6vctksr: { sw: 'Chagua aina ya tatizo', en: 'Select the type of problem' },
  // Problem types; the text shown when chosen is the stored request name.
  '3zkod8kq': { sw: 'Mfumo wa Maji', en: 'Water System' },
  edv5qotc: { sw: 'Umeme', en: 'Electricity' },
  s56t1o05: { sw: 'Milango/Madirisha', en: 'Doors/Windows' },
  ij38129f: { sw: 'Jiko/Vyombo vya Jikoni', en: 'Kitchen/Kitchenware' },
  k32ul5ow: { sw: 'Bafu/Choo', en: 'Bathroom/Toilet' },
  in7i2cr8: { sw: 'Paa/Dari', en: 'Roof/Ceiling' },
  '1ywi9rnh': { sw: 'Mengineyo', en: 'Other' },
  m563uazz: { sw: 'Maelezo ya Tatizo', en: 'Problem Description' },
  a5dgn8gw: { sw: 'Eleza tatizo kwa undani...', en: 'Describe the problem in detail...' },
  kb5yw59k: { sw: 'Picha za Tatizo (Hiari)', en: 'Problem Pictures (Optional)' },
  mvxtoe14: { sw: 'Bofya kuongeza picha', en: 'Click to add a photo' },
  '7h6gqyeq': { sw: 'Tuma Ombi la Matengenezo', en: 'Submit a Maintenance Request' },
};
