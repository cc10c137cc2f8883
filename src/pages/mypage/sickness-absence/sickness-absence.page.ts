/*
 * Lists the signed-in employee's sickness absences and leads on to the new and edit screens. The
 * class supplies only configuration: ownList receives callbacks for loading, preparing, removing
 * and opening rows, and the inherited list screen works with the result.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ModuleListScreen } from '@kit/list/list-kit';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { LABELLED_ROW_IMPORTS, labelledRowTemplate } from '@kit/list/labelled-rows';
import { ownList } from '../common/own-list';
import { ABSENCE_LINE_VALUE, ABSENCE_ROW_LINES, AbsenceRow, isApproved, translatedReason, shownRows } from '../leave/leave-rows';

/**
 * The employee's sickness absences, each headed by its reasons in the user's language: loaded on
 * every entry; DELETE for every user, refused for an approved absence.
 */
@Component({
  selector: 'page-sickness-absence',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'sickness-absence-page', row: 'absence-row', heading: 'Reason', value: ABSENCE_LINE_VALUE }),
})
export class SicknessAbsencePage extends ModuleListScreen<AbsenceRow> {
  private readonly startup = inject(StartupHelperProvider);
  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly translate = inject(TranslateService);
  readonly lines = ABSENCE_ROW_LINES;

  readonly list = ownList<AbsenceRow>({
    titleKey: 'SICKNESS_ABSENCE',
    // The employee id is read when a load runs, not when the screen is built, so a later load uses
    // the session's current value.
    load: () => this.startup.getAbscenceList(this.base.employeeId),
    // Rows are copied before Reason is replaced, which leaves the loaded objects unchanged. The
    // translation is looked up at this moment, so a language change shows after the next
    // preparation.
    prepare: (rows) => shownRows(rows).map((r) => ({ ...r, Reason: translatedReason(r.Reason, (k) => String(this.translate.instant(k))) })),
    nonList: 'empty',
    // "Total Records: 0" stands from the start, before the first answer.
    countOnceLoaded: false,
    menuButton: true,
    remove: (id) => this.startup.deleteSickness(id),
    deleteBusy: false,
    refuse: { when: isApproved, toast: 'NO_DELETE_RIGHTS' },
    add: () => this.nav.push('SicknessAbsenceNewPage'),
    // The edit screen reads this Id from its navigation parameters.
    show: (row) => this.nav.push('SicknessAbsenceEditPage', { Id: row.Id }),
    rowHeight: 150,
  });
}
