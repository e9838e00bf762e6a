import { firstValueFrom, take, toArray } from 'rxjs';

import { setActiveStore } from '../store/active_store';
import { GeoPoint } from '../store/geo_point';
import { allowEverything } from '../store/local/access_policy';
import { LocalStore } from '../store/local/local_store';
import { doc } from '../store/references';
import type { DocumentSnapshot } from '../store/snapshots';
import { Timestamp } from '../store/timestamp';
import type { DocumentData } from '../store/values';
import { LatLng } from '../../weave_kit/lat_lng';
import { CategoryRecord } from './category_record';
import { HouseRecord } from './house_record';
import { createMaoniRecordData } from './maoni_record';
import { createMantainanceRecordData, MantainanceRecord } from './mantainance_record';
import { createNotificaRecordData, NotificaRecord } from './notifica_record';
import { PaymentHistoryRecord } from './payment_history_record';
import { createReportRecordData, ReportRecord } from './report_record';
import { createUsersRecordData, UsersRecord } from './users_record';

function snapshot(path: string, data: DocumentData | undefined): DocumentSnapshot {
  const ref = doc(path);
  return {
    ref,
    id: ref.id,
    exists: data !== undefined,
    data: () => (data === undefined ? undefined : { ...data }),
  };
}

const owner = doc('users/demo-owner-uid');
const moment = new Date('2025-05-06T07:08:09.000Z');

describe('HouseRecord', () => {
  it('reads every field, integers as reals and geo points as positions', () => {
    const house = HouseRecord.fromSnapshot(
      snapshot('house/h', {
        house_name: 'Nyumba',
        gharama_kodi: 150000,
        dhamana_kiasi: 300000.5,
        umeme_wa_Tanesco: true,
        picha: ['a.jpg', 'b.jpg'],
        userRef: owner,
        map_location: new GeoPoint(-6.8, 39.28),
        vyumba_kulala: '3',
      }),
    );
    expect(house).toMatchObject({
      houseName: 'Nyumba',
      gharamaKodi: 150000,
      dhamanaKiasi: 300000.5,
      umemeWaTanesco: true,
      picha: ['a.jpg', 'b.jpg'],
      userRef: owner,
      vyumbaKulala: '3',
    });
    expect(house.mapLocation?.equals(new LatLng(-6.8, 39.28))).toBe(true);
  });

  it('reads a document without fields as the defaults', () => {
    const house = HouseRecord.fromSnapshot(snapshot('house/h', {}));
    expect(house).toMatchObject({
      houseName: '',
      mkoa: '',
      gharamaKodi: 0,
      dhamanaKiasi: 0,
      inapatikana: false,
      malipo: false,
      geti: false,
      picha: [],
      video: '',
      userRef: undefined,
      mapLocation: undefined,
    });
  });

  it.each([
    ['gharama_kodi', '150000'],
    ['malipo', 1],
    ['picha', ['a.jpg', 3]],
    ['picha', ['a.jpg', null]],
    ['map_location', '-6.8,39.28'],
    ['userRef', 'users/demo-owner-uid'],
    ['house_name', ['x']],
  ])('fails when %s holds %p', (field, value) => {
    expect(() => HouseRecord.fromSnapshot(snapshot('house/h', { [field]: value }))).toThrow(field);
  });

  it('reads a photo field that is not a list as no photos', () => {
    expect(HouseRecord.fromSnapshot(snapshot('house/h', { picha: 'a.jpg' })).picha).toEqual([]);
  });

  it('fails for a document that does not exist', () => {
    expect(() => HouseRecord.fromSnapshot(snapshot('house/h', undefined))).toThrow(
      'does not exist',
    );
  });
});

