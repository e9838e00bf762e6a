import { activeStore } from '../backend/store/active_store';
import { startAfterDocument } from '../backend/store/paging';
import type { Query } from '../backend/store/query';
import type { DocumentSnapshot, QuerySnapshot } from '../backend/store/snapshots';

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

/** Every document of the query, read a page at a time. */
export async function readAllPages<R>(
  query: Query,
  fromSnapshot: (snapshot: DocumentSnapshot) => R,
): Promise<R[]> {
  const paged = query.limit(pageSize);
  const records: R[] = [];
  let page = await readOnce(paged);
  for (;;) {
    records.push(...page.docs.map(fromSnapshot));
    const last = page.docs.at(-1);
    if (page.docs.length < pageSize || last === undefined) return records;
    page = await readOnce(startAfterDocument(paged, last));
  }
}
