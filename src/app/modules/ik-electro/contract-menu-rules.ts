import type { MenuItem } from '@app/config/menu-item';
import { recordsOf } from '@providers/record-reader/record-reader';

/** One entry of a contract's enabled list: `featureId` switches a menu row on, `id` an inspection slide. */
export interface EnabledEntry {
  id?: unknown;
  featureId?: unknown;
}

/**
 * The entries of an enabled-manuals answer, from its `EnabledManuals` JSON text; a missing field,
 * a text that does not parse, or one that holds no list gives no entries. Undefined for an empty
 * answer, which leaves the menu as it was.
 */
export function enabledEntries(answer: unknown): EnabledEntry[] | undefined {
  if (answer === null || answer === undefined || answer === '') return undefined;
  const text = (answer as { EnabledManuals?: unknown }).EnabledManuals;
  if (typeof text !== 'string') return [];
  try {
    return recordsOf<EnabledEntry>(JSON.parse(text));
  } catch {
    return [];
  }
}

/** The rows of the menu the contract shows: the kept rows whose id an entry's `featureId` names (read as a number). */
export function shownMenuRows(kept: readonly MenuItem[], entries: readonly EnabledEntry[]): MenuItem[] {
  const enabled = new Set(entries.map((e) => Number(e.featureId)).filter((n) => Number.isFinite(n)));
  return kept.filter((row) => enabled.has(Number(row.id)));
}
