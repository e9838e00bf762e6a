import type { TranslationGroup } from './translation_group';

export const trustTexts: TranslationGroup = {
  // A small badge on the cards and details of a house whose owner an operator has verified.
  'trust.verifiedOwner': { sw: 'Mmiliki Amethibitishwa', en: 'Verified owner' },
  // Beside the details' buttons that reach the owner.
  'trust.noFeeBeforeViewing': {
    sw: 'Usilipe ada yoyote kabla ya kuiona nyumba',
    en: 'Never pay any fee before you have seen the house',
  },
  // A house's state in "Nyumba Zangu" after an operator's review or seekers' reports.
  'trust.ownerSentBack': { sw: 'Inahitaji Marekebisho', en: 'Needs changes' },
  'trust.ownerHidden': { sw: 'Imefichwa', en: 'Hidden' },
  'trust.ownerSuspended': { sw: 'Imesimamishwa', en: 'Suspended' },
  // Under the state: the operator's reason, as he typed it.
  'trust.ownerReason': { sw: 'Sababu: {reason}', en: 'Reason: {reason}' },
  // At the top of the listing form opened at a house sent back.
  'trust.formSentBack': {
    sw: 'Msimamizi amerudisha tangazo hili ili ulirekebishe. Sababu: {reason}',
    en: 'An operator sent this listing back for changes. Reason: {reason}',
  },
  'trust.formSentBackNoReason': {
    sw: 'Msimamizi amerudisha tangazo hili ili ulirekebishe.',
    en: 'An operator sent this listing back for changes.',
  },
};
