import type { TranslationGroup } from './translation_group';

export const homeTexts: TranslationGroup = {
  '3gbglf0g': { sw: 'Aina za Nyumba', en: 'Types of Houses' },
  ngtkgvgy: { sw: 'Zote', en: 'All' },
  '7my07ikx': { sw: 'Karibu Nawe', en: 'Welcome to You' },
  '6klk5icw': { sw: 'Nyumba Bora Zaidi', en: 'The Best House' },
  // Premium house card: badge and rent period.
  vrw50898: { sw: 'Premium', en: 'Premium' },
  mtsm5b60: { sw: 'Kwa Mwezi', en: 'Per Month' },
  g6gx8rnr: { sw: 'Nyumba za Bei ya Kati', en: 'Mid-Range Homes' },
  // Mid-range house card: badge and rent period.
  wg357vhl: { sw: 'Kati', en: 'Middle' },
  qi0p0if9: { sw: 'Kwa Mwezi', en: 'Per Month' },
  // Tenant's dashboard.
  '0vqccyt3': { sw: 'Malipo ya Mwezi', en: 'Monthly Payment' },
  '4l88zep6': { sw: 'Hali ya malipo:', en: 'Payment status:' },
  gvlngzlf: { sw: 'Imelipwa', en: 'Paid' },
  // Payment status once the deadline has passed, or when there is none.
  hjl7pwq2: { sw: 'Haijalipwa', en: 'Not paid' },
  somlcc7f: { sw: 'Tarehe ya mwisho:', en: 'Deadline:' },
  '14755m68': { sw: 'Huduma', en: 'Services' },
  '473usmq1': { sw: 'Tuma Matengeneze', en: 'Send Repairs' },
  bd7c0fij: { sw: 'Maoni', en: 'Comments' },
  '2yb37zic': { sw: 'Historia ya Malipo', en: 'Payment History' },
  rpu6qj4s: { sw: 'Wasiliana na Mmiliki', en: 'Contact the Owner' },
  u8o14fqf: { sw: 'Matengeneze ya Hivi Karibuni', en: 'Recent Updates' },
  afues3a5: { sw: 'Taarifa za Malipo', en: 'Payment Information' },
  // Role choice.
  exz6vr6g: { sw: 'Karibu Kezora', en: 'Welcome to Kezora' },
  '0pw9s3tq': {
    sw: 'Chagua nafasi yako, na hii haiwezi rudi nyuma',
    en: 'Choose your position, and this cannot be reversed.',
  },
  '736znmd4': { sw: 'Tafuta Nyumba', en: 'Find a House' },
  ee441vuz: { sw: 'Tafuta nyumba ya kupanga', en: 'Find a rental house' },
  '0ydat5bu': { sw: 'Endelea kama Mteja', en: 'Continue as a Customer' },
  xn4fc2zu: { sw: 'Mmiliki wa nyumba', en: 'Homeowner' },
  wqgptxeb: { sw: 'Weka Nyumba zako ili kupangisha', en: 'List your Homes for Rent' },
  hoecgwwv: { sw: 'Endelea Kama Mmiliki', en: 'Continue as Owner' },
  // Label of the home tab of the bottom bar.
  xvvo25t8: { sw: 'Nyumbani', en: 'Home' },
};
