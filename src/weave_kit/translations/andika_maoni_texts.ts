import { settings } from '../../settings';
import type { TranslationGroup } from './translation_group';

export const andikaMaoniTexts: TranslationGroup = {
  zd220t6s: { sw: 'Nyuma', en: 'Back' },
  b56w580u: { sw: 'Fomu ya Maoni ya Mpangaji', en: 'Tenant Feedback Form' },
  '5ti9g5gj': {
    sw: 'Maoni Kuhusu Nyumba Uliyopanga',
    en: 'Comments About the House You Planned',
  },
  '86ihqgjf': {
    sw: 'Tafadhali jaza fomu hii kutoa maoni yako kuhusu nyumba uliyopanga. Maoni yako yatatusaidia kuboresha huduma zetu.',
    en: 'Please fill out this form to provide feedback about the apartment you rented. Your feedback will help us improve our services.',
  },
  gshdu5q4: { sw: 'Taarifa za Nyumba', en: 'House Information' },
  didvvhgf: { sw: 'Muda Uliokaa (Miezi)', en: 'Length of Stay (Months)' },
  '9u1f3lkk': { sw: 'Maoni ya Jumla', en: 'General Comments' },
  z41v42fs: {
    sw: 'Andika maoni yako ya jumla kuhusu nyumba hii...',
    en: 'Write your general opinion about this house...',
  },
  afum3scu: { sw: 'Wasilisha Maoni', en: 'Submit Feedback' },
  q9zo0b9u: { sw: 'Mawasiliano', en: 'Contact' },
  '0zvcvyw3': { sw: settings.supportTelephone, en: settings.supportTelephone },
  '6ez8fh62': { sw: settings.feedbackEmail.sw, en: settings.feedbackEmail.en },
  // Shown instead of the form to a user who rents no house through the app.
  r3nt8kzr: {
    sw: 'Fomu hii ni kwa wapangaji wa nyumba iliyopangishwa kupitia Kezora. Ukishapanga nyumba kupitia Kezora, utaweza kutoa maoni yako hapa.',
    en: 'This form is for tenants of a house rented through Kezora. Once you rent a house through Kezora, you can give your feedback here.',
  },
};
