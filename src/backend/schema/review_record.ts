import { collection, type CollectionReference, type DocumentReference } from '../store/references';
import type { DocumentSnapshot } from '../store/snapshots';
import { FieldReader } from './util/field_reader';
import { FirestoreRecord, recordFromSnapshot } from './util/firestore_record';
import { type FieldMap } from './util/firestore_util';

/**
 * One side's rating after a stay: the former tenant's of the house and its owner (in
 * house_reviews), or the owner's of the former tenant (in tenant_reviews), each kept under the
 * tenancy's id.
 */
export class ReviewRecord extends FirestoreRecord {
  private _tenancy?: DocumentReference;
  private _house?: DocumentReference;
  private _owner?: DocumentReference;
  private _tenant?: DocumentReference;
  private _author?: DocumentReference;
  private _rating?: number;
  private _text?: string;
  private _months?: number;
  private _createdAt?: Date;
  private _updatedAt?: Date;

  protected get className(): string {
    return 'ReviewRecord';
  }

  private constructor(reference: DocumentReference, data: FieldMap) {
    super(reference, data);
    this._initializeFields();
  }

  private _initializeFields(): void {
    const fields = new FieldReader(this.data);
    this._tenancy = fields.reference('tenancy');
    this._house = fields.reference('house');
    this._owner = fields.reference('owner');
    this._tenant = fields.reference('tenant');
    this._author = fields.reference('author');
    this._rating = fields.real('rating');
    this._text = fields.text('text');
    this._months = fields.real('months');
    this._createdAt = fields.dateTime('created_at');
    this._updatedAt = fields.dateTime('updated_at');
  }

  get tenancy(): DocumentReference | undefined {
    return this._tenancy;
  }
  get house(): DocumentReference | undefined {
    return this._house;
  }
  get owner(): DocumentReference | undefined {
    return this._owner;
  }
  get tenant(): DocumentReference | undefined {
    return this._tenant;
  }
  get author(): DocumentReference | undefined {
    return this._author;
  }
  /** From 1 to 5 stars; 0 when absent. */
  get rating(): number {
    return this._rating ?? 0;
  }
  get text(): string {
    return this._text ?? '';
  }
  /** Whole months from the tenancy's start to its end. */
  get months(): number {
    return this._months ?? 0;
  }
  get createdAt(): Date | undefined {
    return this._createdAt;
  }
  get updatedAt(): Date | undefined {
    return this._updatedAt;
  }

  /** The former tenants' reviews of houses, read by every signed-in user. */
  static get houseReviewsCollection(): CollectionReference {
    return collection('house_reviews');
  }

  /** The owners' reviews of former tenants, read by house owners only. */
  static get tenantReviewsCollection(): CollectionReference {
    return collection('tenant_reviews');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): ReviewRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new ReviewRecord(reference, data));
  }
}
