import { currentUserReference } from '../auth/current_user';
import type { HouseRecord } from '../backend/schema/house_record';
import type { TenancyRecord } from '../backend/schema/tenancy_record';
import { useLiveList } from '../weave_kit/use_live_list';
import { tenanciesOfHouse } from './tenancy_queries';

/**
 * The running tenancy of a let house of the signed-in owner, live; undefined while it is read,
 * and for a house that is not his or not let.
 */
export function useRunningTenancyOf(house: HouseRecord): TenancyRecord | undefined {
  const me = currentUserReference;
  const mine = me !== undefined && house.imepangishwa && house.userRef?.isEqual(me) === true;
  const tenancies = useLiveList(
    mine
      ? {
          key: `tenancies:${house.reference.path}:${me.path}`,
          open: () => tenanciesOfHouse(house.reference, me),
        }
      : undefined,
  );
  return tenancies?.find((tenancy) => tenancy.isRunning);
}
