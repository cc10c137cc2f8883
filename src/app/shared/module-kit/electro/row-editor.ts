import type { FormRow } from './json-fields';

/**
 * How a list numbers its rows when one is inserted.
 * `renumber`: the new row takes the tapped row's id + 1 and every row behind it moves up by one.
 * `stable`: ids never change; the new row takes the highest id the list has held + 1 (ids other records point at).
 * `renumber-ref`: as `renumber`, and each row also keeps an `itemRef` for good: rows without one take
 * their id, the new row takes the highest `itemRef` the list has held + 1.
 */
export type RowIdPolicy = 'renumber' | 'stable' | 'renumber-ref';

export interface RowListSpec {
  policy: RowIdPolicy;
  /** The key of the row number: `id` in the JSON-text lists, `Id` in the distribution rows. */
  idKey: string;
  /** The id of a row added to an empty list. */
  firstId: number;
  /** A row with every text empty (without its id). */
  blank: () => FormRow;
  /** The last row keeps no delete control, so the list never empties. */
  keepLast?: boolean;
}

const REF = 'itemRef';

function num(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/**
 * The insert / delete / add-while-empty editing of one row list. Rows are edited in place, and known
 * by identity (two rows may carry the same id); every key a row carries is kept.
 */
export class RowEditor {
  private readonly list: FormRow[];
  /** Highest id and `itemRef` this list has held, so a number once given is not given again. */
  private highestId: number;
  private highestRef: number;

  constructor(
    private readonly spec: RowListSpec,
    rows: FormRow[],
  ) {
    this.list = rows;
    this.highestId = this.spec.firstId - 1;
    this.highestRef = 0;
    this.note();
  }

  get rows(): readonly FormRow[] {
    return this.list;
  }

  /** The "add row" control: shown only while the list is empty (row controls need a row). */
  get canAddFirst(): boolean {
    return this.list.length === 0;
  }

  canDelete(): boolean {
    return !this.spec.keepLast || this.list.length > 1;
  }

  insertAfter(row: FormRow): FormRow | null {
    const at = this.list.indexOf(row);
    if (at < 0) return null;
    const fresh = this.spec.blank();
    if (this.spec.policy === 'renumber-ref') {
      for (const r of this.list) if (num(r[REF]) === null) r[REF] = num(r[this.spec.idKey]) ?? 0;
      this.note();
      fresh[REF] = this.highestRef + 1;
    }
    if (this.spec.policy === 'stable') {
      fresh[this.spec.idKey] = this.highestId + 1;
    } else {
      fresh[this.spec.idKey] = (num(row[this.spec.idKey]) ?? at + this.spec.firstId) + 1;
      for (const behind of this.list.slice(at + 1)) behind[this.spec.idKey] = (num(behind[this.spec.idKey]) ?? 0) + 1;
    }
    this.list.splice(at + 1, 0, fresh);
    this.note();
    return fresh;
  }

  delete(row: FormRow): void {
    const at = this.list.indexOf(row);
    if (at >= 0 && this.canDelete()) this.list.splice(at, 1);
  }

  addFirst(): FormRow | null {
    if (!this.canAddFirst) return null;
    const fresh = this.spec.blank();
    fresh[this.spec.idKey] = this.spec.policy === 'stable' ? Math.max(this.spec.firstId, this.highestId + 1) : this.spec.firstId;
    if (this.spec.policy === 'renumber-ref') fresh[REF] = this.highestRef + 1;
    this.list.push(fresh);
    this.note();
    return fresh;
  }

  private note(): void {
    for (const r of this.list) {
      this.highestId = Math.max(this.highestId, num(r[this.spec.idKey]) ?? -Infinity);
      this.highestRef = Math.max(this.highestRef, num(r[REF]) ?? -Infinity);
    }
  }
}
