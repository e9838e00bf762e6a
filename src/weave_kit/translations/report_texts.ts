import { reportReasons, type ReportReason } from '../../backend/schema/report_reasons';
import type { TranslationGroup } from './translation_group';

// Each stored reason's text, shown in the reader's language.
const reasonKeys: Readonly<Record<ReportReason, string>> = {
  'Nyumba haipo': 'report.reasonNoHouse',
  Imeshapangishwa: 'report.reasonAlreadyLet',
  'Ameomba ada ya kuangalia nyumba': 'report.reasonViewingFee',
  'Ni dalali, si mmiliki': 'report.reasonBroker',
  'Bei si sahihi': 'report.reasonWrongPrice',
  'Picha si za nyumba hii': 'report.reasonWrongPhotos',
  Nyingine: 'report.reasonOther',
};

/** The key of a report reason's text. */
export function reportReasonKey(reason: ReportReason): string {
  return reasonKeys[reason];
}

export const reportTexts: TranslationGroup = {
  // On a listed house's details, for a signed-in user who is not its owner.
  'report.open': { sw: 'Ripoti Tangazo', en: 'Report listing' },
  'report.question': {
    sw: 'Kuna tatizo gani kwenye tangazo hili?',
    en: 'What is wrong with this listing?',
  },
  'report.details': { sw: 'Eleza tatizo', en: 'Describe the problem' },
  'report.reasonMissing': { sw: 'Chagua sababu moja', en: 'Choose one reason' },
  'report.detailsMissing': { sw: 'Andika tatizo lenyewe', en: 'Write what the problem is' },
  'report.send': { sw: 'Tuma Ripoti', en: 'Send report' },
  'report.thanks': { sw: 'Asante, tutaikagua', en: 'Thank you, we will check it' },
  ...Object.fromEntries(
    reportReasons.map((reason) => [reasonKeys[reason.sw], { sw: reason.sw, en: reason.en }]),
  ),
};
