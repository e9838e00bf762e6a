import type { TranslationGroup } from './translation_group';

export const receiptTexts: TranslationGroup = {};
