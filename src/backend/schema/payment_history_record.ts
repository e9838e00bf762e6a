import { collection, type CollectionReference, type DocumentReference } from '../store/references';
import type { DocumentSnapshot } from '../store/snapshots';
import { FieldReader } from './util/field_reader';
import { FirestoreRecord, recordFromSnapshot } from './util/firestore_record';
import { type FieldMap } from './util/firestore_util';

/**
 * One rent payment: recorded by the owner, or claimed by the tenant and awaiting the owner's
 * confirmation. A payment with a transaction code is kept under the tenancy's id and the code, so
 * a code is recorded once per tenancy.
 */
export class PaymentHistoryRecord extends FirestoreRecord {
  private _houseName?: string;
  private _datePayed?: Date;
  private _amount?: number;
  private _status?: string;
  private _payedBy?: DocumentReference;
  private _payedTo?: DocumentReference;
  private _house?: DocumentReference;
  private _tenancy?: DocumentReference;
  private _method?: string;
  private _transactionCode?: string;
  private _months?: number;
  private _periodFrom?: Date;
  private _periodTo?: Date;
  private _declineReason?: string;
  private _recordedAt?: Date;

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
    this._house = fields.reference('house');
    this._tenancy = fields.reference('tenancy');
    this._method = fields.text('method');
    this._transactionCode = fields.text('reference');
    this._months = fields.real('months');
    this._periodFrom = fields.dateTime('period_from');
    this._periodTo = fields.dateTime('period_to');
    this._declineReason = fields.text('decline_reason');
    this._recordedAt = fields.dateTime('recorded_at');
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
  get house(): DocumentReference | undefined {
    return this._house;
  }
  get tenancy(): DocumentReference | undefined {
    return this._tenancy;
  }
  /** How it was paid, as stored: "M-Pesa", ..., "Benki", "Taslimu". */
  get method(): string {
    return this._method ?? '';
  }
  /**
   * The stored `reference` field: the transaction code of the payer's SMS or slip; empty for
   * cash without one. (The record's own `reference` is its document.)
   */
  get transactionCode(): string {
    return this._transactionCode ?? '';
  }
  /** The months of rent it covers; 0 when not stored. */
  get months(): number {
    return this._months ?? 0;
  }
  /** The period it covers, once paid. */
  get periodFrom(): Date | undefined {
    return this._periodFrom;
  }
  get periodTo(): Date | undefined {
    return this._periodTo;
  }
  /** Why the owner declined a claim, when he said. */
  get declineReason(): string {
    return this._declineReason ?? '';
  }
  get recordedAt(): Date | undefined {
    return this._recordedAt;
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
