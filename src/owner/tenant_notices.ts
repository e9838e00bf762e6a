import {
  noticeFields,
  type NoticeKind,
  type NoticeParams,
} from '../../functions/src/shared/notice_kinds';
import { currentUserReference } from '../auth/current_user';
import type { HouseRecord } from '../backend/schema/house_record';
import { createNotificaRecordData, NotificaRecord } from '../backend/schema/notifica_record';
import { UsersRecord } from '../backend/schema/users_record';
import { activeStore } from '../backend/store/active_store';
import type { BatchWrite } from '../backend/store/document_store';
import type { DocumentReference } from '../backend/store/references';
import type { WriteData } from '../backend/store/values';
import { formatNumber } from '../weave_kit/util/format_number';
import { getCurrentTimestamp } from '../weave_kit/util/timestamp';
import { tenantsQuery } from './owner_queries';

/** A notice's status as it is written, before its receiver opens it. */
const newNoticeStatus = 'Mpya';

/** The owner who tells his tenants, and when. */
export type Landlord = { readonly owner: DocumentReference; readonly now: Date };

/** A new notice to each tenant, under the owner's document, about the house. */
function noticesToTenants(
  house: HouseRecord,
  tenants: readonly UsersRecord[],
  kind: NoticeKind,
  params: NoticeParams,
  { owner, now }: Landlord,
): BatchWrite[] {
  return tenants.map((tenant) => ({
    kind: 'set',
    ref: NotificaRecord.createDoc(owner),
    data: createNotificaRecordData({
      ...noticeFields(kind, params),
      status: newNoticeStatus,
      sender: owner,
      receiver: tenant.reference,
      time: now,
      house: house.reference,
    }),
  }));
}

/** Tells each tenant that the owner ended his tenancy of the house. */
export function tenancyEndedNotices(
  house: HouseRecord,
  tenants: readonly UsersRecord[],
  landlord: Landlord,
): BatchWrite[] {
  return noticesToTenants(house, tenants, 'tenancyEnded', { house: house.houseName }, landlord);
}

/** The rent the update writes, when it differs from the house's. */
function changedRent(house: HouseRecord, data: WriteData): number | undefined {
  const rent = data.gharama_kodi;
  return typeof rent === 'number' && rent !== house.gharamaKodi ? rent : undefined;
}

/**
 * The owner's save of his house, with a notice to each tenant when the rent it writes differs
 * from the house's rent: a save that leaves the rent as it is tells nobody.
 */
export function houseSaveWrites(
  house: HouseRecord,
  data: WriteData,
  tenants: readonly UsersRecord[],
  landlord: Landlord,
): BatchWrite[] {
  const save: BatchWrite = { kind: 'update', ref: house.reference, data };
  const rent = changedRent(house, data);
  if (rent === undefined) return [save];
  const params = { house: house.houseName, rent: formatNumber(rent) };
  return [save, ...noticesToTenants(house, tenants, 'rentChanged', params, landlord)];
}

/** The owner's tenants in the house as the store has them now. */
function tenantsNow(house: HouseRecord, owner: DocumentReference): Promise<UsersRecord[]> {
  return new Promise((resolve, reject) => {
    const stop = activeStore().listenQuery(
      tenantsQuery(house.reference, owner),
      (snapshot) => {
        stop();
        resolve(snapshot.docs.map(UsersRecord.fromSnapshot));
      },
      reject,
    );
  });
}

/**
 * Saves the edit-house form's update of the signed-in owner's house, in one batch with the
 * notices of a changed rent to the tenants renting it now.
 */
export async function saveHouseEdit(house: HouseRecord, data: WriteData): Promise<void> {
  const owner = currentUserReference;
  if (owner === undefined) throw new Error('Nobody is signed in');
  const tenants = changedRent(house, data) === undefined ? [] : await tenantsNow(house, owner);
  await activeStore().runBatch(
    houseSaveWrites(house, data, tenants, { owner, now: getCurrentTimestamp() }),
  );
}
