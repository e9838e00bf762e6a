import type { HouseRecord } from '../backend/schema/house_record';
import type { UsersRecord } from '../backend/schema/users_record';
import type { BatchWrite } from '../backend/store/document_store';
import { tenancyEndedNotices, type Landlord } from './tenant_notices';

/**
 * The tenant moved out: the house is let no more and is available again, and its tenants are
 * tenants no more, each told so. Their booking and dates stay, as the history of the tenancy.
 */
export function movedOutWrites(
  house: HouseRecord,
  tenants: readonly UsersRecord[],
  landlord: Landlord,
): BatchWrite[] {
  return [
    { kind: 'update', ref: house.reference, data: { imepangishwa: false, inapatikana: true } },
    ...tenants.map((tenant): BatchWrite => ({
      kind: 'update',
      ref: tenant.reference,
      data: { nimepanga: false },
    })),
    ...tenancyEndedNotices(house, tenants, landlord),
  ];
}
