import type { Query } from '../store/query';
import { collectionGroup, type DocumentReference } from '../store/references';
import type { DocumentSnapshot } from '../store/snapshots';
import { withoutNulls } from '../../weave_kit/util/without_nulls';
import { FieldReader } from './util/field_reader';
import { FirestoreRecord, recordFromSnapshot } from './util/firestore_record';
import { mapToFirestore, type FieldMap } from './util/firestore_util';

/** A notification, kept under the document of the user who caused it; its addressee is receiver. */
export class NotificaRecord extends FirestoreRecord {
  private _name?: string;
  private _description?: string;
  private _image?: string;
  private _sender?: DocumentReference;
  private _status?: string;
  private _price?: string;
  private _time?: Date;
  private _receiver?: DocumentReference;
  private _house?: DocumentReference;
  private _phoneNumber?: string;
  private _request?: DocumentReference;
  private _payment?: DocumentReference;
  private _senderNimepanga?: boolean;
  private _kind?: string;
  private _params?: Readonly<Record<string, string>>;

  protected get className(): string {
    return 'NotificaRecord';
  }

  private constructor(reference: DocumentReference, data: FieldMap) {
    super(reference, data);
    this._initializeFields();
  }

  private _initializeFields(): void {
    const fields = new FieldReader(this.data);
    this._name = fields.text('name');
    this._description = fields.text('description');
    this._image = fields.text('image');
    this._sender = fields.reference('sender');
    this._status = fields.text('status');
    this._price = fields.text('price');
    this._time = fields.dateTime('time');
    this._receiver = fields.reference('receiver');
    this._house = fields.reference('house');
    this._phoneNumber = fields.text('phone_number');
    this._request = fields.reference('request');
    this._payment = fields.reference('payment');
    this._senderNimepanga = fields.boolean('sender_nimepanga');
    this._kind = fields.text('kind');
    this._params = fields.textMap('params');
  }

  get name(): string {
    return this._name ?? '';
  }
  get description(): string {
    return this._description ?? '';
  }
  get image(): string {
    return this._image ?? '';
  }
  get sender(): DocumentReference | undefined {
    return this._sender;
  }
  get status(): string {
    return this._status ?? '';
  }
  get price(): string {
    return this._price ?? '';
  }
  get time(): Date | undefined {
    return this._time;
  }
  get receiver(): DocumentReference | undefined {
    return this._receiver;
  }
  /** The house a rental request, or an answer to one, is about. */
  get house(): DocumentReference | undefined {
    return this._house;
  }
  /** The requester's phone number, on a rental request. */
  get phoneNumber(): string {
    return this._phoneNumber ?? '';
  }
  /** On an owner's answer: the rental request it answers. */
  get request(): DocumentReference | undefined {
    return this._request;
  }

  /** On a notice about a rent payment: the payment. */
  get payment(): DocumentReference | undefined {
    return this._payment;
  }

  /**
   * On a rental request: whether its sender was the tenant of a house when he sent it, so that
   * the owner, who cannot read the sender's document, knows he cannot accept him yet.
   */
  get senderNimepanga(): boolean {
    return this._senderNimepanga ?? false;
  }

  /** On a notice of this product's own: which one it is, so each reader sees it in his language. */
  get kind(): string {
    return this._kind ?? '';
  }
  /** The texts the notice's kind fills in (the house's name, a reason, ...). */
  get params(): Readonly<Record<string, string>> {
    return this._params ?? {};
  }

  /** The parent's notifica collection; without a parent, every notifica collection. */
  static collection(parent?: DocumentReference): Query {
    return parent === undefined ? collectionGroup('notifica') : parent.collection('notifica');
  }

  /** A new document with a generated id under the parent; nothing is written until it is set. */
  static createDoc(parent: DocumentReference): DocumentReference {
    return parent.collection('notifica').doc();
  }

  static fromSnapshot(snapshot: DocumentSnapshot): NotificaRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new NotificaRecord(reference, data));
  }
}

export type NotificaRecordDataFields = {
  readonly name?: string;
  readonly description?: string;
  readonly status?: string;
  readonly sender?: DocumentReference;
  readonly receiver?: DocumentReference;
  readonly time?: Date;
  readonly house?: DocumentReference;
  readonly phoneNumber?: string;
  readonly request?: DocumentReference;
  readonly senderNimepanga?: boolean;
  readonly kind?: string;
  readonly params?: Readonly<Record<string, string>>;
  readonly price?: string;
  readonly payment?: DocumentReference;
};

/** The field map for a set or an update: absent values are left out, so an update never clears a field. */
export function createNotificaRecordData(fields: NotificaRecordDataFields = {}): FieldMap {
  return mapToFirestore(
    withoutNulls({
      name: fields.name,
      description: fields.description,
      sender: fields.sender,
      status: fields.status,
      time: fields.time,
      receiver: fields.receiver,
      house: fields.house,
      phone_number: fields.phoneNumber,
      request: fields.request,
      sender_nimepanga: fields.senderNimepanga,
      kind: fields.kind,
      params: fields.params,
      price: fields.price,
      payment: fields.payment,
    }),
  );
}
