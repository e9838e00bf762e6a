import { Observable } from 'rxjs';

import { setCurrentUserDocument } from '../auth/current_user';
import { authService } from '../auth/service/active_auth_service';
import type { AuthAccount } from '../auth/service/auth_service';
import { devLog } from '../dev_log';
import { getCurrentTimestamp } from '../weave_kit/util/timestamp';
import { CategoryRecord } from './schema/category_record';
import { HouseRecord } from './schema/house_record';
import { MantainanceRecord } from './schema/mantainance_record';
import { NotificaRecord } from './schema/notifica_record';
import { PaymentHistoryRecord } from './schema/payment_history_record';
import { createUsersRecordData, UsersRecord } from './schema/users_record';
import { safeGet } from './schema/util/firestore_util';
import { activeStore } from './store/active_store';
import type { Query } from './store/query';
import type { DocumentReference } from './store/references';
import type { DocumentSnapshot } from './store/snapshots';

/** Makes a record of a document snapshot; a class's fromSnapshot. */
export type RecordBuilder<T> = (snapshot: DocumentSnapshot) => T;

/** Adds a screen's filters to a query. */
export type QueryBuilder = (query: Query) => Query;

export type QueryOptions = {
  readonly queryBuilder?: QueryBuilder;
  /** At most this many documents when above 0; 0 or less means all. */
  readonly limit?: number;
};

/**
 * A live list of the records matching the query: the current one, then the whole list again
 * after every change. Documents that cannot be made into records are logged and left out; a
 * failing query is logged and delivers nothing more, never an error.
 */
export function queryCollection<T>(
  start: Query,
  recordBuilder: RecordBuilder<T>,
  { queryBuilder, limit = -1 }: QueryOptions = {},
): Observable<T[]> {
  const logFailure = (error: unknown) =>
    devLog(`Error querying ${start.toString()}: ${String(error)}`);
  return new Observable<T[]>((subscriber) => {
    let query: Query;
    try {
      query = queryBuilder ? queryBuilder(start) : start;
      if (limit > 0) query = query.limit(limit);
    } catch (error) {
      logFailure(error);
      return undefined;
    }
    // A store that hands out the same snapshot for an unchanged document gets the same record
    // back, built once: a delivery builds only the records of the documents that changed.
    let built = new Map<DocumentSnapshot, T | undefined>();
    return activeStore().listenQuery(
      query,
      (snapshot) => {
        const records: T[] = [];
        const next = new Map<DocumentSnapshot, T | undefined>();
        for (const document of snapshot.docs) {
          const record = built.has(document)
            ? built.get(document)
            : safeGet(
                () => recordBuilder(document),
                (error) => devLog(`Error serializing doc ${document.ref.path}:\n${String(error)}`),
              );
          next.set(document, record);
          if (record !== undefined) records.push(record);
        }
        built = next;
        subscriber.next(records);
      },
      logFailure,
    );
  });
}

/** The number of matching documents, counted by the store; a failure is logged and fails the result. */
export async function queryCollectionCount(
  start: Query,
  { queryBuilder }: Pick<QueryOptions, 'queryBuilder'> = {},
): Promise<number> {
  try {
    return await activeStore().count(queryBuilder ? queryBuilder(start) : start);
  } catch (error) {
    devLog(`Error querying ${start.toString()}: ${String(error)}`);
    throw error;
  }
}

export function queryHouseRecord(options: QueryOptions = {}): Observable<HouseRecord[]> {
  return queryCollection(HouseRecord.collection, HouseRecord.fromSnapshot, options);
}

export function queryHouseRecordCount(
  options: Pick<QueryOptions, 'queryBuilder'> = {},
): Promise<number> {
  return queryCollectionCount(HouseRecord.collection, options);
}

export function queryCategoryRecord(): Observable<CategoryRecord[]> {
  return queryCollection(CategoryRecord.collection, CategoryRecord.fromSnapshot);
}

export function queryMantainanceRecord(
  options: Pick<QueryOptions, 'queryBuilder'> = {},
): Observable<MantainanceRecord[]> {
  return queryCollection(MantainanceRecord.collection, MantainanceRecord.fromSnapshot, options);
}

export function queryPaymentHistoryRecord(
  options: Pick<QueryOptions, 'queryBuilder'> = {},
): Observable<PaymentHistoryRecord[]> {
  return queryCollection(
    PaymentHistoryRecord.collection,
    PaymentHistoryRecord.fromSnapshot,
    options,
  );
}

/** With a parent, the notifications under that user's document; without, those under every user's. */
export function queryNotificaRecord(
  options: Pick<QueryOptions, 'queryBuilder'> & { readonly parent?: DocumentReference } = {},
): Observable<NotificaRecord[]> {
  return queryCollection(
    NotificaRecord.collection(options.parent),
    NotificaRecord.fromSnapshot,
    options,
  );
}

/**
 * Reads the account's users document, or creates it on the first sign-in with what the account
 * knows of the person, and makes it currentUserDocument. Read and write failures are not caught.
 */
export async function maybeCreateUser(user: AuthAccount): Promise<void> {
  const userRecord = UsersRecord.collection.doc(user.uid);
  const userExists = (await activeStore().getDocument(userRecord)).exists;
  if (userExists) {
    // A document that cannot be read counts as absent, as every unreadable record does.
    const snapshot = await activeStore().getDocument(userRecord);
    setCurrentUserDocument(
      safeGet(
        () => UsersRecord.fromSnapshot(snapshot),
        (error) => devLog(`Error serializing doc ${userRecord.path}:\n${String(error)}`),
      ),
    );
    return;
  }
  const serviceUser = authService().currentUser;
  const userData = createUsersRecordData({
    email: user.email ?? serviceUser?.email ?? user.providerData[0]?.email,
    displayName: user.displayName ?? serviceUser?.displayName,
    photoUrl: user.photoURL,
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    createdTime: getCurrentTimestamp(),
  });
  await activeStore().set(userRecord, userData);
  setCurrentUserDocument(UsersRecord.getDocumentFromData(userData, userRecord));
}
