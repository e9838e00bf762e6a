import { GeoPoint } from '../store/geo_point';
import { doc, type DocumentReference } from '../store/references';
import type { DocumentSnapshot } from '../store/snapshots';
import { Timestamp } from '../store/timestamp';
import type { DocumentData, StoreValue } from '../store/values';
import { LatLng } from '../../weave_kit/lat_lng';
import { CategoryRecord } from './category_record';
import { HouseRecord } from './house_record';
import { MantainanceRecord } from './mantainance_record';
import { MaoniRecord } from './maoni_record';
import { NotificaRecord } from './notifica_record';
import { PaymentHistoryRecord } from './payment_history_record';
import { ReportRecord } from './report_record';
import { ReviewRecord } from './review_record';
import { TenancyRecord } from './tenancy_record';
import { UsersRecord } from './users_record';
import type { FirestoreRecord } from './util/firestore_record';

type Kind =
  'text' | 'boolean' | 'real' | 'dateTime' | 'reference' | 'latLng' | 'textList' | 'textMap';

/** Per kind: a stored value, what the getter gives for it, the missing-field default, a wrong value. */
const kinds: Record<
  Kind,
  { stored: StoreValue; read: unknown; missing: unknown; wrong: StoreValue }
> = {
  text: { stored: 'Mbezi', read: 'Mbezi', missing: '', wrong: 7 },
  boolean: { stored: true, read: true, missing: false, wrong: 'true' },
  real: { stored: 150000, read: 150000, missing: 0, wrong: '150000' },
  dateTime: {
    stored: Timestamp.fromDate(new Date('2025-05-06T07:08:09.000Z')),
    read: new Date('2025-05-06T07:08:09.000Z'),
    missing: undefined,
    wrong: '2025-05-06',
  },
  reference: {
    stored: doc('users/demo-owner-uid'),
    read: doc('users/demo-owner-uid'),
    missing: undefined,
    wrong: 'users/demo-owner-uid',
  },
  latLng: {
    stored: new GeoPoint(-6.8, 39.28),
    read: new LatLng(-6.8, 39.28),
    missing: undefined,
    wrong: [-6.8, 39.28],
  },
  textList: { stored: ['a.jpg', 'b.jpg'], read: ['a.jpg', 'b.jpg'], missing: [], wrong: ['a', 3] },
  // A map's entries of another kind are left out; a value that is no map fails.
  textMap: {
    stored: { house: 'Sinza', days: 3 },
    read: { house: 'Sinza' },
    missing: {},
    wrong: 'house=Sinza',
  },
};

type FieldRow = readonly [storedName: string, getter: string, kind: Kind];

type RecordTable = {
  readonly path: string;
  readonly fromSnapshot: (snapshot: DocumentSnapshot) => FirestoreRecord;
  readonly fields: readonly FieldRow[];
  /** Getters worked out from the fields, not read from one. */
  readonly derived?: readonly string[];
};

