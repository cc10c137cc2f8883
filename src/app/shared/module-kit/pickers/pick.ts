import { Injectable, inject } from '@angular/core';
import { NavParams, Navigation } from '@platform/navigation';
import { recordsOf } from '@providers/record-reader/record-reader';

/** What a multi-select picker is opened with beside its items. */
export interface PickManyOptions {
  /** The dialog's title. */
  title: string;
  /** The current selection, which decides the preselection (handed over as copies too). */
  selected?: readonly unknown[] | null;
  /** Further parameters of the picker (`key`, `userID`...). */
  params?: NavParams;
}

/** A shallow copy of an entry without a tick left on it. */
function copyOf<T extends object>(item: T): T {
  const copy = { ...item } as T & { check?: unknown };
  delete copy.check;
  return copy;
}

/**
 * Opens the pickers by route name. A single pick hands back the tapped entry; a multi pick works on
 * shallow copies and hands back the caller's own entries whose copies were ticked, so a cancelled
 * pick or a platform back changes nothing of the caller's. Nothing comes back (undefined) unless
 * the picker handed back a value.
 */
@Injectable({ providedIn: 'root' })
export class Pickers {
  private readonly nav = inject(Navigation);

  /** A single-select picker over the list (an empty one while the list has not arrived). */
  async pickOne<T>(route: string, list: readonly T[] | null | undefined, title: string, params: NavParams = {}): Promise<T | undefined> {
    const picked = await this.nav.openModal<T | null>(route, { ...params, data: Array.isArray(list) ? list : [], from: title });
    return picked ?? undefined;
  }

  /** A multi-select picker over copies of the items; undefined unless its DONE handed back a list. */
  async pickMany<T extends object>(route: string, items: readonly T[] | null | undefined, opts: PickManyOptions): Promise<T[] | undefined> {
    const originals = recordsOf<T>(items);
    const copies = originals.map(copyOf);
    const back = new Map<object, T>(copies.map((c, i) => [c, originals[i]]));
    const selected = (opts.selected ?? []).map((s) => (s && typeof s === 'object' ? copyOf(s) : s));
    const ticked = await this.nav.openModal<unknown>(route, { ...opts.params, data: copies, from: opts.title, selected });
    if (!Array.isArray(ticked)) return undefined;
    return ticked.flatMap((c) => {
      const original = c && typeof c === 'object' ? back.get(c) : undefined;
      return original ? [original] : [];
    });
  }
}
