import { parseFieldPath } from '../field_path';
import type { Filter, OrderDirection, Query } from '../query';
import type { StoreValue } from '../values';
import { readField } from './document_values';
import type { StoredDocument } from './stored_document';
import { kindRank } from './value_kinds';
import { comparePaths, compareValues } from './value_order';

/** Whether a document passes one filter: a document without the field never does, nor a value of another kind. */
export function passes(filter: Filter, document: StoredDocument): boolean {
  const value = readField(document.data, parseFieldPath(filter.field));
  if (value === undefined || kindRank(value) !== kindRank(filter.value)) return false;
  const order = compareValues(value, filter.value);
  switch (filter.op) {
    case '==':
      return order === 0;
    case '>=':
      return order >= 0;
    case '<=':
      return order <= 0;
  }
}

export function passesAll(filters: readonly Filter[], document: StoredDocument): boolean {
  return filters.every((filter) => passes(filter, document));
}

const directed = (direction: OrderDirection, order: number) =>
  direction === 'desc' ? -order : order;

/**
 * A document's place in the query's order against a position (order field values, then a path,
 * or fewer): below 0 before it, 0 at it, above 0 after it.
 */
function compareToPosition(
  query: Query,
  document: StoredDocument,
  position: readonly StoreValue[],
) {
  const fields = query.orderFields;
  for (let i = 0; i < position.length; i++) {
    const order =
      i < fields.length
        ? directed(
            fields[i].direction,
            compareValues(
              readField(document.data, parseFieldPath(fields[i].field)) ?? null,
              position[i],
            ),
          )
        : directed(query.pathDirection, comparePaths(document.path, String(position[i])));
    if (order !== 0) return order;
  }
  return 0;
}

/**
 * Whether a document is in the query's result, its limit aside: it passes the filters, has the
 * field the query is ordered by, and comes after the query's start.
 */
export function matchesQuery(query: Query, document: StoredDocument): boolean {
  const { order, after } = query.paging;
  return (
    passesAll(query.filters, document) &&
    (order === undefined || readField(document.data, parseFieldPath(order.field)) !== undefined) &&
    (after === undefined || compareToPosition(query, document, after) > 0)
  );
}

/**
 * The query's order: by its order fields' values, then by document path, each in its direction.
 * An aggregated field comes in before the path, in the path's direction, as the hosted database
 * orders the documents an aggregate works on.
 */
export function queryOrder(
  query: Query,
  aggregated?: readonly string[],
): (a: StoredDocument, b: StoredDocument) => number {
  const fields = query.orderFields.map(({ field, direction }) => ({
    path: parseFieldPath(field),
    direction,
  }));
  if (aggregated !== undefined) fields.push({ path: aggregated, direction: query.pathDirection });
  return (a, b) => {
    for (const { path, direction } of fields) {
      // Both values are present: a document without an order field is never in the result.
      const order = compareValues(readField(a.data, path) ?? null, readField(b.data, path) ?? null);
      if (order !== 0) return directed(direction, order);
    }
    return directed(query.pathDirection, comparePaths(a.path, b.path));
  };
}