const tables: Record<string, RecordTable> = {
  UsersRecord: {
    path: 'users/u',
    fromSnapshot: UsersRecord.fromSnapshot,
    fields: [
      ['email', 'email', 'text'],
      ['display_name', 'displayName', 'text'],
      ['photo_url', 'photoUrl', 'text'],
      ['uid', 'uid', 'text'],
      ['created_time', 'createdTime', 'dateTime'],
      ['phone_number', 'phoneNumber', 'text'],
      ['customer', 'customer', 'boolean'],
      ['houseOwner', 'houseOwner', 'boolean'],
      ['booking', 'booking', 'reference'],
      ['entry_Date', 'entryDate', 'dateTime'],
      ['expire_date', 'expireDate', 'dateTime'],
      ['houserOwnerRef', 'houserOwnerRef', 'reference'],
      ['nimepanga', 'nimepanga', 'boolean'],
      ['verified', 'verified', 'boolean'],
      ['verified_at', 'verifiedAt', 'dateTime'],
      ['tenancy', 'tenancy', 'reference'],
    ],
  },
  HouseRecord: {
    path: 'house/h',
    fromSnapshot: HouseRecord.fromSnapshot,
    fields: [
      ['house_name', 'houseName', 'text'],
      ['mkoa', 'mkoa', 'text'],
      ['kijiji', 'kijiji', 'text'],
      ['post_code', 'postCode', 'text'],
      ['gharama_kodi', 'gharamaKodi', 'real'],
      ['description', 'description', 'text'],
      ['inapatikana', 'inapatikana', 'boolean'],
      ['imepangishwa', 'imepangishwa', 'boolean'],
      ['maji_ya_bomba', 'majiYaBomba', 'boolean'],
      ['usalama_na_ulinzi', 'usalamaNaUlinzi', 'boolean'],
      ['umeme_wa_Tanesco', 'umemeWaTanesco', 'boolean'],
      ['mtandao_wa_wifi', 'mtandaoWaWifi', 'boolean'],
      ['generator', 'generator', 'boolean'],
      ['geti', 'geti', 'boolean'],
      ['picha', 'picha', 'textList'],
      ['video', 'video', 'text'],
      ['malipo', 'malipo', 'boolean'],
      ['userRef', 'userRef', 'reference'],
      ['mkataba', 'mkataba', 'text'],
      ['map_location', 'mapLocation', 'latLng'],
      ['premier', 'premier', 'boolean'],
      ['normal', 'normal', 'boolean'],
      ['jiko', 'jiko', 'boolean'],
      ['category', 'category', 'text'],
      ['dhamana_kiasi', 'dhamanaKiasi', 'real'],
      ['vyumba_kulala', 'vyumbaKulala', 'text'],
      ['vyumba_kuoga', 'vyumbaKuoga', 'text'],
      ['sebure_ngapi', 'sebureNgapi', 'text'],
      ['ukubwa_mraba', 'ukubwaMraba', 'text'],
      ['kuegesha_gari', 'kuegeshaGari', 'text'],
      ['malipo_kuanzia_miezi', 'malipoKuanziaMiezi', 'text'],
      ['tangazo', 'tangazo', 'text'],
      ['wanyama_wanaruhusiwa', 'wanyamaWanaruhusiwa', 'boolean'],
      ['tangazo_sababu', 'tangazoSababu', 'text'],
      ['owner_verified', 'ownerVerified', 'boolean'],
    ],
  },
  CategoryRecord: {
    path: 'category/c',
    fromSnapshot: CategoryRecord.fromSnapshot,
    fields: [['name', 'name', 'text']],
  },
  MantainanceRecord: {
    path: 'mantainance/m',
    fromSnapshot: MantainanceRecord.fromSnapshot,
    fields: [
      ['name', 'name', 'text'],
      ['picha', 'picha', 'text'],
      ['maelezo', 'maelezo', 'text'],
      ['sender', 'sender', 'reference'],
      ['receiver', 'receiver', 'reference'],
      ['created_at', 'createdAt', 'dateTime'],
      ['status', 'status', 'text'],
      ['mtengenezaji', 'mtengenezaji', 'text'],
      ['namba_ya_simu', 'nambaYaSimu', 'text'],
      ['tarehe', 'tarehe', 'dateTime'],
    ],
  },
  NotificaRecord: {
    path: 'users/u/notifica/n',
    fromSnapshot: NotificaRecord.fromSnapshot,
    fields: [
      ['name', 'name', 'text'],
      ['description', 'description', 'text'],
      ['image', 'image', 'text'],
      ['sender', 'sender', 'reference'],
      ['status', 'status', 'text'],
      ['price', 'price', 'text'],
      ['time', 'time', 'dateTime'],
      ['receiver', 'receiver', 'reference'],
      ['house', 'house', 'reference'],
      ['phone_number', 'phoneNumber', 'text'],
      ['request', 'request', 'reference'],
      ['sender_nimepanga', 'senderNimepanga', 'boolean'],
      ['kind', 'kind', 'text'],
      ['params', 'params', 'textMap'],
      ['payment', 'payment', 'reference'],
    ],
  },
  ReportRecord: {
    path: 'house/h/ripoti/u',
    fromSnapshot: ReportRecord.fromSnapshot,
    fields: [
      ['reporter', 'reporter', 'reference'],
      ['house', 'house', 'reference'],
      ['sababu', 'sababu', 'text'],
      ['maelezo', 'maelezo', 'text'],
      ['hali', 'hali', 'text'],
      ['time', 'time', 'dateTime'],
    ],
  },
  MaoniRecord: {
    path: 'maoni/m',
    fromSnapshot: MaoniRecord.fromSnapshot,
    fields: [
      ['muda_uliokaa', 'mudaUliokaa', 'text'],
      ['maelezo', 'maelezo', 'text'],
      ['jina_lako', 'jinaLako', 'text'],
      ['namb_ya_simu', 'nambYaSimu', 'text'],
      ['nyumba_jina', 'nyumbaJina', 'text'],
      ['mtumaji', 'mtumaji', 'reference'],
      ['kwenda_kwa', 'kwendaKwa', 'reference'],
    ],
  },
  PaymentHistoryRecord: {
    path: 'paymentHistory/p',
    fromSnapshot: PaymentHistoryRecord.fromSnapshot,
    fields: [
      ['house_name', 'houseName', 'text'],
      ['date_payed', 'datePayed', 'dateTime'],
      ['amount', 'amount', 'real'],
      ['status', 'status', 'text'],
      ['payed_by', 'payedBy', 'reference'],
      ['payed_to', 'payedTo', 'reference'],
      ['house', 'house', 'reference'],
      ['tenancy', 'tenancy', 'reference'],
      ['method', 'method', 'text'],
      ['reference', 'transactionCode', 'text'],
      ['months', 'months', 'real'],
      ['period_from', 'periodFrom', 'dateTime'],
      ['period_to', 'periodTo', 'dateTime'],
      ['decline_reason', 'declineReason', 'text'],
      ['recorded_at', 'recordedAt', 'dateTime'],
    ],
  },
  TenancyRecord: {
    path: 'tenancies/t',
    fromSnapshot: TenancyRecord.fromSnapshot,
    fields: [
      ['house', 'house', 'reference'],
      ['owner', 'owner', 'reference'],
      ['tenant', 'tenant', 'reference'],
      ['request', 'request', 'reference'],
      ['start', 'start', 'dateTime'],
      ['paid_until', 'paidUntil', 'dateTime'],
      ['rent', 'rent', 'real'],
      ['house_name', 'houseName', 'text'],
      ['tenant_name', 'tenantName', 'text'],
      ['owner_name', 'ownerName', 'text'],
      ['ended_at', 'endedAt', 'dateTime'],
      ['last_payment', 'lastPayment', 'reference'],
    ],
    derived: ['isRunning'],
  },
  ReviewRecord: {
    path: 'house_reviews/t',
    fromSnapshot: ReviewRecord.fromSnapshot,
    fields: [
      ['tenancy', 'tenancy', 'reference'],
      ['house', 'house', 'reference'],
      ['owner', 'owner', 'reference'],
      ['tenant', 'tenant', 'reference'],
      ['author', 'author', 'reference'],
      ['rating', 'rating', 'real'],
      ['text', 'text', 'text'],
      ['months', 'months', 'real'],
      ['created_at', 'createdAt', 'dateTime'],
      ['updated_at', 'updatedAt', 'dateTime'],
    ],
  },
};

