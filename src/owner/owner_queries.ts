import type { Observable } from 'rxjs';

import { queryCollection, queryMantainanceRecord, queryNotificaRecord } from '../backend/backend';
import { HouseRecord } from '../backend/schema/house_record';
import type { MantainanceRecord } from '../backend/schema/mantainance_record';
import { MaoniRecord } from '../backend/schema/maoni_record';
import type { NotificaRecord } from '../backend/schema/notifica_record';
import { UsersRecord } from '../backend/schema/users_record';
import type { Query } from '../backend/store/query';
import type { DocumentReference } from '../backend/store/references';

/** Every house of the owner, in every state. */
export function ownHouses(owner: DocumentReference): Observable<HouseRecord[]> {
  return queryCollection(HouseRecord.collection, HouseRecord.fromSnapshot, {
    queryBuilder: (query) => query.where('userRef', '==', owner),
  });
}

/** Every notice addressed to the owner, under whatever sender's document. */
export function noticesTo(owner: DocumentReference): Observable<NotificaRecord[]> {
  return queryNotificaRecord({ queryBuilder: (query) => query.where('receiver', '==', owner) });
}

/** The repair requests sent to the owner. */
export function repairsTo(owner: DocumentReference): Observable<MantainanceRecord[]> {
  return queryMantainanceRecord({ queryBuilder: (query) => query.where('receiver', '==', owner) });
}

/** The feedback sent to the owner. */
export function feedbackTo(owner: DocumentReference): Observable<MaoniRecord[]> {
  return queryCollection(MaoniRecord.collection, MaoniRecord.fromSnapshot, {
    queryBuilder: (query) => query.where('kwenda_kwa', '==', owner),
  });
}

/** The owner's tenants in one of his houses: those renting it from him now. */
export function tenantsQuery(house: DocumentReference, owner: DocumentReference): Query {
  return UsersRecord.collection
    .where('houserOwnerRef', '==', owner)
    .where('booking', '==', house)
    .where('nimepanga', '==', true);
}

/** The owner's tenants in one of his houses, live. */
export function tenantsOf(
  house: DocumentReference,
  owner: DocumentReference,
): Observable<UsersRecord[]> {
  return queryCollection(tenantsQuery(house, owner), UsersRecord.fromSnapshot);
}
