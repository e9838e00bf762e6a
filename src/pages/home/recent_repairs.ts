import type { MantainanceRecord } from '../../backend/schema/mantainance_record';

/**
 * The tenant's requests as "Recent Updates" lists them: the newest first, so a request just
 * sent heads the list; requests without a time keep their order after the others.
 */
export function newestRepairsFirst(
  repairs: readonly MantainanceRecord[],
): readonly MantainanceRecord[] {
  const time = (repair: MantainanceRecord) => repair.createdAt?.getTime() ?? -Infinity;
  return [...repairs].sort((a, b) => (time(a) === time(b) ? 0 : time(b) - time(a)));
}
