import { MenuItem } from '@app/config/menu-item';
import { toId } from '@providers/rights-helper/ids';
import { recordOf, recordsOf } from '@providers/record-reader/record-reader';

/** A tile as the saved layout keeps it: the fields of its table entry. */
export function savedTile(tile: MenuItem): Record<string, unknown> {
  const out: Record<string, unknown> = { name: tile.name, asset: tile.asset, type: tile.type, lang: tile.lang, id: tile.id };
  if (tile.component !== undefined) out['component'] = tile.component;
  if (tile.sub !== undefined) out['sub'] = tile.sub.map(savedTile);
  return out;
}

/** The saved tile list of a custom dashboard record; nothing when no layout is saved. Throws when unreadable. */
export function readSavedLayout(record: unknown): Record<string, unknown>[] | undefined {
  const data = recordOf(record)?.['CustDashboardData'];
  if (data === undefined || data === null || data === '') return undefined;
  const list: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (!Array.isArray(list)) throw new Error('saved dashboard layout is not a list');
  return recordsOf(list);
}

/**
 * Hides the tiles the saved layout hides. A tile's saved entry is the first with its id (for id 0
 * also its name); only a saved `type` 0 changes a tile, order and unknown entries are ignored.
 * Tiles in `skip` (ticked since edit mode began) keep the user's choice.
 */
export function applySavedHideFlags(tiles: MenuItem[], saved: Record<string, unknown>[], skip: ReadonlySet<MenuItem> = new Set()): void {
  for (const tile of tiles) {
    if (skip.has(tile)) continue;
    const id = toId(tile.id);
    if (id === undefined) continue;
    const match = saved.find((s) => toId(s['id']) === id && (id !== 0 || s['name'] === tile.name));
    if (match && toId(match['type']) === 0) tile.type = 0;
  }
}
