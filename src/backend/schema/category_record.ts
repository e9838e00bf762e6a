import type { Observable } from 'rxjs';

import { collection, type CollectionReference, type DocumentReference } from '../store/references';
import type { DocumentSnapshot } from '../store/snapshots';
import { FieldReader } from './util/field_reader';
import { FirestoreRecord, recordFromSnapshot, documentRecords } from './util/firestore_record';
import { type FieldMap } from './util/firestore_util';

/** A house type; houses name theirs by the same text in their category field. */
export class CategoryRecord extends FirestoreRecord {
  private _name?: string;

  protected get className(): string {
    return 'CategoryRecord';
  }

  private constructor(reference: DocumentReference, data: FieldMap) {
    super(reference, data);
    this._initializeFields();
  }

  private _initializeFields(): void {
    const fields = new FieldReader(this.data);
    this._name = fields.text('name');
  }

  get name(): string {
    return this._name ?? '';
  }

  static get collection(): CollectionReference {
    return collection('category');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): CategoryRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new CategoryRecord(reference, data));
  }

  static getDocument(reference: DocumentReference): Observable<CategoryRecord> {
    return documentRecords(reference, CategoryRecord.fromSnapshot);
  }
}
