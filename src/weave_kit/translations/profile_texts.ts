import type { TranslationGroup } from './translation_group';

export const profileTexts: TranslationGroup = {
  lwedi5kt: { sw: 'Kezora Yako', en: 'Kezora Yours' },
  bp3q23re: { sw: 'Badilisha wasifu', en: 'Change profile' },
  // Menu rows: title, then subtitle.
  laa7ezmy: { sw: 'Kuhusu Sisi', en: 'About Us' },
  '1zqk7ui6': { sw: 'Jifunze zaidi kuhusu kampuni yetu', en: 'Learn more about our company' },
  q4au531q: { sw: 'Mawasiliano', en: 'Contact' },
  '0pc1ddhi': { sw: 'Wasiliana na team yetu kwa urahisi', en: 'Contact our team easily' },
  cby0ep67: { sw: 'Usalama', en: 'Security' },
  hdu6e791: { sw: 'Usalama wa taarifa', en: 'Information security' },
  '9l81br30': { sw: 'Meseji', en: 'Message' },
  gk9jcdfw: { sw: 'Soma meseji zako zote hapa', en: 'Read all your messages here' },
  nfdsytzi: { sw: 'Badilisha lugha', en: 'Change language' },
  abp3v81c: { sw: 'Chagua lugh unayotaka', en: 'Choose the language you want.' },
  kkelghbp: { sw: 'Toka', en: 'Exit' },
  v3z8oe49: { sw: 'App Version 1.0.3', en: 'App Version 1.0.3' },
  // Label of the profile tab of the bottom bar.
  y812mi73: { sw: 'App Yangu', en: 'My App' },
};
