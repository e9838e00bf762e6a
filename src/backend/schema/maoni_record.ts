import { collection, type CollectionReference, type DocumentReference } from '../store/references';
import type { DocumentSnapshot } from '../store/snapshots';
import { withoutNulls } from '../../weave_kit/util/without_nulls';
import { FieldReader } from './util/field_reader';
import { FirestoreRecord, recordFromSnapshot } from './util/firestore_record';
import { mapToFirestore, type FieldMap } from './util/firestore_util';

/** A tenant's feedback about the rented house, read by the owner it is sent to. */
export class MaoniRecord extends FirestoreRecord {
  private _mudaUliokaa?: string;
  private _maelezo?: string;
  private _jinaLako?: string;
  private _nambYaSimu?: string;
  private _nyumbaJina?: string;
  private _mtumaji?: DocumentReference;
  private _kwendaKwa?: DocumentReference;

  protected get className(): string {
    return 'MaoniRecord';
  }

  private constructor(reference: DocumentReference, data: FieldMap) {
    super(reference, data);
    this._initializeFields();
  }

  private _initializeFields(): void {
    const fields = new FieldReader(this.data);
    this._mudaUliokaa = fields.text('muda_uliokaa');
    this._maelezo = fields.text('maelezo');
    this._jinaLako = fields.text('jina_lako');
    this._nambYaSimu = fields.text('namb_ya_simu');
    this._nyumbaJina = fields.text('nyumba_jina');
    this._mtumaji = fields.reference('mtumaji');
    this._kwendaKwa = fields.reference('kwenda_kwa');
  }

  get mudaUliokaa(): string {
    return this._mudaUliokaa ?? '';
  }
  get maelezo(): string {
    return this._maelezo ?? '';
  }
  get jinaLako(): string {
    return this._jinaLako ?? '';
  }
  get nambYaSimu(): string {
    return this._nambYaSimu ?? '';
  }
  get nyumbaJina(): string {
    return this._nyumbaJina ?? '';
  }
  get mtumaji(): DocumentReference | undefined {
    return this._mtumaji;
  }
  get kwendaKwa(): DocumentReference | undefined {
    return this._kwendaKwa;
  }

  static get collection(): CollectionReference {
    return collection('maoni');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): MaoniRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new MaoniRecord(reference, data));
  }
}

export type MaoniRecordDataFields = {
  readonly mudaUliokaa?: string;
  readonly maelezo?: string;
  readonly jinaLako?: string;
  readonly nambYaSimu?: string;
  readonly nyumbaJina?: string;
  readonly mtumaji?: DocumentReference;
  readonly kwendaKwa?: DocumentReference;
};

/** The field map for a set or an update: absent values are left out, so an update never clears a field. */
export function createMaoniRecordData(fields: MaoniRecordDataFields = {}): FieldMap {
  return mapToFirestore(
    withoutNulls({
      muda_uliokaa: fields.mudaUliokaa,
      maelezo: fields.maelezo,
      jina_lako: fields.jinaLako,
      namb_ya_simu: fields.nambYaSimu,
      nyumba_jina: fields.nyumbaJina,
      mtumaji: fields.mtumaji,
      kwenda_kwa: fields.kwendaKwa,
    }),
  );
}