describe('the other records', () => {
  it('read their defaults and stored kinds', () => {
    const user = UsersRecord.fromSnapshot(
      snapshot('users/u', { display_name: 'Asha', entry_Date: Timestamp.fromDate(moment) }),
    );
    expect(user).toMatchObject({
      displayName: 'Asha',
      nimepanga: false,
      customer: false,
      houseOwner: false,
      booking: undefined,
    });
    expect(user.entryDate).toEqual(moment);
    expect(CategoryRecord.fromSnapshot(snapshot('category/c', {})).name).toBe('');
    expect(
      PaymentHistoryRecord.fromSnapshot(snapshot('paymentHistory/p', { amount: 200000 })).amount,
    ).toBe(200000);
    expect(
      MantainanceRecord.fromSnapshot(
        snapshot('mantainance/m', { tarehe: Timestamp.fromDate(moment) }),
      ).tarehe,
    ).toEqual(moment);
  });
});

describe('record identity', () => {
  it('is the class and the document path', () => {
    const a = CategoryRecord.fromSnapshot(snapshot('category/c', { name: 'A' }));
    const b = CategoryRecord.fromSnapshot(snapshot('category/c', { name: 'B' }));
    const other = CategoryRecord.fromSnapshot(snapshot('category/d', { name: 'A' }));
    const house = HouseRecord.fromSnapshot(snapshot('category/c', {}));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(other)).toBe(false);
    expect(a.equals(house)).toBe(false);
  });

  it('reads as the class name, the path and the fields', () => {
    const user = UsersRecord.fromSnapshot(snapshot('users/u', { email: 'a@b.tz', customer: true }));
    expect(user.toString()).toBe(
      'UsersRecord(reference: users/u, data: {email: a@b.tz, customer: true})',
    );
  });
});

describe('data builders', () => {
  it('keep only the given values, in the order of the fields', () => {
    expect(createUsersRecordData({ customer: true })).toEqual({ customer: true });
    const all = createUsersRecordData({
      houseOwner: false,
      customer: true,
      phoneNumber: '0754',
      createdTime: moment,
      uid: 'u',
      photoUrl: 'p',
      displayName: 'd',
      email: 'e',
    });
    expect(Object.keys(all)).toEqual([
      'email',
      'display_name',
      'photo_url',
      'uid',
      'created_time',
      'phone_number',
      'customer',
      'houseOwner',
    ]);
    expect(all.created_time).toBe(moment);
    expect(
      Object.keys(
        createMaoniRecordData({
          kwendaKwa: owner,
          mudaUliokaa: '3',
          mtumaji: owner,
          maelezo: 'm',
          jinaLako: 'j',
          nambYaSimu: 'n',
          nyumbaJina: 'h',
        }),
      ),
    ).toEqual([
      'muda_uliokaa',
      'maelezo',
      'jina_lako',
      'namb_ya_simu',
      'nyumba_jina',
      'mtumaji',
      'kwenda_kwa',
    ]);
    expect(createMantainanceRecordData({ maelezo: 'Bomba linavuja', name: 'Maji' })).toEqual({
      name: 'Maji',
      maelezo: 'Bomba linavuja',
    });
    expect(
      Object.keys(
        createNotificaRecordData({
          receiver: owner,
          time: moment,
          status: 'Mpya',
          sender: owner,
          description: 'd',
          name: 'n',
        }),
      ),
    ).toEqual(['name', 'description', 'sender', 'status', 'time', 'receiver']);
    expect(createNotificaRecordData({})).toEqual({});
  });
});

