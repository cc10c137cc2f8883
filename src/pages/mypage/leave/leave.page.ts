import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonText } from '@ionic/angular/ion-text';
import { ModuleListScreen } from '@kit/list/list-kit';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { LABELLED_ROW_IMPORTS, labelledRowTemplate } from '@kit/list/labelled-rows';
import { ownList } from '../common/own-list';
import { ABSENCE_LINE_VALUE, ABSENCE_ROW_LINES, AbsenceRow, LeaveLine, canDeleteLeave, isApproved, leaveLine, shownRows } from './leave-rows';

/**
 * The employee's leave requests, with the current year's available days above them: both load on
 * every entry, side by side. A row opens the request; DELETE as the user's kind allows, refused for
 * an approved request.
 */
@Component({
  selector: 'page-leave',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LABELLED_ROW_IMPORTS, IonText],
  template: labelledRowTemplate({
    page: 'leave-page',
    row: 'leave-row',
    heading: 'EmployeeName',
    value: ABSENCE_LINE_VALUE,
    above: `
      <div list-extra class="ion-text-center" data-testid="leave-line">
        @if (line.form === 'no-answer') {
          <p>{{ 'NO_LEAVES' | translate }} {{ line.year }}</p>
        } @else {
          <p>
            {{ 'YOU_HAVE' | translate }} <ion-text class="bar-figure" [color]="line.form === 'pending' ? 'success' : 'danger'"><b data-testid="leave-days">{{ line.days }}</b></ion-text>
            {{ 'LEAVES_PENDING_IN' | translate }}
            @if (line.form === 'pending') {
              <ion-text class="bar-figure" color="success"><b data-testid="leave-year">{{ line.year }}</b></ion-text>
            } @else {
              <span data-testid="leave-year">{{ line.year }}</span>
            }
          </p>
        }
        @if (line.form !== 'pending') {
          <p>{{ 'PLEASE_CONTACT_YOUR_BUSINESS_EDITOR' | translate }}</p>
        }
      </div>`,
  }),
  // The figures stand on the bar: each on a white mark, in the shade of its colour that reads there.
  styles: `
    ion-text.bar-figure { background: #ffffff; border-radius: 4px; padding: 0 4px; }
    ion-text.bar-figure.ion-color-success { color: var(--app-success-text); }
    ion-text.bar-figure.ion-color-danger { color: var(--app-danger-text); }
  `,
})
export class LeavePage extends ModuleListScreen<AbsenceRow> {
  private readonly startup = inject(StartupHelperProvider);
  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly lines = ABSENCE_ROW_LINES;
  line: LeaveLine = { form: 'no-answer', year: new Date().getFullYear() };

  readonly list = ownList<AbsenceRow>({
    titleKey: 'LEAVE',
    load: () => this.startup.getLeaveList(this.base.employeeId),
    prepare: shownRows,
    nonList: 'empty',
    // "Total Records: 0" stands from the start, before the first answer.
    countOnceLoaded: false,
    menuButton: true,
    remove: (id) => this.startup.deleteLeave(id),
    deleteOffered: (row) => canDeleteLeave(this.base.userType, row),
    deleteBusy: false,
    refuse: { when: isApproved, toast: 'NO_DELETE_RIGHTS' },
    add: () => this.nav.push('LeaveNewPage'),
    show: (row) => this.nav.push('LeaveEditPage', { LeaveId: row.Id }),
    rowHeight: 150,
  });

  override ionViewWillEnter(): Promise<void> {
    void this.loadAvailability();
    return super.ionViewWillEnter();
  }

  private async loadAvailability(): Promise<void> {
    const year = new Date().getFullYear();
    try {
      const answer = await this.startup.getLeaveAvailability(this.base.employeeId, this.base.businessId, year);
      this.line = leaveLine(answer, this.line, year);
    } catch {
      // the line stays as it was
    } finally {
      this.cdr.markForCheck();
    }
  }
}
