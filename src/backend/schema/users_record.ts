import type { Observable } from 'rxjs';

import { collection, type CollectionReference, type DocumentReference } from '../store/references';
import type { DocumentSnapshot } from '../store/snapshots';
import { withoutNulls } from '../../weave_kit/util/without_nulls';
import { FieldReader } from './util/field_reader';
import {
  FirestoreRecord,
  recordFromSnapshot,
  documentRecords,
  documentRecordOnce,
  recordFromData,
} from './util/firestore_record';
import { mapToFirestore, type FieldMap } from './util/firestore_util';

/** A person who has signed in: profile, chosen role and, for a tenant, the rented house. */
export class UsersRecord extends FirestoreRecord {
  private _email?: string;
  private _displayName?: string;
  private _photoUrl?: string;
  private _uid?: string;
  private _createdTime?: Date;
  private _phoneNumber?: string;
  private _customer?: boolean;
  private _houseOwner?: boolean;
  private _booking?: DocumentReference;
  private _entryDate?: Date;
  private _expireDate?: Date;
  private _houserOwnerRef?: DocumentReference;
  private _nimepanga?: boolean;
  private _tenancy?: DocumentReference;
  private _verified?: boolean;
  private _verifiedAt?: Date;

  protected get className(): string {
    return 'UsersRecord';
  }

  private constructor(reference: DocumentReference, data: FieldMap) {
    super(reference, data);
    this._initializeFields();
  }

  private _initializeFields(): void {
    const fields = new FieldReader(this.data);
    this._email = fields.text('email');
    this._displayName = fields.text('display_name');
    this._photoUrl = fields.text('photo_url');
    this._uid = fields.text('uid');
    this._createdTime = fields.dateTime('created_time');
    this._phoneNumber = fields.text('phone_number');
    this._customer = fields.boolean('customer');
    this._houseOwner = fields.boolean('houseOwner');
    this._booking = fields.reference('booking');
    this._entryDate = fields.dateTime('entry_Date');
    this._expireDate = fields.dateTime('expire_date');
    this._houserOwnerRef = fields.reference('houserOwnerRef');
    this._nimepanga = fields.boolean('nimepanga');
    this._tenancy = fields.reference('tenancy');
    this._verified = fields.boolean('verified');
    this._verifiedAt = fields.dateTime('verified_at');
  }

  get email(): string {
    return this._email ?? '';
  }
  get displayName(): string {
    return this._displayName ?? '';
  }
  get photoUrl(): string {
    return this._photoUrl ?? '';
  }
  get uid(): string {
    return this._uid ?? '';
  }
  get createdTime(): Date | undefined {
    return this._createdTime;
  }
  get phoneNumber(): string {
    return this._phoneNumber ?? '';
  }
  get customer(): boolean {
    return this._customer ?? false;
  }
  get houseOwner(): boolean {
    return this._houseOwner ?? false;
  }
  get booking(): DocumentReference | undefined {
    return this._booking;
  }
  get entryDate(): Date | undefined {
    return this._entryDate;
  }
  get expireDate(): Date | undefined {
    return this._expireDate;
  }
  get houserOwnerRef(): DocumentReference | undefined {
    return this._houserOwnerRef;
  }
  get nimepanga(): boolean {
    return this._nimepanga ?? false;
  }
  /** Whether an operator has checked the owner's identity and ownership, and since when. */
  /** The tenancy document of the user's latest tenancy, running while nimepanga is true. */
  get tenancy(): DocumentReference | undefined {
    return this._tenancy;
  }
  get verified(): boolean {
    return this._verified ?? false;
  }
  get verifiedAt(): Date | undefined {
    return this._verifiedAt;
  }

  static get collection(): CollectionReference {
    return collection('users');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): UsersRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new UsersRecord(reference, data));
  }

  static getDocument(reference: DocumentReference): Observable<UsersRecord> {
    return documentRecords(reference, UsersRecord.fromSnapshot);
  }

  static getDocumentOnce(reference: DocumentReference): Promise<UsersRecord> {
    return documentRecordOnce(reference, UsersRecord.fromSnapshot);
  }

  /** The record of data just written to reference, without reading it back. */
  static getDocumentFromData(data: FieldMap, reference: DocumentReference): UsersRecord {
    return recordFromData(data, reference, (ref, fields) => new UsersRecord(ref, fields));
  }
}

export type UsersRecordDataFields = {
  readonly email?: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
  readonly uid?: string;
  readonly createdTime?: Date;
  readonly phoneNumber?: string;
  readonly customer?: boolean;
  readonly houseOwner?: boolean;
};

/** The field map for a set or an update: absent values are left out, so an update never clears a field. */
export function createUsersRecordData(fields: UsersRecordDataFields = {}): FieldMap {
  return mapToFirestore(
    withoutNulls({
      email: fields.email,
      display_name: fields.displayName,
      photo_url: fields.photoUrl,
      uid: fields.uid,
      created_time: fields.createdTime,
      phone_number: fields.phoneNumber,
      customer: fields.customer,
      houseOwner: fields.houseOwner,
    }),
  );
}
