// What a user's report of a listing may say. The stored reason is its Swahili text.

/** The reasons a report may give, as stored, each with its English. */
export const reportReasons = [
  { sw: 'Nyumba haipo', en: 'The house does not exist' },
  { sw: 'Imeshapangishwa', en: 'Already let' },
  { sw: 'Ameomba ada ya kuangalia nyumba', en: 'Asked for a viewing fee' },
  { sw: 'Ni dalali, si mmiliki', en: 'A broker, not the owner' },
  { sw: 'Bei si sahihi', en: 'Wrong price' },
  { sw: 'Picha si za nyumba hii', en: 'Photos not of this house' },
  { sw: 'Nyingine', en: 'Other' },
] as const;

export type ReportReason = (typeof reportReasons)[number]['sw'];

/** The reason that asks the reporter to say what is wrong in his own words. */
export const otherReason: ReportReason = 'Nyingine';

const storedReasons: ReadonlySet<string> = new Set(reportReasons.map((reason) => reason.sw));

export function isReportReason(value: unknown): value is ReportReason {
  return typeof value === 'string' && storedReasons.has(value);
}

/** The longest text a report may add to its reason (`maelezo`). */
export const reportTextLimit = 1000;

/** A report an operator has not handled yet (`hali`). */
export const reportOpen = 'Wazi';
/** A report an operator has handled: the listing hidden or the reports dismissed. */
export const reportClosed = 'Imefungwa';
