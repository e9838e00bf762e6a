import {
  average,
  collection,
  collectionGroup,
  count,
  deleteDoc,
  doc,
  documentId,
  getAggregateFromServer,
  getCountFromServer,
  getDoc,
  limit,
  onSnapshot,
  orderBy,
  query as sdkQuery,
  setDoc,
  startAfter,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  type Query as SdkQuery,
  type QueryConstraint,
} from 'firebase/firestore';

import type { AggregateResult, BatchWrite, DocumentStore, Unsubscribe } from '../document_store';
import type { StoreError } from '../errors';
import type { Query } from '../query';
import { DocumentReference } from '../references';
import type { DocumentSnapshot, QuerySnapshot } from '../snapshots';
import type { WriteData } from '../values';
import { guarded, toStoreError } from './firestore_errors';
import { fromSdkData, toSdkData, toSdkValue } from './firestore_values';

/** The document store over Cloud Firestore, through the Firebase JS SDK. */
export class FirestoreStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  listenQuery(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: StoreError) => void,
  ): Unsubscribe {
    let target: SdkQuery;
    try {
      target = this.toSdkQuery(query);
    } catch (error) {
      queueMicrotask(() => onError(toStoreError(error)));
      return () => undefined;
    }
    return onSnapshot(
      target,
      (snapshot) => onNext({ docs: snapshot.docs.map((d) => this.snapshotOf(d)) }),
      (error) => onError(toStoreError(error)),
    );
  }

  listenDocument(
    ref: DocumentReference,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: StoreError) => void,
  ): Unsubscribe {
    return onSnapshot(
      doc(this.db, ref.path),
      (snapshot) => onNext(this.snapshotOf(snapshot)),
      (error) => onError(toStoreError(error)),
    );
  }

  getDocument(ref: DocumentReference): Promise<DocumentSnapshot> {
    return guarded(async () => this.snapshotOf(await getDoc(doc(this.db, ref.path))));
  }

  count(query: Query): Promise<number> {
    return guarded(async () => (await getCountFromServer(this.toSdkQuery(query))).data().count);
  }

  aggregate(query: Query, field: string): Promise<AggregateResult> {
    return guarded(async () => {
      const target = this.toSdkQuery(query);
      const result = await getAggregateFromServer(target, {
        count: count(),
        average: average(field),
      });
      return result.data();
    });
  }

  set(ref: DocumentReference, data: WriteData): Promise<void> {
    return guarded(() => setDoc(doc(this.db, ref.path), toSdkData(this.db, data)));
  }

  update(ref: DocumentReference, data: WriteData): Promise<void> {
    return guarded(() => updateDoc(doc(this.db, ref.path), toSdkData(this.db, data)));
  }

  delete(ref: DocumentReference): Promise<void> {
    return guarded(() => deleteDoc(doc(this.db, ref.path)));
  }

  runBatch(writes: readonly BatchWrite[]): Promise<void> {
    return guarded(() => {
      const batch = writeBatch(this.db);
      for (const { kind, ref, data } of writes) {
        const target = doc(this.db, ref.path);
        if (kind === 'set') batch.set(target, toSdkData(this.db, data));
        else batch.update(target, toSdkData(this.db, data));
      }
      return batch.commit();
    });
  }

  private toSdkQuery(query: Query): SdkQuery {
    const { source } = query;
    const base: SdkQuery =
      source.kind === 'collection'
        ? collection(this.db, source.path)
        : collectionGroup(this.db, source.collectionId);
    const constraints: QueryConstraint[] = query.filters.map((f) =>
      where(f.field, f.op, toSdkValue(this.db, f.value)),
    );
    constraints.push(...this.orderAndStart(query));
    if (query.limitCount !== undefined) constraints.push(limit(query.limitCount));
    return sdkQuery(base, ...constraints);
  }

  /**
   * The SDK takes a start position only in the order asked for in so many words, so a query with
   * one asks for the order it has anyway: its order fields, then the documents' names.
   */
  private orderAndStart(query: Query): QueryConstraint[] {
    const { order, after } = query.paging;
    if (after === undefined)
      return order === undefined ? [] : [orderBy(order.field, order.direction)];
    const fields = query.orderFields;
    const values = after.map((value, i) =>
      i < fields.length ? toSdkValue(this.db, value) : this.documentName(query, String(value)),
    );
    return [
      ...fields.map((field) => orderBy(field.field, field.direction)),
      orderBy(documentId(), query.pathDirection),
      startAfter(...values),
    ];
  }

  /** A document's name as the SDK takes it in a start position: its id in a collection. */
  private documentName(query: Query, path: string): string {
    return query.source.kind === 'collection' ? new DocumentReference(path).id : path;
  }

  private snapshotOf(snapshot: SdkDocumentSnapshot): DocumentSnapshot {
    const ref = new DocumentReference(snapshot.ref.path);
    const exists = snapshot.exists();
    return {
      ref,
      id: ref.id,
      exists,
      data: () => {
        const data = snapshot.data();
        return data === undefined ? undefined : fromSdkData(data);
      },
    };
  }
}
