import type { FixedValue } from '@kit/descriptor/nav-keys';
import type { NavParams } from '@platform/navigation';

/** What a tile of a menu hub opens: the route, with parameters taken from the hub's own. */
export interface TileTarget {
  route: string;
  /** The hub's parameters handed on, by name; none when not given. */
  passOn?: readonly string[];
  /** The parameter that carries the tapped tile's own id; none when not given. */
  tileId?: string;
  /** Values every push of this tile carries as they stand. */
  fixed?: Readonly<Record<string, FixedValue>>;
}

/** A menu hub's tiles by exact name. */
export type TileTable = Readonly<Record<string, TileTarget>>;

/** The target of a tile name; undefined for a name outside the table. */
export function tileTarget<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/**
 * The routes the given tiles open, in their order: the table's targets that are a route name or
 * name one (`route`); a target that opens no screen of its own has none.
 */
export function tileRoutes(table: Readonly<Record<string, string | object>>, tiles: Iterable<{ name: string }>): string[] {
  const routes: string[] = [];
  for (const tile of tiles) {
    const target: string | { route?: unknown } | undefined = tileTarget(table, tile.name);
    const route = typeof target === 'string' ? target : target?.route;
    if (typeof route === 'string') routes.push(route);
  }
  return routes;
}

/**
 * The parameters a tile's screen is pushed with: the passed-on ones the hub holds, the fixed
 * values, and the tile's id where the target asks for it.
 */
export function tileParams(target: TileTarget, hubParams: NavParams, tile?: { id?: unknown }): NavParams {
  const out: NavParams = {};
  for (const key of target.passOn ?? []) if (Object.prototype.hasOwnProperty.call(hubParams, key)) out[key] = hubParams[key];
  if (target.fixed) Object.assign(out, target.fixed);
  if (target.tileId !== undefined) out[target.tileId] = tile?.id;
  return out;
}
