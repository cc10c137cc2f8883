import { filterByField, searchByField } from '@providers/base-class/list-helpers';

/** Ids compare by numeric value, as everywhere in the app. */
export { sameId } from '@providers/rights-helper/ids';

/** The dates of list rows, as the lists show and send them. */
export { readDate, toDisplayDate, toTransportDate } from '@providers/datetime-helper/display-dates';

/** Rows whose status field equals the value (compared by value), in list order; a new list. */
export function filterByStatus<T extends object>(rows: readonly T[], status: unknown, key = 'Status'): T[] {
  return filterByField(rows, key, status);
}

/** True when the term is empty or only blanks: such a term keeps every row. */
export function isBlankTerm(term: string | null | undefined): boolean {
  return !term || term.trim() === '';
}

/**
 * Case-insensitive substring search on one field. A blank term gives back the list itself; rows whose
 * field is missing never match. The term is used as typed (not trimmed).
 */
export function searchRows<T extends object>(rows: readonly T[], term: string | null | undefined, key: string): T[] {
  return searchByField(term, key, rows as T[]);
}

/**
 * Searches the fields in turn: the first field with any match decides, the later fields are only
 * tried when no row matches by the earlier ones.
 */
export function searchRowsByFields<T extends object>(rows: readonly T[], term: string | null | undefined, keys: readonly string[]): T[] {
  if (isBlankTerm(term)) return rows as T[];
  for (const key of keys) {
    const hit = searchRows(rows, term, key);
    if (hit.length) return hit;
  }
  return [];
}
