import { ListLook, ListSpec, ModuleList, moduleList } from '@kit/list/list-kit';
import { withLook } from '@kit/list/list-look';
import { RowAction, deleteAction } from '@kit/list/row-actions';

/**
 * A list of the employee's own records: one load, DELETE of a row, the add button and a row's form,
 * and the list's frame where the screen's rules give it.
 */
export interface OwnListSpec<T> extends ListLook {
  titleKey: string;
  load: () => Promise<unknown>;
  prepare?: (rows: T[]) => T[];
  /** Deletes the record of this id. */
  remove: (id: number) => Promise<unknown>;
  /** Which rows offer DELETE; every row when not given. */
  deleteOffered?: (row: T) => boolean;
  /** Rows that show DELETE but refuse it. */
  refuse?: RowAction<T>['refuse'];
  /** False: the delete runs beside the screen, without the full-screen loader. */
  deleteBusy?: boolean;
  add: () => Promise<unknown>;
  show: (row: T) => Promise<unknown>;
  rowHeight: number;
}

/**
 * The list of an own-page screen: no search, rows kept when a reload fails, an empty list shown by its
 * count 0 alone (no picture), DELETE of every offered row at once with "DELETED_SUCCESSFULLY", the add
 * button always offered.
 */
export function ownList<T extends { Id?: unknown }>(spec: OwnListSpec<T>): ModuleList<T> {
  const remove: RowAction<T> = {
    ...deleteAction<T>({ offered: spec.deleteOffered ?? (() => true), remove: (id) => spec.remove(id as number), toast: 'DELETED_SUCCESSFULLY' }),
    ...(spec.deleteBusy === undefined ? {} : { busy: spec.deleteBusy }),
    ...(spec.refuse ? { refuse: spec.refuse } : {}),
  };
  return moduleList<T>(withLook<ListSpec<T>>({
    titleKey: spec.titleKey,
    state: { searchKeys: [] },
    load: spec.load,
    ...(spec.prepare ? { prepare: spec.prepare } : {}),
    failure: 'keep',
    emptyPicture: 'never',
    rowActions: [remove],
    add: { offered: () => true, open: spec.add },
    show: (row) => spec.show(row),
    rowHeight: spec.rowHeight,
  }, { countOnceLoaded: spec.countOnceLoaded, nonList: spec.nonList, menuButton: spec.menuButton }));
}
