import { activeStore } from '../backend/store/active_store';
import type { Query } from '../backend/store/query';
import type { DocumentSnapshot, QuerySnapshot } from '../backend/store/snapshots';
import type { StoreValue } from '../backend/store/values';

/** No read of the operator's takes more documents than this. */
export const pageSize = 50;

function readOnce(query: Query): Promise<QuerySnapshot> {
  return new Promise((resolve, reject) => {
    const stop = activeStore().listenQuery(
      query,
      (snapshot) => {
        stop();
        resolve(snapshot);
      },
      reject,
    );
  });
}

/**
 * Every document of the query, read a page at a time in the order of `orderField` (then of
 * the documents' paths), which every document of the query must have: an equality filter's
 * field does.
 */
export async function readAllPages<R>(
  query: Query,
  orderField: string,
  fromSnapshot: (snapshot: DocumentSnapshot) => R,
): Promise<R[]> {
  const ordered = query.orderBy(orderField, 'asc').limit(pageSize);
  const records: R[] = [];
  let page = await readOnce(ordered);
  for (;;) {
    records.push(...page.docs.map(fromSnapshot));
    const last = page.docs.at(-1);
    if (page.docs.length < pageSize || last === undefined) return records;
    const value = last.data()?.[orderField] as StoreValue;
    page = await readOnce(ordered.startAfter(value, last.ref.path));
  }
}
