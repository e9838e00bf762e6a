import type { TranslationGroup } from './translation_group';

export const paymentTexts: TranslationGroup = {};
