import { StoreError } from './errors';
import { parseFieldPath } from './field_path';
import { readField } from './local/document_values';
import type { Query } from './query';
import type { DocumentSnapshot } from './snapshots';

/** The query's results after one of its documents: its values of the order fields, then its path. */
export function startAfterDocument(query: Query, document: DocumentSnapshot): Query {
  const data = document.data() ?? {};
  const values = query.orderFields.map(({ field }) => {
    const value = readField(data, parseFieldPath(field));
    if (value === undefined) {
      throw new StoreError(
        'invalid-argument',
        `${document.ref.path} has no ${field} to start after in ${query.toString()}`,
      );
    }
    return value;
  });
  return query.startAfter(...values, document.ref.path);
}
