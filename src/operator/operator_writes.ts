import {
  noticeFields,
  noticeParamLimit,
  type NoticeKind,
  type NoticeParams,
} from '../../functions/src/shared/notice_kinds';
import { HouseRecord } from '../backend/schema/house_record';
import {
  approved,
  hidden,
  reviewReasonLimit,
  sentBack,
  suspended,
} from '../backend/schema/listing_review';
import { createNotificaRecordData, NotificaRecord } from '../backend/schema/notifica_record';
import { reportClosed, reportOpen } from '../backend/schema/report_reasons';
import { ReportRecord } from '../backend/schema/report_record';
import type { UsersRecord } from '../backend/schema/users_record';
import { activeStore } from '../backend/store/active_store';
import type { BatchWrite } from '../backend/store/document_store';
import type { DocumentReference } from '../backend/store/references';
import { serverTime } from '../backend/store/server_time';
import type { WriteData } from '../backend/store/values';
import { readAllPages } from './read_all_pages';

/** The operator who writes, and when. */
export type Operator = { readonly operator: DocumentReference; readonly now: Date };

/** Firestore takes at most 500 writes in one batch; a few are kept spare. */
const batchSize = 450;

/** Why an operator's write cannot be made as asked. */
export class OperatorRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OperatorRefusal';
  }
}

/** The reason as stored on the house; none, or one too long, is refused. */
export function checkedReason(reason: string): string {
  const trimmed = reason.trim();
  if (trimmed === '') throw new OperatorRefusal('A reason is needed');
  if (trimmed.length > reviewReasonLimit) {
    throw new OperatorRefusal(`A reason has at most ${reviewReasonLimit} characters`);
  }
  return trimmed;
}

function ownerOf(house: HouseRecord): DocumentReference {
  if (house.userRef === undefined) throw new OperatorRefusal('The house has no owner');
  return house.userRef;
}

/** A new notice to the house's owner, kept under the operator's document. */
function noticeToOwner(
  house: HouseRecord,
  kind: NoticeKind,
  params: NoticeParams,
  { operator, now }: Operator,
): BatchWrite {
  return {
    kind: 'set',
    ref: NotificaRecord.createDoc(operator),
    data: createNotificaRecordData({
      ...noticeFields(kind, params),
      status: 'Mpya',
      sender: operator,
      receiver: ownerOf(house),
      time: now,
      house: house.reference,
    }),
  };
}

/** A notice's parameter holds less than a reason: the house keeps the whole of it. */
function reasonParam(reason: string): string {
  return reason.length <= noticeParamLimit ? reason : `${reason.slice(0, noticeParamLimit - 1)}…`;
}

const houseUpdate = (house: HouseRecord, data: WriteData): BatchWrite => ({
  kind: 'update',
  ref: house.reference,
  data,
});

const closed = (report: ReportRecord): BatchWrite => ({
  kind: 'update',
  ref: report.reference,
  data: { hali: reportClosed },
});

/** Lists the house, carrying its owner's verification, and tells the owner. */
export function approveWrites(
  house: HouseRecord,
  owner: UsersRecord | undefined,
  by: Operator,
): BatchWrite[] {
  return [
    houseUpdate(house, {
      malipo: true,
      tangazo: approved,
      owner_verified: owner?.verified ?? false,
    }),
    noticeToOwner(house, 'listingApproved', { house: house.houseName }, by),
  ];
}

/** Back to its owner with the reason, which he sees until he sends it again. */
export function sendBackWrites(house: HouseRecord, reason: string, by: Operator): BatchWrite[] {
  const kept = checkedReason(reason);
  return [
    houseUpdate(house, { tangazo: sentBack, tangazo_sababu: kept }),
    noticeToOwner(
      house,
      'listingSentBack',
      { house: house.houseName, reason: reasonParam(kept) },
      by,
    ),
  ];
}

/** Off every list with the reason, its open reports handled, and the owner told why. */
export function hideWrites(
  house: HouseRecord,
  reason: string,
  openReports: readonly ReportRecord[],
  by: Operator,
): BatchWrite[] {
  const kept = checkedReason(reason);
  return [
    houseUpdate(house, { malipo: false, tangazo: hidden, tangazo_sababu: kept }),
    ...openReports.map(closed),
    noticeToOwner(
      house,
      'listingHidden',
      { house: house.houseName, reason: reasonParam(kept) },
      by,
    ),
  ];
}

/** The reports closed; a house the reports suspended is listed again. */
export function dismissWrites(
  house: HouseRecord,
  openReports: readonly ReportRecord[],
): BatchWrite[] {
  const restore =
    house.tangazo === suspended ? [houseUpdate(house, { malipo: true, tangazo: approved })] : [];
  return [...restore, ...openReports.map(closed)];
}

/**
 * The owner verified or not, with the mark copied onto each of his houses; in batches small
 * enough for the store, the owner's own document in the first.
 */
export function verificationBatches(
  owner: UsersRecord,
  houses: readonly HouseRecord[],
  verified: boolean,
): BatchWrite[][] {
  const writes: BatchWrite[] = [
    {
      kind: 'update',
      ref: owner.reference,
      data: { verified, verified_at: verified ? serverTime : null },
    },
    ...houses.map((house) => houseUpdate(house, { owner_verified: verified })),
  ];
  const batches: BatchWrite[][] = [];
  for (let start = 0; start < writes.length; start += batchSize) {
    batches.push(writes.slice(start, start + batchSize));
  }
  return batches;
}

/** The house's open reports as the store has them now. */
export function openReportsOf(house: HouseRecord): Promise<ReportRecord[]> {
  return readAllPages(
    ReportRecord.collection(house.reference).where('hali', '==', reportOpen),
    ReportRecord.fromSnapshot,
  );
}

function signedInOperator(operator: DocumentReference | undefined): Operator {
  if (operator === undefined) throw new OperatorRefusal('Nobody is signed in');
  return { operator, now: new Date() };
}

export async function approveListing(
  house: HouseRecord,
  owner: UsersRecord | undefined,
  operator: DocumentReference | undefined,
): Promise<void> {
  await activeStore().runBatch(approveWrites(house, owner, signedInOperator(operator)));
}

export async function sendBackListing(
  house: HouseRecord,
  reason: string,
  operator: DocumentReference | undefined,
): Promise<void> {
  await activeStore().runBatch(sendBackWrites(house, reason, signedInOperator(operator)));
}

export async function setPremier(house: HouseRecord, premier: boolean): Promise<void> {
  await activeStore().update(house.reference, { premier });
}

export async function hideListing(
  house: HouseRecord,
  reason: string,
  operator: DocumentReference | undefined,
): Promise<void> {
  const by = signedInOperator(operator);
  checkedReason(reason);
  const reports = await openReportsOf(house);
  await activeStore().runBatch(hideWrites(house, reason, reports, by));
}

export async function dismissReports(house: HouseRecord): Promise<void> {
  const writes = dismissWrites(house, await openReportsOf(house));
  if (writes.length > 0) await activeStore().runBatch(writes);
}

/** Every house of the owner, in every state. */
export function housesOf(owner: DocumentReference): Promise<HouseRecord[]> {
  return readAllPages(
    HouseRecord.collection.where('userRef', '==', owner),
    HouseRecord.fromSnapshot,
  );
}

/** Verifies the owner (or revokes it) and marks each of his houses so. */
export async function setOwnerVerified(owner: UsersRecord, verified: boolean): Promise<void> {
  const houses = await housesOf(owner.reference);
  for (const batch of verificationBatches(owner, houses, verified)) {
    await activeStore().runBatch(batch);
  }
}
