import type { MantainanceRecord } from '../backend/schema/mantainance_record';
import type { BatchWrite } from '../backend/store/document_store';
import { parseDateText } from './tenancy_dates';
import { reachableStatuses, type RepairStatus } from './repair_progress';

/** What the owner types about a repair: its new status and the repairer's details. */
export type RepairChanges = {
  readonly status: RepairStatus;
  readonly repairer: string;
  readonly repairerPhone: string;
  /** Day/month/year, or empty for no date yet. */
  readonly dateText: string;
};

/**
 * The update of the repair, or why there is none: a status behind the current one, or a date
 * that is no date. An empty date leaves the stored one as it is.
 */
export function repairUpdate(
  repair: MantainanceRecord,
  changes: RepairChanges,
):
  | { readonly ok: true; readonly write: BatchWrite }
  | { readonly ok: false; readonly reason: 'backwards' | 'date' } {
  if (!reachableStatuses(repair.status).includes(changes.status)) {
    return { ok: false, reason: 'backwards' };
  }
  const typedDate = changes.dateText.trim();
  const date = typedDate === '' ? undefined : parseDateText(typedDate);
  if (typedDate !== '' && date === undefined) return { ok: false, reason: 'date' };
  return {
    ok: true,
    write: {
      kind: 'update',
      ref: repair.reference,
      data: {
        status: changes.status,
        mtengenezaji: changes.repairer.trim(),
        namba_ya_simu: changes.repairerPhone.trim(),
        ...(date === undefined ? {} : { tarehe: date }),
      },
    },
  };
}
