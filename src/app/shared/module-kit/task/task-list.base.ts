import { Directive } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { toDisplayDate } from '@components/list-screen/list-rules';
import { KindListScreen } from '@kit/list/kind-list.base';
import { deleteAction } from '@kit/list/row-actions';
import { STATUS_WORD_ICONS } from '@kit/list/status-icons';
import type { ListSpec } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { RowLineSpec, RowLines, rowLinesMarkup } from '@kit/list/row-lines';

/** A task as the task lists show it. */
export interface TaskRow {
  Id: number;
  Title?: string;
  CreatedOn?: string;
  No?: string;
  Status?: string;
  ExecutionUserName?: string;
  EndDate?: string | null;
  ExecutionUserIdList?: unknown;
  FollowupUserIdList?: unknown;
  [k: string]: unknown;
}

/** The status words of the task lists, in button order; the list starts on the first. */
export const TASK_STATUS_WORDS = ['NEW', 'OPEN', 'DONE', 'REJECTED'] as const;


/** Row heights: the title and each line shown under the row's status. */
const ROW_BASE = 58;
const LINE = 23;

/** The dates of a task row, shown day first (the only dates a module's row lines may show). */
export const TASK_ROW_DATES = ['CreatedOn', 'EndDate'] as const;

/** The dates of a loaded task row as the list shows them ("dd/MM/yyyy"; an empty deadline stays empty). */
export function taskRowForDisplay(row: TaskRow): TaskRow {
  return { ...row, CreatedOn: toDisplayDate(row.CreatedOn), EndDate: row.EndDate ? toDisplayDate(row.EndDate) : row.EndDate };
}

/** The lines of a task row where the module gives none: a new task shows no responsible person and no deadline. */
export function defaultTaskLines(showsStatus: boolean): readonly RowLineSpec[] {
  return [
    { label: 'CREATED_ON', field: 'CreatedOn' },
    { label: 'NO', field: 'No' },
    { label: 'RESPONSIBLE_PERSON', field: 'ExecutionUserName', except: ['NEW'] },
    ...(showsStatus ? [{ label: 'STATUS', field: 'Status', except: ['NEW'], translateValue: true }] : []),
    { label: 'DEADLINE', field: 'EndDate', except: ['NEW'] },
  ];
}

export const TASK_LIST_IMPORTS = [ModuleListComponent, ListRowDirective, TranslatePipe];

export const TASK_LIST_TEMPLATE = `
<module-list [list]="list">
  <ng-template listRow let-row>
    <div class="row-body" data-testid="task-row">
      <div class="row-title">{{ row.Title }}</div>${rowLinesMarkup('row.Status', 'task-line')}
    </div>
  </ng-template>
</module-list>`;

/**
 * The tasks of one owner record: loaded on every entry (the status kept), by status word from
 * "NEW", searched by title (the field's hint as the module says), each row's lines as the module
 * lists them; a row opens and deletes as the module's policy says (a refused open
 * gives "NO_RIGHTS"; the delete asks nothing), and the add button opens the new task.
 */
@Directive()
export abstract class TaskListBase extends KindListScreen<TaskRow, 'task'> {
  protected readonly kind = 'task' as const;

  /** Whether a row that is not new shows its status word, as the module's list does. */
  get showsStatus(): boolean {
    return this.dialect?.listShowsStatus === true;
  }

  private lines?: RowLines;

  /** The lines under each row's title, by the row's status word: the module's, else the kit's. */
  get rowLines(): RowLines {
    return (this.lines ??= new RowLines(this.module.display?.taskList?.lines ?? defaultTaskLines(this.showsStatus)));
  }

  protected listSpec(): ListSpec<TaskRow> {
    return {
      titleKey: 'TASK_MANAGER',
      searchField: true,
      searchPlaceholder: this.module.display?.taskList?.searchKey ?? 'SEARCH_BY_TITLE',
      state: { searchKeys: ['Title'], initialFilter: TASK_STATUS_WORDS[0] },
      statuses: TASK_STATUS_WORDS,
      statusIcons: STATUS_WORD_ICONS,
      load: () => this.port.list(this.owner.owner),
      prepare: (rows) => rows.map(taskRowForDisplay),
      failure: 'keep',
      open: (row) => this.policy.openMode('task', row),
      show: this.openRow,
      rowActions: [deleteAction<TaskRow>({ offered: (row) => this.policy.canDelete('task', row), remove: (id) => this.port.remove(id), toast: this.toasts.deleted })],
      add: { offered: () => this.policy.canAdd('task'), open: this.openNew },
      rowHeight: (rows) => rows.map((r) => ROW_BASE + LINE * this.rowLines.under(r.Status).length),
    };
  }
}
