import type { Observable } from 'rxjs';

import { collection, type CollectionReference, type DocumentReference } from '../store/references';
import type { DocumentSnapshot } from '../store/snapshots';
import type { LatLng } from '../../weave_kit/lat_lng';
import { FieldReader } from './util/field_reader';
import { FirestoreRecord, recordFromSnapshot, documentRecords } from './util/firestore_record';
import { type FieldMap } from './util/firestore_util';

/** A house offered for rent: listed by its owner, reviewed and listed by an operator. */
export class HouseRecord extends FirestoreRecord {
  private _houseName?: string;
  private _mkoa?: string;
  private _kijiji?: string;
  private _postCode?: string;
  private _gharamaKodi?: number;
  private _description?: string;
  private _inapatikana?: boolean;
  private _imepangishwa?: boolean;
  private _majiYaBomba?: boolean;
  private _usalamaNaUlinzi?: boolean;
  private _umemeWaTanesco?: boolean;
  private _mtandaoWaWifi?: boolean;
  private _generator?: boolean;
  private _geti?: boolean;
  private _picha?: string[];
  private _video?: string;
  private _malipo?: boolean;
  private _userRef?: DocumentReference;
  private _mkataba?: string;
  private _mapLocation?: LatLng;
  private _premier?: boolean;
  private _normal?: boolean;
  private _jiko?: boolean;
  private _category?: string;
  private _dhamanaKiasi?: number;
  private _vyumbaKulala?: string;
  private _vyumbaKuoga?: string;
  private _sebureNgapi?: string;
  private _ukubwaMraba?: string;
  private _kuegeshaGari?: string;
  private _malipoKuanziaMiezi?: string;
  private _tangazo?: string;
  private _wanyamaWanaruhusiwa?: boolean;
  private _tangazoSababu?: string;
  private _ownerVerified?: boolean;

  protected get className(): string {
    return 'HouseRecord';
  }

  private constructor(reference: DocumentReference, data: FieldMap) {
    super(reference, data);
    this._initializeFields();
  }

  private _initializeFields(): void {
    const fields = new FieldReader(this.data);
    this._houseName = fields.text('house_name');
    this._mkoa = fields.text('mkoa');
    this._kijiji = fields.text('kijiji');
    this._postCode = fields.text('post_code');
    this._gharamaKodi = fields.real('gharama_kodi');
    this._description = fields.text('description');
    this._inapatikana = fields.boolean('inapatikana');
    this._imepangishwa = fields.boolean('imepangishwa');
    this._majiYaBomba = fields.boolean('maji_ya_bomba');
    this._usalamaNaUlinzi = fields.boolean('usalama_na_ulinzi');
    this._umemeWaTanesco = fields.boolean('umeme_wa_Tanesco');
    this._mtandaoWaWifi = fields.boolean('mtandao_wa_wifi');
    this._generator = fields.boolean('generator');
    this._geti = fields.boolean('geti');
    this._picha = fields.textList('picha');
    this._video = fields.text('video');
    this._malipo = fields.boolean('malipo');
    this._userRef = fields.reference('userRef');
    this._mkataba = fields.text('mkataba');
    this._mapLocation = fields.latLng('map_location');
    this._premier = fields.boolean('premier');
    this._normal = fields.boolean('normal');
    this._jiko = fields.boolean('jiko');
    this._category = fields.text('category');
    this._dhamanaKiasi = fields.real('dhamana_kiasi');
    this._vyumbaKulala = fields.text('vyumba_kulala');
    this._vyumbaKuoga = fields.text('vyumba_kuoga');
    this._sebureNgapi = fields.text('sebure_ngapi');
    this._ukubwaMraba = fields.text('ukubwa_mraba');
    this._kuegeshaGari = fields.text('kuegesha_gari');
    this._malipoKuanziaMiezi = fields.text('malipo_kuanzia_miezi');
    this._tangazo = fields.text('tangazo');
    this._wanyamaWanaruhusiwa = fields.boolean('wanyama_wanaruhusiwa');
    this._tangazoSababu = fields.text('tangazo_sababu');
    this._ownerVerified = fields.boolean('owner_verified');
  }

  get houseName(): string {
    return this._houseName ?? '';
  }
  get mkoa(): string {
    return this._mkoa ?? '';
  }
  get kijiji(): string {
    return this._kijiji ?? '';
  }
  get postCode(): string {
    return this._postCode ?? '';
  }
  get gharamaKodi(): number {
    return this._gharamaKodi ?? 0.0;
  }
  get description(): string {
    return this._description ?? '';
  }
  get inapatikana(): boolean {
    return this._inapatikana ?? false;
  }
  get imepangishwa(): boolean {
    return this._imepangishwa ?? false;
  }
  get majiYaBomba(): boolean {
    return this._majiYaBomba ?? false;
  }
  get usalamaNaUlinzi(): boolean {
    return this._usalamaNaUlinzi ?? false;
  }
  get umemeWaTanesco(): boolean {
    return this._umemeWaTanesco ?? false;
  }
  get mtandaoWaWifi(): boolean {
    return this._mtandaoWaWifi ?? false;
  }
  get generator(): boolean {
    return this._generator ?? false;
  }
  get geti(): boolean {
    return this._geti ?? false;
  }
  get picha(): string[] {
    return this._picha ?? [];
  }
  get video(): string {
    return this._video ?? '';
  }
  get malipo(): boolean {
    return this._malipo ?? false;
  }
  get userRef(): DocumentReference | undefined {
    return this._userRef;
  }
  get mkataba(): string {
    return this._mkataba ?? '';
  }
  get mapLocation(): LatLng | undefined {
    return this._mapLocation;
  }
  get premier(): boolean {
    return this._premier ?? false;
  }
  get normal(): boolean {
    return this._normal ?? false;
  }
  get jiko(): boolean {
    return this._jiko ?? false;
  }
  get category(): string {
    return this._category ?? '';
  }
  get dhamanaKiasi(): number {
    return this._dhamanaKiasi ?? 0.0;
  }
  get vyumbaKulala(): string {
    return this._vyumbaKulala ?? '';
  }
  get vyumbaKuoga(): string {
    return this._vyumbaKuoga ?? '';
  }
  get sebureNgapi(): string {
    return this._sebureNgapi ?? '';
  }
  get ukubwaMraba(): string {
    return this._ukubwaMraba ?? '';
  }
  get kuegeshaGari(): string {
    return this._kuegeshaGari ?? '';
  }
  get malipoKuanziaMiezi(): string {
    return this._malipoKuanziaMiezi ?? '';
  }
  /** Where its review stands, for a house its owner listed ("Inasubiri Ukaguzi" until reviewed). */
  get tangazo(): string {
    return this._tangazo ?? '';
  }
  /** Whether the owner lets tenants keep pets. */
  get wanyamaWanaruhusiwa(): boolean {
    return this._wanyamaWanaruhusiwa ?? false;
  }
  /** The operator's reason for sending the listing back or hiding it. */
  get tangazoSababu(): string {
    return this._tangazoSababu ?? '';
  }
  /** Whether an operator has verified the owner: copied onto each of his houses for the cards. */
  get ownerVerified(): boolean {
    return this._ownerVerified ?? false;
  }

  static get collection(): CollectionReference {
    return collection('house');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): HouseRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new HouseRecord(reference, data));
  }

  static getDocument(reference: DocumentReference): Observable<HouseRecord> {
    return documentRecords(reference, HouseRecord.fromSnapshot);
  }
}
