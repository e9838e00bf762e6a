import type { HouseRecord } from '../backend/schema/house_record';
import { TenancyRecord } from '../backend/schema/tenancy_record';
import type { BatchWrite } from '../backend/store/document_store';
import type { DocumentReference } from '../backend/store/references';

/** A tenancy is named after the request it was accepted from, so a retried acceptance makes no second one. */
export function tenancyRefOf(request: DocumentReference): DocumentReference {
  return TenancyRecord.collection.doc(request.id);
}

/** Who a new tenancy is between, from which request, and the names its receipts show. */
export type NewTenancy = {
  readonly request: DocumentReference;
  readonly house: HouseRecord;
  readonly owner: DocumentReference;
  readonly tenant: DocumentReference;
  readonly start: Date;
  readonly paidUntil: Date;
  readonly ownerName: string;
  readonly tenantName: string;
};

/** The tenancy an acceptance makes: running, its rent and names as they are now. */
export function tenancyCreateWrite(tenancy: NewTenancy): BatchWrite {
  const { request, house, owner, tenant, start, paidUntil } = tenancy;
  return {
    kind: 'set',
    ref: tenancyRefOf(request),
    data: {
      house: house.reference,
      owner,
      tenant,
      request,
      start,
      paid_until: paidUntil,
      rent: house.gharamaKodi,
      house_name: house.houseName,
      tenant_name: tenancy.tenantName,
      owner_name: tenancy.ownerName,
    },
  };
}

/** Ends each running tenancy now; an ended one keeps the day it ended. */
export function tenancyEndWrites(tenancies: readonly TenancyRecord[], now: Date): BatchWrite[] {
  return tenancies
    .filter((tenancy) => tenancy.isRunning)
    .map((tenancy) => ({ kind: 'update', ref: tenancy.reference, data: { ended_at: now } }));
}
