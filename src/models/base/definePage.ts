import { defineModel } from './defineModel';
import { EMPTY, int, list, type Model, type ModelClass } from './fields';

/**
 * The paging wrapper every paged list reply shares: `total`, `per_page`, `current_page`,
 * `last_page` (integers, 0 when absent) and `data` (the rows, an empty list when absent; a null
 * row stays null). A few wrappers spell the rows-per-page key `perPage`.
 */
export function pageFields<T extends Model>(item: ModelClass<T>, perPageKey: 'per_page' | 'perPage' = 'per_page') {
  return {
    total: int('total', 0),
    perPage: int(perPageKey, 0),
    currentPage: int('current_page', 0),
    lastPage: int('last_page', 0),
    data: list('data', item, EMPTY),
  };
}

export function definePage<T extends Model>(
  typeName: string,
  item: ModelClass<T>,
  perPageKey: 'per_page' | 'perPage' = 'per_page',
) {
  return defineModel(typeName, pageFields(item, perPageKey));
}
