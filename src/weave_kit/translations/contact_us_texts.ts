import { settings } from '../../settings';
import type { TranslationGroup } from './translation_group';

export const contactUsTexts: TranslationGroup = {
  '77jent9j': { sw: 'Nyuma', en: 'Back' },
  '6e171kqo': { sw: 'Wasiliana nasi', en: 'Contact us' },
  // Form card.
  '4qn5sjax': { sw: 'Jiunge nasi', en: 'Join us' },
  ot5v27on: {
    sw: 'Tunapenda sana kupata mawazo yako ili kuboresha kezora app',
    en: 'We would love to hear your ideas to improve the Kezora app.',
  },
  vcgdzbgh: { sw: 'Jina lako', en: 'Your name' },
  ft223k8t: { sw: 'Namba yako ya simu', en: 'Your phone number' },
  mmj71yzh: { sw: 'Kichwa cha taarifa', en: 'Heading of the report' },
  rmmskg3q: { sw: 'Meseji yako', en: 'Your message' },
  '34q0csto': { sw: 'Wasilisha', en: 'Submit' },
  // Contact card: label, then value.
  sli5nfgd: { sw: 'Mawasiliano', en: 'Contact' },
  '6i7t30e7': { sw: 'Phone Number', en: 'Phone Number' },
  '076snc2q': { sw: settings.company.telephone, en: settings.company.telephone },
  mr3tqi7j: { sw: 'Email Address', en: 'Email Address' },
  btxly32t: { sw: settings.company.email, en: settings.company.email },
  '1zhztl7p': { sw: 'Website', en: 'Website' },
  doeu58e5: { sw: settings.company.website, en: settings.company.website },
  // Working hours card: day label, then hours.
  qu8uq1im: { sw: 'Masaa ya kazi', en: 'Working hours' },
  gv9z23bx: { sw: 'Jumatatu - Ijumaa:', en: 'Monday - Friday:' },
  tvebdo6q: { sw: '8:00 AM - 5:00 PM', en: '8:00 AM - 5:00 PM' },
  q1fv7w32: { sw: 'Jumapili :', en: 'Sunday:' },
  lo374mt9: { sw: '9:00 AM - 1:00 PM', en: '9:00 AM - 1:00 PM' },
  klj4dupf: { sw: 'Jumamosi:', en: 'Saturday:' },
  thdl7y37: { sw: 'Imefungwa', en: 'Closed' },
};
