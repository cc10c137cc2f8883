/**
 * One dashboard tile, side-menu entry or module hub tile of the configuration tables.
 * `type` is 1 when shown and 0 when the user's dashboard layout hides it; `id` is the feature id
 * (0: bound to no feature). `component` is the route name the side menu opens; `sub` the entries of
 * a side-menu section. `open` and `IsOffline` are set at run time on copies, never on a table.
 */
export interface MenuItem {
  name: string;
  asset: string;
  type: number;
  lang: string;
  id?: number;
  component?: string;
  sub?: MenuItem[];
  open?: boolean;
  IsOffline?: boolean;
}

/** A configuration table: constant, frozen data. */
export type MenuTable = readonly Readonly<MenuItem>[];

/** Freezes a table and everything in it, so nothing can change it at run time. */
export function freezeTable<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value as Record<string, unknown>)) freezeTable(v);
  }
  return value;
}

/** A plain, changeable copy of an entry (its sub-entries copied as well). */
export function copyMenuItem(item: Readonly<MenuItem>): MenuItem {
  const copy: MenuItem = { ...item };
  if (item.sub) copy.sub = item.sub.map(copyMenuItem);
  return copy;
}
