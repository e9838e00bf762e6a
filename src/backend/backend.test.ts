import { firstValueFrom, type Observable } from 'rxjs';

import { devLog } from '../dev_log';
import {
  queryCategoryRecord,
  queryCollectionCount,
  queryHouseRecord,
  queryHouseRecordCount,
  queryMantainanceRecord,
  queryNotificaRecord,
  queryPaymentHistoryRecord,
} from './backend';
import type { HouseRecord } from './schema/house_record';
import type { FirestoreRecord } from './schema/util/firestore_record';
import { setActiveStore } from './store/active_store';
import { allowEverything, type AccessPolicy } from './store/local/access_policy';
import { LocalStore } from './store/local/local_store';
import type { Query } from './store/query';
import { collection, doc } from './store/references';
import type { WriteData } from './store/values';

jest.mock('../dev_log', () => ({ devLog: jest.fn() }));
const log = jest.mocked(devLog);

async function useStore(
  documents: Record<string, WriteData>,
  // The query functions over stored documents; who may run which query is the access rules' table.
  policy: AccessPolicy = allowEverything,
): Promise<LocalStore> {
  const store = new LocalStore({ policy });
  for (const [path, data] of Object.entries(documents)) await store.set(doc(path), data);
  setActiveStore(store);
  log.mockClear();
  return store;
}

const pathsOf = async (list: Observable<FirestoreRecord[]>) =>
  (await firstValueFrom(list)).map((record) => record.reference.path);

const houses = {
  'house/1': { malipo: true, imepangishwa: false, premier: true, mkoa: 'Arusha' },
  'house/2': { malipo: true, imepangishwa: false, premier: true, mkoa: 'Mbeya' },
  'house/3': { malipo: true, imepangishwa: false, premier: true, mkoa: 'Arusha' },
  'house/4': { malipo: true, imepangishwa: true, premier: true, mkoa: 'Arusha' },
  'house/5': { malipo: false, imepangishwa: false, premier: true, mkoa: 'Arusha' },
};

const premium = (q: Query) =>
  q.where('premier', '==', true).where('imepangishwa', '==', false).where('malipo', '==', true);

describe('queryHouseRecord', () => {
  it.each([
    [2, ['house/1', 'house/2']],
    [-1, ['house/1', 'house/2', 'house/3']],
    [0, ['house/1', 'house/2', 'house/3']],
    [undefined, ['house/1', 'house/2', 'house/3']],
  ])('with limit %p delivers %p', async (limit, expected) => {
    await useStore(houses);
    expect(await pathsOf(queryHouseRecord({ queryBuilder: premium, limit }))).toEqual(expected);
  });

  it('adds no condition for an absent filter value', async () => {
    await useStore(houses);
    const search = (region: string | undefined) =>
      pathsOf(
        queryHouseRecord({
          queryBuilder: (q) =>
            q
              .where('mkoa', '==', region)
              .where('imepangishwa', '==', false)
              .where('malipo', '==', true),
        }),
      );
    expect(await search(undefined)).toEqual(['house/1', 'house/2', 'house/3']);
    expect(await search('Arusha')).toEqual(['house/1', 'house/3']);
  });

  it('leaves out an unreadable house with one log line and delivers the others', async () => {
    await useStore({
      ...houses,
      'house/3': { ...houses['house/3'], gharama_kodi: 'elfu hamsini' },
    });
    expect(
      await pathsOf(queryHouseRecord({ queryBuilder: (q) => q.where('mkoa', '==', 'Arusha') })),
    ).toEqual(['house/1', 'house/4', 'house/5']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Error serializing doc house\/3:\n.*gharama_kodi/);
  });

  it('delivers the whole list again after a change', async () => {
    const store = await useStore(houses);
    const lists: string[][] = [];
    const subscription = queryHouseRecord({ queryBuilder: premium }).subscribe((list) =>
      lists.push(list.map((h) => h.reference.id)),
    );
    await Promise.resolve();
    await store.update(doc('house/2'), { imepangishwa: true });
    await Promise.resolve();
    subscription.unsubscribe();
    expect(lists).toEqual([
      ['1', '2', '3'],
      ['1', '3'],
    ]);
  });

  it('builds again only the records of changed houses, keeping the others and their order', async () => {
    const store = await useStore({
      ...houses,
      'house/3': { ...houses['house/3'], gharama_kodi: 'elfu hamsini' },
    });
    const lists: HouseRecord[][] = [];
    const subscription = queryHouseRecord({
      queryBuilder: (q) => q.where('mkoa', '==', 'Arusha'),
    }).subscribe((list) => lists.push(list));
    await Promise.resolve();
    await store.update(doc('house/4'), { gharama_kodi: 90_000 });
    await Promise.resolve();
    await store.update(doc('house/3'), { gharama_kodi: 50_000 });
    await Promise.resolve();
    subscription.unsubscribe();
    const [first, second, third] = lists.map(
      (list) => new Map(list.map((h) => [h.reference.id, h])),
    );
    expect([...third.keys()]).toEqual(['1', '3', '4', '5']);
    expect(second.get('1')).toBe(first.get('1'));
    expect(second.get('4')).not.toBe(first.get('4'));
    expect(second.get('4')?.gharamaKodi).toBe(90_000);
    expect(third.get('3')?.gharamaKodi).toBe(50_000);
    expect(third.get('5')).toBe(first.get('5'));
    // The unreadable version was logged once, not again with each delivery.
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('logs a failing query and delivers neither a list nor an error', async () => {
    await useStore(houses, (request) => request.operation !== 'list');
    const seen: string[] = [];
    queryHouseRecord().subscribe({
      next: () => seen.push('list'),
      error: () => seen.push('error'),
    });
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error querying house: \[permission-denied\]/),
    );
  });

  it('logs a query that cannot be built', async () => {
    await useStore(houses);
    const seen: string[] = [];
    queryHouseRecord({ queryBuilder: (q) => q.where('a..b', '==', 1) }).subscribe({
      error: () => seen.push('error'),
    });
    expect(seen).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error querying house: .*a\.\.b/));
  });
});

