import type { TranslationGroup } from './translation_group';

// The houses near the phone: where the phone is, how far the houses reach, and the ways on when
// the phone gives no position.
export const nearYouTexts: TranslationGroup = {
  'nearYou.placeLine': { sw: 'Upo: {place}', en: 'Your location: {place}' },
  'nearYou.radiusLine': { sw: 'Ndani ya km {n} kutoka ulipo', en: 'Within {n} km of you' },
  'nearYou.noPositionHint': {
    sw: 'Ruhusu Kezora ijue mahali ulipo kisha ujaribu tena, au tafuta nyumba kwa mkoa.',
    en: 'Allow Kezora to know where you are and try again, or search for houses by region.',
  },
  'nearYou.askAgain': { sw: 'Jaribu Tena', en: 'Try again' },
  'nearYou.searchByRegion': { sw: 'Tafuta kwa Mkoa', en: 'Search by region' },
};
