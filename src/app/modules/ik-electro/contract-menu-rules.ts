import type { MenuItem } from '@app/config/menu-item';

/** One entry of a contract's enabled list: `featureId` switches a menu row on, `id` an inspection slide. */
export interface EnabledEntry {
  id?: unknown;
  featureId?: unknown;
}

/** The rows of the menu the contract shows: the kept rows whose id an entry's `featureId` names (read as a number). */
export function shownMenuRows(kept: readonly MenuItem[], entries: readonly EnabledEntry[]): MenuItem[] {
  const enabled = new Set(entries.map((e) => Number(e.featureId)).filter((n) => Number.isFinite(n)));
  return kept.filter((row) => enabled.has(Number(row.id)));
}