describe('counts', () => {
  it('counts matching houses, and 0 when nothing matches', async () => {
    await useStore(houses);
    expect(await queryHouseRecordCount({ queryBuilder: premium })).toBe(3);
    expect(
      await queryHouseRecordCount({ queryBuilder: (q) => q.where('mkoa', '==', 'Kigoma') }),
    ).toBe(0);
  });

  it('logs and fails when the store refuses', async () => {
    await useStore(houses, (request) => request.operation !== 'count');
    await expect(queryCollectionCount(collection('house'))).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Error querying house: \[permission-denied\]/),
    );
  });
});

describe('the other per-collection queries', () => {
  const tenant = doc('users/demo-tenant-uid');
  const owner = doc('users/demo-owner-uid');

  beforeEach(() =>
    useStore({
      'category/b': { name: 'Chumba' },
      'category/a': {},
      'mantainance/1': { name: 'Maji', sender: tenant },
      'mantainance/2': { name: 'Umeme', sender: owner },
      'paymentHistory/1': { amount: 200000, payed_by: tenant },
      'paymentHistory/2': { amount: 150000, payed_by: owner },
      'users/demo-tenant-uid/notifica/1': { receiver: owner },
      'users/demo-tenant-uid/notifica/2': { receiver: tenant },
      'users/demo-customer-uid/notifica/3': { receiver: owner },
    }),
  );

  it('queryCategoryRecord delivers every category', async () => {
    expect((await firstValueFrom(queryCategoryRecord())).map((c) => c.name)).toEqual([
      '',
      'Chumba',
    ]);
  });

  it('queryMantainanceRecord and queryPaymentHistoryRecord apply their filters', async () => {
    expect(
      await pathsOf(
        queryMantainanceRecord({ queryBuilder: (q) => q.where('sender', '==', tenant) }),
      ),
    ).toEqual(['mantainance/1']);
    const payments = await firstValueFrom(
      queryPaymentHistoryRecord({ queryBuilder: (q) => q.where('payed_by', '==', tenant) }),
    );
    expect(payments.map((p) => p.amount)).toEqual([200000]);
  });

  it('queryNotificaRecord reads every user’s notifications without a parent, one user’s with one', async () => {
    const toOwner = (q: Query) => q.where('receiver', '==', owner);
    expect(await pathsOf(queryNotificaRecord({ queryBuilder: toOwner }))).toEqual([
      'users/demo-customer-uid/notifica/3',
      'users/demo-tenant-uid/notifica/1',
    ]);
    expect(await pathsOf(queryNotificaRecord({ parent: tenant }))).toEqual([
      'users/demo-tenant-uid/notifica/1',
      'users/demo-tenant-uid/notifica/2',
    ]);
  });
});