describe('records over the store', () => {
  let store: LocalStore;
  beforeEach(() => {
    // Record mapping over stored documents; who may write them is the access rules' table.
    store = new LocalStore({ policy: allowEverything });
    setActiveStore(store);
  });

  it('an update from a builder leaves the other fields as they were', async () => {
    const ref = doc('users/u');
    await store.set(
      ref,
      createUsersRecordData({ email: 'a@b.tz', displayName: 'Asha', phoneNumber: '0754' }),
    );
    await store.update(ref, createUsersRecordData({ customer: true }));
    const user = await UsersRecord.getDocumentOnce(ref);
    expect(user).toMatchObject({
      email: 'a@b.tz',
      displayName: 'Asha',
      phoneNumber: '0754',
      customer: true,
    });
  });

  it('marking a notification read changes only its status', async () => {
    const ref = NotificaRecord.createDoc(owner);
    expect(ref.path).toMatch(/^users\/demo-owner-uid\/notifica\/[A-Za-z0-9]{20}$/);
    await store.set(
      ref,
      createNotificaRecordData({ name: 'Ombi', status: 'Mpya', time: moment, receiver: owner }),
    );
    await store.update(ref, createNotificaRecordData({ status: 'Imesomwa' }));
    expect((await store.getDocument(ref)).data()).toEqual({
      name: 'Ombi',
      status: 'Imesomwa',
      time: Timestamp.fromDate(moment),
      receiver: owner,
    });
  });

  it('getDocumentFromData makes the record of what was just written', async () => {
    const ref = doc('users/u');
    const data = createUsersRecordData({ uid: 'u', createdTime: moment });
    await store.set(ref, data);
    const made = UsersRecord.getDocumentFromData(data, ref);
    const read = await firstValueFrom(UsersRecord.getDocument(ref));
    expect(made.equals(read)).toBe(true);
    expect(made.createdTime).toEqual(read.createdTime);
  });

  it('NotificaRecord.collection reads one parent or every parent', async () => {
    await store.set(doc('users/a/notifica/1'), { name: 'a' });
    await store.set(doc('users/b/notifica/2'), { name: 'b' });
    const names = (query: ReturnType<typeof NotificaRecord.collection>) =>
      new Promise<string[]>((resolve) =>
        store.listenQuery(
          query,
          (s) => resolve(s.docs.map((d) => NotificaRecord.fromSnapshot(d).name)),
          () => undefined,
        ),
      );
    expect(await names(NotificaRecord.collection(doc('users/b')))).toEqual(['b']);
    expect(await names(NotificaRecord.collection())).toEqual(['a', 'b']);
  });

  it("a report is kept under its house by its reporter's uid and read per house or for all", async () => {
    const reporter = doc('users/asha');
    const reportOf = (houseId: string) => ReportRecord.reportOf(doc(`house/${houseId}`), 'asha');
    expect(reportOf('h1').path).toBe('house/h1/ripoti/asha');
    for (const houseId of ['h1', 'h2']) {
      await store.set(
        reportOf(houseId),
        createReportRecordData({
          reporter,
          house: doc(`house/${houseId}`),
          sababu: 'Bei si sahihi',
          hali: 'Wazi',
          time: moment,
        }),
      );
    }
    const reports = (query: ReturnType<typeof ReportRecord.collection>) =>
      new Promise<ReportRecord[]>((resolve) =>
        store.listenQuery(
          query,
          (s) => resolve(s.docs.map((d) => ReportRecord.fromSnapshot(d))),
          () => undefined,
        ),
      );
    const [ofH2] = await reports(ReportRecord.collection(doc('house/h2')));
    expect(ofH2).toMatchObject({ reporter, sababu: 'Bei si sahihi', maelezo: '', hali: 'Wazi' });
    expect(ofH2.house?.path).toBe('house/h2');
    expect(ofH2.time).toEqual(moment);
    expect((await reports(ReportRecord.collection())).map((r) => r.reference.path)).toEqual([
      'house/h1/ripoti/asha',
      'house/h2/ripoti/asha',
    ]);
  });

  it('CategoryRecord.getDocument delivers every change', async () => {
    const ref = doc('category/c');
    await store.set(ref, { name: 'Ghorofa' });
    const names = firstValueFrom(CategoryRecord.getDocument(ref).pipe(take(2), toArray()));
    await Promise.resolve();
    await store.set(ref, { name: 'Nyumba ya kawaida' });
    expect((await names).map((c) => c.name)).toEqual(['Ghorofa', 'Nyumba ya kawaida']);
  });
});
