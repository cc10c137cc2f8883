import { MenuItem } from '@app/config/menu-item';
import { toId } from './ids';

/** The module text a client's module list must hold for an entry of this feature id to stay. */
export const CLIENT_MODULE_OF_FEATURE: Readonly<Record<number, string>> = Object.freeze({
  16: 'Project',
  24: 'KundeEL',
  22: 'Framework Agreement',
  23: 'Service Agreement',
  36: 'IK_CLIENT',
});

/** One entry of the client module list ("/client/clientmodule/..."). */
export interface ClientModule {
  Modules?: unknown;
  [k: string]: unknown;
}

/**
 * Cuts a filtered list of a client or client contact by the client's modules: an entry of a
 * module feature stays only when some record's `Modules` is exactly its text; others always stay.
 */
export function applyClientModuleRule<T extends Pick<MenuItem, 'id'>>(list: readonly T[], modules: unknown): T[] {
  const held = new Set<string>();
  if (Array.isArray(modules)) {
    for (const m of modules as ClientModule[]) if (m && typeof m.Modules === 'string') held.add(m.Modules);
  }
  return list.filter((item) => {
    const id = toId(item.id);
    const needed = id === undefined ? undefined : CLIENT_MODULE_OF_FEATURE[id];
    return needed === undefined || held.has(needed);
  });
}
