import type { ConfirmKeys } from '@components/list-screen/screen-actions';
import type { AnyModuleDescriptor } from '@kit/descriptor/module-descriptor';
import { NavValues, ParamKeys, RecordKind, navParamsOf } from '@kit/descriptor/nav-keys';
import type { OpenMode } from '@kit/policy/write-policy';
import type { Navigation } from '@platform/navigation';

/**
 * How a removed row leaves before the list loads again: 'slide' (0.3 s sliding out to the left while
 * it fades), or 'shrink-then-slide' (0.5 s: in its first fifth it shrinks to 70 % of its size and
 * opacity, then slides 2000 px to the left).
 */
export type RowLeave = 'slide' | 'shrink-then-slide';

/** A swipe option of a list row. */
export interface RowAction<T> {
  /** The label's translation key (and the option's test id). */
  key: string;
  icon?: string;
  color?: string;
  /** Whether the row offers it (the module's policy). */
  offered: (row: T) => boolean;
  /** Rows on which the option shows greyed and does nothing. */
  disabled?: (row: T) => boolean;
  /** The question first, where the screen asks one. */
  confirm?: ConfirmKeys;
  run: (row: T) => Promise<unknown>;
  /** The toast after success. */
  toast?: string;
  /** The toast after a failure (the row stays as it was). */
  failureToast?: string;
  /** Runs under the full-screen loader (default true); 'quiet': the list stays busy without it (work that shows
   *  its own loader, such as a report); false for work that runs beside the screen. */
  busy?: boolean | 'quiet';
  /** Reload the list after success (default true). */
  reload?: boolean;
  /** After success, the row plays its leave animation before the list loads again (never on a failure); true: 'slide'. */
  leave?: boolean | RowLeave;
  /** Reload the list after a failure too. */
  reloadOnFailure?: boolean;
  /** The side the option slides in from: 'end' (the right, default) or 'start'. */
  side?: 'start' | 'end';
  /** Rows the option is shown on but refuses: no request, this toast and a reload. */
  refuse?: { when: (row: T) => boolean; toast: string };
}

/** The question of a delete, where a screen asks one. */
export const CONFIRM_DELETE: ConfirmKeys = { title: 'WANT_TO_DELETE', confirm: 'OK', cancel: 'CANCEL', confirmFirst: true };

/** The delete option of a row: deletes the row's `Id`, toasts, reloads. */
export function deleteAction<T extends { Id?: unknown }>(opts: {
  offered: (row: T) => boolean;
  remove: (id: unknown) => Promise<unknown>;
  toast?: string;
  confirm?: ConfirmKeys;
  /** Reload the list after a failed delete too. */
  reloadOnFailure?: boolean;
  /** The toast of a failed delete. */
  failureToast?: string;
  /** The deleted row leaves with its animation once the delete succeeded (true: 'slide'). */
  leave?: boolean | RowLeave;
}): RowAction<T> {
  const { offered, confirm, toast, reloadOnFailure, failureToast, leave } = opts;
  return { key: 'DELETE', icon: 'trash', color: 'danger', offered, confirm, run: (row) => opts.remove(row.Id), toast, reloadOnFailure, failureToast, leave };
}

type KindScreens = { list: string; new?: string; edit?: string };
type KindKeysOf = { list: ParamKeys; new: ParamKeys; edit: ParamKeys };

function kindOf(module: AnyModuleDescriptor, kind: RecordKind): { routes: KindScreens; keys: KindKeysOf } {
  const routes = (module.routes as unknown as Record<string, KindScreens | undefined>)[kind];
  const keys = (module.keys as unknown as Record<string, KindKeysOf | undefined>)[kind];
  if (!routes || !keys) throw new Error(`The module has no ${kind} screens`);
  return { routes, keys };
}

/** Opens a record's edit screen with the module's keys: the row's id, the owner, its name and the open mode. */
export function recordOpener<T extends { Id?: unknown }>(
  nav: Pick<Navigation, 'push'>,
  module: AnyModuleDescriptor,
  kind: RecordKind,
  owner: () => Omit<NavValues, 'record' | 'rights'>,
): (row: T, mode: Exclude<OpenMode, 'refuse'>) => Promise<boolean> {
  const { routes, keys } = kindOf(module, kind);
  return (row, mode) =>
    nav.push(routes.edit ?? routes.list, navParamsOf(keys.edit, { ...owner(), record: row.Id, rights: mode === 'edit', row: row as Record<string, unknown> }));
}

/** Opens a kind's new screen with the module's keys. */
export function newOpener(nav: Pick<Navigation, 'push'>, module: AnyModuleDescriptor, kind: RecordKind, owner: () => Omit<NavValues, 'record' | 'rights'>): () => Promise<boolean> {
  const { routes, keys } = kindOf(module, kind);
  return () => nav.push(routes.new ?? routes.list, navParamsOf(keys.new, owner()));
}
