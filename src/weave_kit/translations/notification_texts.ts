import type { TranslationGroup } from './translation_group';

export const notificationTexts: TranslationGroup = {
  exbna9pj: { sw: 'Nyuma', en: 'Back' },
  vfqj5jid: { sw: 'Meseji', en: 'Message' },
};
