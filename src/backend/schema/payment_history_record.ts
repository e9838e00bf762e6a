import { collection, type CollectionReference, type DocumentReference } from '../store/references';
import type { DocumentSnapshot } from '../store/snapshots';
import { FieldReader } from './util/field_reader';
import { FirestoreRecord, recordFromSnapshot } from './util/firestore_record';
import { type FieldMap } from './util/firestore_util';

/** One rent payment; the app only reads these. */
export class PaymentHistoryRecord extends FirestoreRecord {
  private _houseName?: string;
  private _datePayed?: Date;
  private _amount?: number;
  private _status?: string;
  private _payedBy?: DocumentReference;
  private _payedTo?: DocumentReference;

  protected get className(): string {
    return 'PaymentHistoryRecord';
  }

  private constructor(reference: DocumentReference, data: FieldMap) {
    super(reference, data);
    this._initializeFields();
  }

  private _initializeFields(): void {
    const fields = new FieldReader(this.data);
    this._houseName = fields.text('house_name');
    this._datePayed = fields.dateTime('date_payed');
    this._amount = fields.real('amount');
    this._status = fields.text('status');
    this._payedBy = fields.reference('payed_by');
    this._payedTo = fields.reference('payed_to');
  }

  get houseName(): string {
    return this._houseName ?? '';
  }
  get datePayed(): Date | undefined {
    return this._datePayed;
  }
  get amount(): number {
    return this._amount ?? 0.0;
  }
  get status(): string {
    return this._status ?? '';
  }
  get payedBy(): DocumentReference | undefined {
    return this._payedBy;
  }
  get payedTo(): DocumentReference | undefined {
    return this._payedTo;
  }

  static get collection(): CollectionReference {
    return collection('paymentHistory');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): PaymentHistoryRecord {
    return recordFromSnapshot(
      snapshot,
      (reference, data) => new PaymentHistoryRecord(reference, data),
    );
  }
}
