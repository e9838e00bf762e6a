import type { HouseRecord } from '../backend/schema/house_record';
import {
  otherReason,
  reportOpen,
  reportTextLimit,
  type ReportReason,
} from '../backend/schema/report_reasons';
import { ReportRecord } from '../backend/schema/report_record';
import { activeStore } from '../backend/store/active_store';
import type { DocumentReference } from '../backend/store/references';
import { serverTime } from '../backend/store/server_time';

/** What the reporter chose in the sheet: a reason and, for "Nyingine", his own words. */
export type ReportChoice = { readonly reason: ReportReason | undefined; readonly details: string };

/** Why a report cannot be sent as it is: no reason, or "Nyingine" without a word. */
export type ReportRefusal = 'reasonMissing' | 'detailsMissing';

/** A listed house may be reported by any signed-in user but its owner. */
export function mayReport(house: HouseRecord, me: DocumentReference | undefined): boolean {
  return me !== undefined && house.malipo && house.userRef?.isEqual(me) !== true;
}

/** The words the report keeps: only "Nyingine" asks for them, and never beyond the limit. */
function reportDetails(choice: ReportChoice): string {
  return choice.reason === otherReason ? choice.details.trim().slice(0, reportTextLimit) : '';
}

export function reportRefusal(choice: ReportChoice): ReportRefusal | undefined {
  if (choice.reason === undefined) return 'reasonMissing';
  if (choice.reason === otherReason && reportDetails(choice) === '') return 'detailsMissing';
  return undefined;
}

/**
 * Reports the house: the reporter's one report of it, at house/{houseId}/ripoti/{uid}, open for
 * an operator. A second report replaces the first, so one user is never counted twice.
 */
export async function reportListing(
  house: HouseRecord,
  reporter: DocumentReference,
  choice: ReportChoice & { readonly reason: ReportReason },
): Promise<void> {
  await activeStore().set(ReportRecord.reportOf(house.reference, reporter.id), {
    reporter,
    house: house.reference,
    sababu: choice.reason,
    maelezo: reportDetails(choice),
    hali: reportOpen,
    time: serverTime,
  });
}
