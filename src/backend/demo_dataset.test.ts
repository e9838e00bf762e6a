import AsyncStorage from '@react-native-async-storage/async-storage';
import { firstValueFrom } from 'rxjs';

import {
  queryCategoryRecord,
  queryHouseRecord,
  queryMantainanceRecord,
  queryNotificaRecord,
  queryPaymentHistoryRecord,
} from './backend';
import { authService } from '../auth/service/active_auth_service';
import { resolveMediaAddress } from './media/media_address';
import { HouseRecord } from './schema/house_record';
import { UsersRecord } from './schema/users_record';
import { initFirebase } from './firebase/firebase_config';
import { activeStore } from './store/active_store';
import { LocalStore } from './store/local/local_store';
import type { Query } from './store/query';
import { doc } from './store/references';
import { latestHouseReviews } from '../reviews/review_queries';
import { tenanciesOfHouse, tenanciesOfTenant } from '../tenancy/tenancy_queries';

jest.mock('../dev_log', () => ({ devLog: jest.fn() }));

const regions = ['Dar es Salaam', 'Arusha', 'Mwanza', 'Dodoma', 'Mbeya', 'Kigoma'];
const tenant = doc('users/demo-tenant-uid');

/** Signs a demo account in: what each demo user may read is what the access rules allow. */
const signInAs = (name: 'mteja' | 'mwenyenyumba' | 'mpangaji') =>
  authService().signInWithEmailAndPassword(`${name}@demo.kezora.co.tz`, 'kezora-demo-1');

describe('the demo dataset', () => {
  beforeAll(async () => {
    await AsyncStorage.clear();
    await initFirebase();
    await signInAs('mteja');
  });

  it('is what the embedded backend starts with', () => {
    expect(activeStore()).toBeInstanceOf(LocalStore);
  });

  it('has categories and houses over the six search regions, every house readable', async () => {
    const { devLog } = jest.requireMock<{ devLog: jest.Mock }>('../dev_log');
    expect((await firstValueFrom(queryCategoryRecord())).length).toBeGreaterThanOrEqual(6);
    // Listed houses are everyone's to see, unlisted ones their owner's.
    const listed = await firstValueFrom(
      queryHouseRecord({ queryBuilder: (q) => q.where('malipo', '==', true) }),
    );
    await signInAs('mwenyenyumba');
    const owned = await firstValueFrom(
      queryHouseRecord({
        queryBuilder: (q) => q.where('userRef', '==', doc('users/demo-owner-uid')),
      }),
    );
    await signInAs('mteja');
    const houses = [...new Map([...listed, ...owned].map((h) => [h.reference.path, h])).values()];
    expect(devLog).not.toHaveBeenCalled();
    expect(houses.length).toBeGreaterThanOrEqual(30);
    expect(new Set(houses.map((h) => h.mkoa))).toEqual(new Set(regions));
    expect(houses.filter((h) => h.imepangishwa).length).toBeGreaterThan(0);
    expect(houses.filter((h) => !h.malipo).length).toBeGreaterThan(0);
    expect(houses.filter((h) => !h.inapatikana).length).toBeGreaterThan(0);
    expect(
      houses.filter((h) => h.picha.length === 0 && h.gharamaKodi === 0).length,
    ).toBeGreaterThan(0);
    const addresses = houses
      .flatMap((h) => [...h.picha, h.video, h.mkataba])
      .filter((a) => a !== '');
    expect(addresses.filter((a) => resolveMediaAddress(a)?.kind !== 'asset')).toEqual([]);
  });

  it.each<[string, (q: Query) => Query, number]>([
    [
      'premium',
      (q) =>
        q
          .where('premier', '==', true)
          .where('imepangishwa', '==', false)
          .where('malipo', '==', true),
      2,
    ],
    [
      'mid-range',
      (q) =>
        q
          .where('malipo', '==', true)
          .where('imepangishwa', '==', false)
          .where('normal', '==', true),
      2,
    ],
  ])('fills the home screen’s %s section', async (_name, queryBuilder, atLeast) => {
    expect(
      (await firstValueFrom(queryHouseRecord({ queryBuilder }))).length,
    ).toBeGreaterThanOrEqual(atLeast);
  });

  it('has a region search result in every region', async () => {
    for (const region of regions) {
      const found = await firstValueFrom(
        queryHouseRecord({
          queryBuilder: (q) =>
            q
              .where('mkoa', '==', region)
              .where('imepangishwa', '==', false)
              .where('malipo', '==', true),
        }),
      );
      expect(found.length).toBeGreaterThan(0);
    }
  });

  it('has the three demo accounts’ users, and a tenant with a let house, payments, repairs and notifications', async () => {
    const customer = await UsersRecord.getDocumentOnce(doc('users/demo-customer-uid'));
    await signInAs('mpangaji');
    const [owner, user] = await Promise.all(
      ['demo-owner-uid', 'demo-tenant-uid'].map((uid) =>
        UsersRecord.getDocumentOnce(doc(`users/${uid}`)),
      ),
    );
    expect(customer).toMatchObject({ uid: 'demo-customer-uid', customer: true, nimepanga: false });
    expect(owner).toMatchObject({ uid: 'demo-owner-uid', houseOwner: true });
    expect(user).toMatchObject({
      uid: 'demo-tenant-uid',
      nimepanga: true,
      houseOwner: false,
      houserOwnerRef: owner.reference,
    });
    expect(user.entryDate?.getTime()).toBeLessThan(user.expireDate?.getTime() ?? 0);
    const booked = user.booking && (await firstValueFrom(HouseRecord.getDocument(user.booking)));
    expect(booked).toMatchObject({ imepangishwa: true, userRef: owner.reference });
    const mine = (q: Query, field: string) => q.where(field, '==', tenant);
    expect(
      (
        await firstValueFrom(
          queryPaymentHistoryRecord({ queryBuilder: (q) => mine(q, 'payed_by') }),
        )
      ).length,
    ).toBeGreaterThan(0);
    expect(
      (await firstValueFrom(queryMantainanceRecord({ queryBuilder: (q) => mine(q, 'sender') })))
        .length,
    ).toBeGreaterThan(0);
    expect((await firstValueFrom(queryNotificaRecord({ parent: tenant }))).length).toBeGreaterThan(
      0,
    );
    await signInAs('mwenyenyumba');
    const toOwner = await firstValueFrom(
      queryNotificaRecord({ queryBuilder: (q) => q.where('receiver', '==', owner.reference) }),
    );
    expect(toOwner.length).toBeGreaterThan(0);
  });

  it("has the tenant's running tenancy, read by her and her landlord, and a former tenant's review read by a seeker", async () => {
    const sinza = doc('house/dar-02');
    await signInAs('mpangaji');
    const [own] = await firstValueFrom(tenanciesOfTenant(tenant));
    expect(own).toMatchObject({ house: sinza, isRunning: true, tenantName: 'Neema Kimaro' });
    await signInAs('mwenyenyumba');
    const owner = doc('users/demo-owner-uid');
    const ofSinza = await firstValueFrom(tenanciesOfHouse(sinza, owner));
    expect(ofSinza.map((tenancy) => tenancy.reference.path)).toEqual([own.reference.path]);
    await signInAs('mteja');
    const reviews = await firstValueFrom(latestHouseReviews(doc('house/mwanza-03')));
    expect(reviews.map((review) => [review.rating, review.months])).toEqual([[4, 12]]);
  });
});
