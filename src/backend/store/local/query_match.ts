import { parseFieldPath } from '../field_path';
import type { Filter } from '../query';
import { readField } from './document_values';
import type { StoredDocument } from './stored_document';
import { kindRank } from './value_kinds';
import { compareValues } from './value_order';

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
