import { ChangeDetectorRef, inject } from '@angular/core';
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

/** The view a picker's result is drawn in. */
export type PickerView = Pick<ChangeDetectorRef, 'markForCheck'>;

/**
 * Opens the pickers by route name. A single pick hands back the tapped entry; a multi pick works on
 * shallow copies and hands back the caller's own entries whose copies were ticked, so a cancelled
 * pick or a platform back changes nothing of the caller's. Nothing comes back (undefined) unless
 * the picker handed back a value. Whatever comes back, the opener's view is marked before the
 * opener takes the result, so what the opener sets from it is drawn.
 */
export class Pickers {
  constructor(
    private readonly nav: Navigation,
    private readonly view: PickerView | null,
  ) {}

  /** A single-select picker over the list (an empty one while the list has not arrived). */
  async pickOne<T>(route: string, list: readonly T[] | null | undefined, title: string, params: NavParams = {}): Promise<T | undefined> {
    const picked = await this.nav.openModal<T | null>(route, { ...params, data: Array.isArray(list) ? list : [], from: title });
    this.view?.markForCheck();
    return picked ?? undefined;
  }

  /** A multi-select picker over copies of the items; undefined unless its DONE handed back a list. */
  async pickMany<T extends object>(route: string, items: readonly T[] | null | undefined, opts: PickManyOptions): Promise<T[] | undefined> {
    const originals = recordsOf<T>(items);
    const copies = originals.map(copyOf);
    const back = new Map<object, T>(copies.map((c, i) => [c, originals[i]]));
    const selected = (opts.selected ?? []).map((s) => (s && typeof s === 'object' ? copyOf(s) : s));
    const ticked = await this.nav.openModal<unknown>(route, { ...opts.params, data: copies, from: opts.title, selected });
    this.view?.markForCheck();
    if (!Array.isArray(ticked)) return undefined;
    return ticked.flatMap((c) => {
      const original = c && typeof c === 'object' ? back.get(c) : undefined;
      return original ? [original] : [];
    });
  }
}

/** The pickers of the screen (or component) being created: their results mark its view. */
export function injectPickers(): Pickers {
  return new Pickers(inject(Navigation), inject(ChangeDetectorRef, { optional: true }));
}
