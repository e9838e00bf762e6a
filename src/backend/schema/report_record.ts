import type { Query } from '../store/query';
import { collectionGroup, type DocumentReference } from '../store/references';
import type { DocumentSnapshot } from '../store/snapshots';
import { withoutNulls } from '../../weave_kit/util/without_nulls';
import { FieldReader } from './util/field_reader';
import { FirestoreRecord, recordFromSnapshot } from './util/firestore_record';
import { mapToFirestore, type FieldMap } from './util/firestore_util';

/**
 * A user's report of a listing, kept at house/{houseId}/ripoti/{reporterUid}: one per user and
 * house, a second replacing the first. Read only by operators.
 */
export class ReportRecord extends FirestoreRecord {
  private _reporter?: DocumentReference;
  private _house?: DocumentReference;
  private _sababu?: string;
  private _maelezo?: string;
  private _hali?: string;
  private _time?: Date;

  protected get className(): string {
    return 'ReportRecord';
  }

  private constructor(reference: DocumentReference, data: FieldMap) {
    super(reference, data);
    this._initializeFields();
  }

  private _initializeFields(): void {
    const fields = new FieldReader(this.data);
    this._reporter = fields.reference('reporter');
    this._house = fields.reference('house');
    this._sababu = fields.text('sababu');
    this._maelezo = fields.text('maelezo');
    this._hali = fields.text('hali');
    this._time = fields.dateTime('time');
  }

  get reporter(): DocumentReference | undefined {
    return this._reporter;
  }
  get house(): DocumentReference | undefined {
    return this._house;
  }
  /** The reason, as stored: one of the report reasons in Swahili. */
  get sababu(): string {
    return this._sababu ?? '';
  }
  /** What the reporter added in his own words. */
  get maelezo(): string {
    return this._maelezo ?? '';
  }
  /** Open ("Wazi") until an operator handles it ("Imefungwa"). */
  get hali(): string {
    return this._hali ?? '';
  }
  get time(): Date | undefined {
    return this._time;
  }

  /** The house's reports; without a house, every report of every house. */
  static collection(house?: DocumentReference): Query {
    return house === undefined ? collectionGroup('ripoti') : house.collection('ripoti');
  }

  /** Where the user's report of the house is kept. */
  static reportOf(house: DocumentReference, reporterUid: string): DocumentReference {
    return house.collection('ripoti').doc(reporterUid);
  }

  static fromSnapshot(snapshot: DocumentSnapshot): ReportRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new ReportRecord(reference, data));
  }
}

export type ReportRecordDataFields = {
  readonly reporter?: DocumentReference;
  readonly house?: DocumentReference;
  readonly sababu?: string;
  readonly maelezo?: string;
  readonly hali?: string;
  readonly time?: Date;
};

/** The field map for a set or an update: absent values are left out, so an update never clears a field. */
export function createReportRecordData(fields: ReportRecordDataFields = {}): FieldMap {
  return mapToFirestore(
    withoutNulls({
      reporter: fields.reporter,
      house: fields.house,
      sababu: fields.sababu,
      maelezo: fields.maelezo,
      hali: fields.hali,
      time: fields.time,
    }),
  );
}
