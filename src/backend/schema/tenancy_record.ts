import type { Observable } from 'rxjs';

import { collection, type CollectionReference, type DocumentReference } from '../store/references';
import type { DocumentSnapshot } from '../store/snapshots';
import { FieldReader } from './util/field_reader';
import { FirestoreRecord, documentRecords, recordFromSnapshot } from './util/firestore_record';
import { type FieldMap } from './util/firestore_util';

/** A tenant's stay in a house: who lets it to whom, from when, and how far the rent is paid. */
export class TenancyRecord extends FirestoreRecord {
  private _house?: DocumentReference;
  private _owner?: DocumentReference;
  private _tenant?: DocumentReference;
  private _request?: DocumentReference;
  private _start?: Date;
  private _paidUntil?: Date;
  private _rent?: number;
  private _houseName?: string;
  private _tenantName?: string;
  private _ownerName?: string;
  private _endedAt?: Date;
  private _lastPayment?: DocumentReference;

  protected get className(): string {
    return 'TenancyRecord';
  }

  private constructor(reference: DocumentReference, data: FieldMap) {
    super(reference, data);
    this._initializeFields();
  }

  private _initializeFields(): void {
    const fields = new FieldReader(this.data);
    this._house = fields.reference('house');
    this._owner = fields.reference('owner');
    this._tenant = fields.reference('tenant');
    this._request = fields.reference('request');
    this._start = fields.dateTime('start');
    this._paidUntil = fields.dateTime('paid_until');
    this._rent = fields.real('rent');
    this._houseName = fields.text('house_name');
    this._tenantName = fields.text('tenant_name');
    this._ownerName = fields.text('owner_name');
    this._endedAt = fields.dateTime('ended_at');
    this._lastPayment = fields.reference('last_payment');
  }

  get house(): DocumentReference | undefined {
    return this._house;
  }
  /** The landlord. */
  get owner(): DocumentReference | undefined {
    return this._owner;
  }
  get tenant(): DocumentReference | undefined {
    return this._tenant;
  }
  /** The accepted rental request; absent on tenancies seeded without one. */
  get request(): DocumentReference | undefined {
    return this._request;
  }
  get start(): Date | undefined {
    return this._start;
  }
  /** Moves with each confirmed payment. */
  get paidUntil(): Date | undefined {
    return this._paidUntil;
  }
  /** The monthly rent when the request was accepted. */
  get rent(): number {
    return this._rent ?? 0;
  }
  /** The names when the request was accepted, as receipts and reviews show them. */
  get houseName(): string {
    return this._houseName ?? '';
  }
  get tenantName(): string {
    return this._tenantName ?? '';
  }
  get ownerName(): string {
    return this._ownerName ?? '';
  }
  get endedAt(): Date | undefined {
    return this._endedAt;
  }
  /** The payment that last moved paid-until. */
  get lastPayment(): DocumentReference | undefined {
    return this._lastPayment;
  }
  get isRunning(): boolean {
    return this._endedAt === undefined;
  }

  static get collection(): CollectionReference {
    return collection('tenancies');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): TenancyRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new TenancyRecord(reference, data));
  }

  static getDocument(reference: DocumentReference): Observable<TenancyRecord> {
    return documentRecords(reference, TenancyRecord.fromSnapshot);
  }
}
