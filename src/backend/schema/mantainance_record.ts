import { collection, type CollectionReference, type DocumentReference } from '../store/references';
import type { DocumentSnapshot } from '../store/snapshots';
import { withoutNulls } from '../../weave_kit/util/without_nulls';
import { FieldReader } from './util/field_reader';
import { FirestoreRecord, recordFromSnapshot } from './util/firestore_record';
import { mapToFirestore, type FieldMap } from './util/firestore_util';

/** A repair request. */
export class MantainanceRecord extends FirestoreRecord {
  private _name?: string;
  private _picha?: string;
  private _maelezo?: string;
  private _sender?: DocumentReference;
  private _receiver?: DocumentReference;
  private _createdAt?: Date;
  private _status?: string;
  private _mtengenezaji?: string;
  private _nambaYaSimu?: string;
  private _tarehe?: Date;

  protected get className(): string {
    return 'MantainanceRecord';
  }

  private constructor(reference: DocumentReference, data: FieldMap) {
    super(reference, data);
    this._initializeFields();
  }

  private _initializeFields(): void {
    const fields = new FieldReader(this.data);
    this._name = fields.text('name');
    this._picha = fields.text('picha');
    this._maelezo = fields.text('maelezo');
    this._sender = fields.reference('sender');
    this._receiver = fields.reference('receiver');
    this._createdAt = fields.dateTime('created_at');
    this._status = fields.text('status');
    this._mtengenezaji = fields.text('mtengenezaji');
    this._nambaYaSimu = fields.text('namba_ya_simu');
    this._tarehe = fields.dateTime('tarehe');
  }

  get name(): string {
    return this._name ?? '';
  }
  get picha(): string {
    return this._picha ?? '';
  }
  get maelezo(): string {
    return this._maelezo ?? '';
  }
  get sender(): DocumentReference | undefined {
    return this._sender;
  }
  get receiver(): DocumentReference | undefined {
    return this._receiver;
  }
  get createdAt(): Date | undefined {
    return this._createdAt;
  }
  get status(): string {
    return this._status ?? '';
  }
  get mtengenezaji(): string {
    return this._mtengenezaji ?? '';
  }
  get nambaYaSimu(): string {
    return this._nambaYaSimu ?? '';
  }
  get tarehe(): Date | undefined {
    return this._tarehe;
  }

  static get collection(): CollectionReference {
    return collection('mantainance');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): MantainanceRecord {
    return recordFromSnapshot(
      snapshot,
      (reference, data) => new MantainanceRecord(reference, data),
    );
  }
}

export type MantainanceRecordDataFields = {
  readonly name?: string;
  readonly maelezo?: string;
  readonly sender?: DocumentReference;
  readonly receiver?: DocumentReference;
  readonly createdAt?: Date;
  readonly status?: string;
};

/** The field map for a set or an update: absent values are left out, so an update never clears a field. */
export function createMantainanceRecordData(fields: MantainanceRecordDataFields = {}): FieldMap {
  return mapToFirestore(
    withoutNulls({
      name: fields.name,
      maelezo: fields.maelezo,
      sender: fields.sender,
      receiver: fields.receiver,
      created_at: fields.createdAt,
      status: fields.status,
    }),
  );
}
