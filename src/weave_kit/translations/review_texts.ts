import type { TranslationGroup } from './translation_group';

export const reviewTexts: TranslationGroup = {};