function snapshot(path: string, data: DocumentData | undefined): DocumentSnapshot {
  const ref = doc(path);
  return { ref, id: ref.id, exists: data !== undefined, data: () => data && { ...data } };
}

/** A getter's value in a form toEqual compares by content (references and positions by value). */
function comparable(value: unknown): unknown {
  if (value instanceof LatLng) return { lat: value.latitude, lng: value.longitude };
  if (typeof value === 'object' && value !== null && 'path' in value) {
    return (value as DocumentReference).path;
  }
  return value;
}

function getterValues(record: FirestoreRecord, fields: readonly FieldRow[]) {
  const values = record as unknown as Record<string, unknown>;
  return Object.fromEntries(fields.map(([, getter]) => [getter, comparable(values[getter])]));
}

function defaults(fields: readonly FieldRow[]) {
  return Object.fromEntries(fields.map(([, getter, kind]) => [getter, kinds[kind].missing]));
}

/** The public getters a record class declares itself. */
function declaredGetters(record: FirestoreRecord): string[] {
  const prototype = Object.getPrototypeOf(record) as object;
  return Object.entries(Object.getOwnPropertyDescriptors(prototype))
    .filter(([name, descriptor]) => descriptor.get !== undefined && name !== 'className')
    .map(([name]) => name);
}

describe.each(Object.entries(tables))('%s fields', (_name, table) => {
  const { path, fromSnapshot, fields } = table;
  it('has exactly the getters of its table', () => {
    const record = fromSnapshot(snapshot(path, {}));
    expect(declaredGetters(record).sort()).toEqual(
      [...fields.map(([, getter]) => getter), ...(table.derived ?? [])].sort(),
    );
  });

  it('reads every missing field as its kind default', () => {
    expect(getterValues(fromSnapshot(snapshot(path, {})), fields)).toEqual(defaults(fields));
  });

  it.each(fields)('reads the stored %s through %s alone, as a %s', (storedName, getter, kind) => {
    const record = fromSnapshot(snapshot(path, { [storedName]: kinds[kind].stored }));
    expect(getterValues(record, fields)).toEqual({
      ...defaults(fields),
      [getter]: comparable(kinds[kind].read),
    });
  });

  it.each(fields)(
    'fails naming %s when it holds a value of another kind',
    (storedName, _g, kind) => {
      expect(() => fromSnapshot(snapshot(path, { [storedName]: kinds[kind].wrong }))).toThrow(
        `"${storedName}"`,
      );
    },
  );
});

describe.each(Object.entries(tables))('%s text form', (name, { path, fromSnapshot }) => {
  it('names the class even when the bundle has shortened the constructor name', () => {
    const record = fromSnapshot(snapshot(path, { status: 'Mpya' }));
    const constructor = Object.getPrototypeOf(record).constructor as object;
    const original = Object.getOwnPropertyDescriptor(constructor, 'name');
    Object.defineProperty(constructor, 'name', { value: 'h', configurable: true });
    try {
      expect(record.toString()).toMatch(new RegExp(`^${name}\\(reference: ${path}, data: `));
    } finally {
      if (original) Object.defineProperty(constructor, 'name', original);
    }
  });
});
