import type { TranslationGroup } from './translation_group';

export const notificationTexts: TranslationGroup = {
  exbna9pj: { sw: 'Nyuma', en: 'Back' },
  vfqj5jid: { sw: 'Meseji', en: 'Message' },
  // In place of the list while nothing has been addressed to the user.
  uxfgc2zr: { sw: 'Huna taarifa bado.', en: 'You have no notifications yet.' },
};
