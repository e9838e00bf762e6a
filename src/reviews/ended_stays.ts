import type { TenancyRecord } from '../backend/schema/tenancy_record';
import type { DocumentReference } from '../backend/store/references';

/** The tenancies that have ended, the latest ended first. */
export function endedStays(tenancies: readonly TenancyRecord[]): TenancyRecord[] {
  return tenancies
    .filter((tenancy) => !tenancy.isRunning)
    .sort((a, b) => (b.endedAt?.getTime() ?? 0) - (a.endedAt?.getTime() ?? 0));
}

/** The latest ended stay at the house among the tenancies, if any. */
export function latestEndedStayAt(
  tenancies: readonly TenancyRecord[],
  house: DocumentReference,
): TenancyRecord | undefined {
  return endedStays(tenancies).find((tenancy) => tenancy.house?.isEqual(house) === true);
}
