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

export class Query {
  constructor(
    readonly source: QuerySource,
    readonly filters: readonly Filter[] = [],
    /** At most this many documents; undefined means all. */
    readonly limitCount?: number,
  ) {}

  where(field: string, op: FilterOp, value: FilterValue): Query {
    if (value === undefined || value === null) return this;
    parseFieldPath(field);
    if (op !== '==' && typeof value === 'number' && Number.isNaN(value)) {
      throw new StoreError('invalid-argument', 'NaN supports only equality filters');
    }
    const stored = value instanceof Date ? Timestamp.fromDate(value) : value;
    return new Query(this.source, [...this.filters, { field, op, value: stored }], this.limitCount);
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count <= 0) {
      throw new StoreError(
        'invalid-argument',
        `Query limit must be a positive whole number: ${count}`,
      );
    }
    return new Query(this.source, this.filters, count);
  }

  toString(): string {
    const from =
      this.source.kind === 'collection'
        ? this.source.path
        : `collection group ${this.source.collectionId}`;
    const conditions = this.filters
      .map((f) => ` where ${f.field} ${f.op} ${String(f.value)}`)
      .join('');
    const limit = this.limitCount === undefined ? '' : ` limit ${this.limitCount}`;
    return `${from}${conditions}${limit}`;
  }
}
