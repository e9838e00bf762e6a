import { reportReasons } from '../backend/schema/report_reasons';
import type { ReportRecord } from '../backend/schema/report_record';
import type { DocumentReference } from '../backend/store/references';

/** The open reports of one house, oldest first. */
export type ReportGroup = {
  readonly house: DocumentReference;
  readonly reports: readonly ReportRecord[];
};

/**
 * The reports grouped by the house they are kept under (the path says which, whatever the
 * stored field claims), the groups in the order of their oldest report shown.
 */
export function groupByHouse(reports: readonly ReportRecord[]): ReportGroup[] {
  const groups = new Map<string, { house: DocumentReference; reports: ReportRecord[] }>();
  for (const report of reports) {
    const house = report.reference.parent.parent;
    if (house === null || house.parent.path !== 'house') continue;
    const group = groups.get(house.path);
    if (group === undefined) groups.set(house.path, { house, reports: [report] });
    else group.reports.push(report);
  }
  return [...groups.values()];
}

const englishReasons: ReadonlyMap<string, string> = new Map(
  reportReasons.map((reason) => [reason.sw, reason.en]),
);

/** A stored reason in the reader's language; one not in the list shows as stored. */
export function reasonShown(stored: string, languageCode: string): string {
  return languageCode === 'en' ? (englishReasons.get(stored) ?? stored) : stored;
}

/** "Ripoti 3" / "3 reports". */
export function reportCountText(getText: (key: string) => string, count: number): string {
  return count === 1
    ? getText('operator.reportCountOne')
    : getText('operator.reportCount').replace('{count}', () => String(count));
}
