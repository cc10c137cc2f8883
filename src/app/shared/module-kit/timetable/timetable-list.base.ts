import { Directive } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { toDisplayDate } from '@components/list-screen/list-rules';
import { KindListScreen } from '@kit/list/kind-list.base';
import { deleteAction } from '@kit/list/row-actions';
import type { ListSpec } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';

/** A time entry as the lists show it. */
export interface TimetableRow {
  Id: number;
  ProjectWorkTypeName?: string;
  StartDate?: string;
  EndDate?: string;
  StartTime?: string;
  EndTime?: string;
  HoursSpent?: string;
  [k: string]: unknown;
}

/**
 * The dates of a loaded entry as the list shows and filters them ("dd/MM/yyyy"); its times and hours
 * stay as the back end sent them (a manual entry is stored as "8:0", a time-log entry with seconds).
 */
export function timetableRowForDisplay(row: TimetableRow): TimetableRow {
  return { ...row, StartDate: toDisplayDate(row.StartDate), EndDate: toDisplayDate(row.EndDate) };
}

export const TIMETABLE_LIST_IMPORTS = [ModuleListComponent, ListRowDirective, TranslatePipe];

export const TIMETABLE_LIST_TEMPLATE = `
<module-list [list]="list">
  <ng-template listRow let-row>
    <div class="row-body" data-testid="timetable-row">
      <div class="row-title">{{ row.ProjectWorkTypeName }}</div>
      @if (ownEntries && row.ProjectName) {
        <div>{{ 'ORIGIN' | translate }}: {{ row.ProjectName }}</div>
      }
      <div>{{ dateLabel | translate }}: {{ row.StartDate }}</div>
      <div>{{ 'START_TIME' | translate }}: {{ row.StartTime }}</div>
      <div>{{ 'END_TIME' | translate }}: {{ row.EndTime }}</div>
      <div>{{ 'HOURS_SPENT' | translate }}: {{ row.HoursSpent }}</div>
      @if (ownEntries) {
        <div>{{ 'APPROVAL_PERSON' | translate }}: {{ row.ApproverNameList }}</div>
      }
    </div>
  </ng-template>
</module-list>`;

const ROW = 150;

/**
 * The time entries of one owner record: every load shows all of them; the calendar button shows
 * those starting on the picked day, a cancelled picker all again. Delete and add as the module's
 * policy says (the delete asks nothing); a tapped row opens the entry.
 */
@Directive()
export abstract class TimetableListBase extends KindListScreen<TimetableRow, 'timetable'> {
  protected readonly kind = 'timetable' as const;

  /** The signed-in employee's own entries: each row also names its origin and approvers. */
  get ownEntries(): boolean {
    return this.dialect?.body === 'own';
  }

  /** The label key of a row's start day. */
  get dateLabel(): string {
    return this.dialect?.rowDateLabel ?? 'WORK_DATE';
  }

  protected listSpec(): ListSpec<TimetableRow> {
    return {
      titleKey: this.dialect?.title ?? 'TIME_TABLE',
      state: { searchKeys: [] },
      dateFilter: {
        field: 'StartDate',
        labelColon: this.dialect?.dateLabelColon,
        namesLastPicked: this.dialect?.dateLabelNamesPicked,
        fromToday: this.dialect?.dateFilterFromToday,
        place: this.dialect?.dateBar ?? 'header',
      },
      load: () => this.port.list(this.owner.owner),
      prepare: (rows) => rows.map(timetableRowForDisplay),
      failure: 'keep',
      open: (row) => this.policy.openMode('timetable', row),
      show: this.openRow,
      rowActions: [deleteAction<TimetableRow>({ offered: (row) => this.policy.canDelete('timetable', row), remove: (id) => this.port.remove(id), toast: this.toasts.deleted })],
      add: { offered: () => this.policy.canAdd('timetable'), open: this.openNew },
      rowHeight: ROW,
    };
  }
}
