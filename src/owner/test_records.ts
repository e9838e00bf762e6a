import { HouseRecord } from '../backend/schema/house_record';
import { MantainanceRecord } from '../backend/schema/mantainance_record';
import { NotificaRecord } from '../backend/schema/notifica_record';
import { PaymentHistoryRecord } from '../backend/schema/payment_history_record';
import { ReviewRecord } from '../backend/schema/review_record';
import { TenancyRecord } from '../backend/schema/tenancy_record';
import type { DocumentSnapshot } from '../backend/store/snapshots';
import { toDocumentData } from '../backend/store/local/document_values';
import { doc } from '../backend/store/references';
import type { WriteData } from '../backend/store/values';

// For tests: records made from stored fields, as the store would hand them out.

function snapshot(path: string, fields: WriteData): DocumentSnapshot {
  const ref = doc(path);
  const data = toDocumentData(fields);
  return { ref, id: ref.id, exists: true, data: () => data };
}

export const houseRecord = (path: string, fields: WriteData) =>
  HouseRecord.fromSnapshot(snapshot(path, fields));
export const noticeRecord = (path: string, fields: WriteData) =>
  NotificaRecord.fromSnapshot(snapshot(path, fields));
export const repairRecord = (path: string, fields: WriteData) =>
  MantainanceRecord.fromSnapshot(snapshot(path, fields));
export const tenancyRecord = (path: string, fields: WriteData) =>
  TenancyRecord.fromSnapshot(snapshot(path, fields));
export const paymentRecord = (path: string, fields: WriteData) =>
  PaymentHistoryRecord.fromSnapshot(snapshot(path, fields));
export const reviewRecord = (path: string, fields: WriteData) =>
  ReviewRecord.fromSnapshot(snapshot(path, fields));
