import type { HouseRecord } from '../backend/schema/house_record';
import type { TenancyRecord } from '../backend/schema/tenancy_record';
import type { UsersRecord } from '../backend/schema/users_record';
import type { BatchWrite } from '../backend/store/document_store';
import { tenancyEndWrites } from '../tenancy/tenancy_writes';
import { tenancyEndedNotices, type Landlord } from './tenant_notices';

/**
 * The tenant moved out: the house is let no more and is available again, its running tenancies
 * end now, and its tenants are tenants no more, each told so. Their booking and dates stay, as
 * the history of the tenancy.
 */
export function movedOutWrites(
  house: HouseRecord,
  tenants: readonly UsersRecord[],
  landlord: Landlord,
  tenancies: readonly TenancyRecord[],
): BatchWrite[] {
  return [
    { kind: 'update', ref: house.reference, data: { imepangishwa: false, inapatikana: true } },
    ...tenants.map((tenant): BatchWrite => ({
      kind: 'update',
      ref: tenant.reference,
      data: { nimepanga: false },
    })),
    ...tenancyEndWrites(tenancies, landlord.now),
    ...tenancyEndedNotices(house, tenants, landlord),
  ];
}
