import { StoreError } from './errors';
import { parseFieldPath } from './field_path';
import { Timestamp } from './timestamp';
import type { StoreValue } from './values';

export type FilterOp = '==' | '>=' | '<=';

export interface Filter {
  readonly field: string;
  readonly op: FilterOp;
  readonly value: StoreValue;
}

/** Whether a filter bounds a range rather than asking for one value. */
export function isRangeFilter(filter: Filter): boolean {
  return filter.op !== '==';
}

/** Where a query looks: one collection, or every collection of one name under any parent. */
export type QuerySource =
  | { readonly kind: 'collection'; readonly path: string }
  | { readonly kind: 'group'; readonly collectionId: string };

/** A filter value; an absent one (undefined or null) adds no condition. */
export type FilterValue = StoreValue | Date | undefined;

export type OrderDirection = 'asc' | 'desc';

/** One field the results are ordered by. */
export interface OrderField {
  readonly field: string;
  readonly direction: OrderDirection;
}

/** How a query orders its results, and after which position it starts. */
export type QueryPaging = {
  readonly order?: OrderField;
  /** The position the results start after: values of the order fields in turn, then a path. */
  readonly after?: readonly StoreValue[];
};

const stored = (value: StoreValue | Date): StoreValue =>
  value instanceof Date ? Timestamp.fromDate(value) : value;

export class Query {
  constructor(
    readonly source: QuerySource,
    readonly filters: readonly Filter[] = [],
    /** At most this many documents; undefined means all. */
    readonly limitCount?: number,
    readonly paging: QueryPaging = {},
  ) {}

  where(field: string, op: FilterOp, value: FilterValue): Query {
    if (value === undefined || value === null) return this;
    parseFieldPath(field);
    this.refuseAfterCursor('where');
    if (op !== '==' && typeof value === 'number' && Number.isNaN(value)) {
      throw new StoreError('invalid-argument', 'NaN supports only equality filters');
    }
    const order = this.paging.order;
    if (op !== '==' && order !== undefined && order.field !== field) {
      throw new StoreError(
        'invalid-argument',
        `A range filter on ${field} needs the results ordered by ${field}, not by ${order.field}`,
      );
    }
    const filter = { field, op, value: stored(value) };
    return new Query(this.source, [...this.filters, filter], this.limitCount, this.paging);
  }

  /** Orders the results by one field's values (a document without the field is left out), then by path. */
  orderBy(field: string, direction: OrderDirection = 'asc'): Query {
    parseFieldPath(field);
    this.refuseAfterCursor('orderBy');
    if (this.paging.order !== undefined) {
      throw new StoreError('invalid-argument', 'A query is ordered by one field only');
    }
    const range = this.filters.find((filter) => isRangeFilter(filter) && filter.field !== field);
    if (range !== undefined) {
      throw new StoreError(
        'invalid-argument',
        `A range filter on ${range.field} needs the results ordered by ${range.field}, not by ${field}`,
      );
    }
    return new Query(this.source, this.filters, this.limitCount, { order: { field, direction } });
  }

  /**
   * The results after the document at this position: its values of the order fields in turn,
   * then its path (fewer values leave out every document that shares them).
   */
  startAfter(...values: readonly (StoreValue | Date)[]): Query {
    this.refuseAfterCursor('startAfter');
    const { orderFields } = this;
    if (values.length === 0 || values.length > orderFields.length + 1) {
      throw new StoreError(
        'invalid-argument',
        `startAfter takes 1 to ${orderFields.length + 1} values: the order fields', then a path`,
      );
    }
    if (values.length > orderFields.length) this.checkCursorPath(values[orderFields.length]);
    return new Query(this.source, this.filters, this.limitCount, {
      ...this.paging,
      after: values.map(stored),
    });
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count <= 0) {
      throw new StoreError(
        'invalid-argument',
        `Query limit must be a positive whole number: ${count}`,
      );
    }
    return new Query(this.source, this.filters, count, this.paging);
  }

  /** The same query with other filters: what the access rules reason about. */
  withFilters(filters: readonly Filter[]): Query {
    return new Query(this.source, filters, this.limitCount, this.paging);
  }

  /**
   * The fields the results are ordered by before their paths: the one asked for, or else the
   * range filters' fields by name, ascending, as the hosted database orders them.
   */
  get orderFields(): readonly OrderField[] {
    if (this.paging.order !== undefined) return [this.paging.order];
    return [...new Set(this.filters.filter(isRangeFilter).map((f) => f.field))]
      .sort()
      .map((field) => ({ field, direction: 'asc' }));
  }

  /** The direction of the path order that breaks ties: that of the order field. */
  get pathDirection(): OrderDirection {
    return this.paging.order?.direction ?? 'asc';
  }

  toString(): string {
    const from =
      this.source.kind === 'collection'
        ? this.source.path
        : `collection group ${this.source.collectionId}`;
    const conditions = this.filters
      .map((f) => ` where ${f.field} ${f.op} ${String(f.value)}`)
      .join('');
    const { order, after } = this.paging;
    const orderBy = order === undefined ? '' : ` order by ${order.field} ${order.direction}`;
    const start = after === undefined ? '' : ` start after ${after.map(String).join(', ')}`;
    const limit = this.limitCount === undefined ? '' : ` limit ${this.limitCount}`;
    return `${from}${conditions}${orderBy}${start}${limit}`;
  }

  private refuseAfterCursor(method: string): void {
    if (this.paging.after !== undefined) {
      throw new StoreError('invalid-argument', `${method} comes before startAfter`);
    }
  }

  /** A document of the query's own collection, by its whole path. */
  private checkCursorPath(value: StoreValue | Date): void {
    const segments = typeof value === 'string' ? value.split('/') : [];
    const valid =
      segments.length % 2 === 0 &&
      segments.every((segment) => segment !== '') &&
      (this.source.kind === 'collection'
        ? segments.slice(0, -1).join('/') === this.source.path
        : segments[segments.length - 2] === this.source.collectionId);
    if (!valid) {
      throw new StoreError(
        'invalid-argument',
        `startAfter needs the path of a document of ${this.toString()}: ${String(value)}`,
      );
    }
  }
}
