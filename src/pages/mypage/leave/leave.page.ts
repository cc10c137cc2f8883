import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { deleteAction } from '@kit/list/row-actions';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { ABSENCE_ROW_LINES, AbsenceRow, LeaveLine, canDeleteLeave, isApproved, leaveLine, withDisplayDates } from './leave-rows';

/**
 * The employee's leave requests, with the current year's available days above them: both load on
 * every entry, side by side. A row opens the request; DELETE as the user's kind allows, refused for
 * an approved request.
 */
@Component({
  selector: 'page-leave',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModuleListComponent, ListRowDirective, TranslatePipe, IonLabel, IonText],
  template: `
    <module-list [list]="list">
      <div list-extra class="ion-text-center" data-testid="leave-line">
        @if (line.form === 'no-answer') {
          <p>{{ 'NO_LEAVES' | translate }} {{ line.year }}</p>
        } @else {
          <p>
            {{ 'YOU_HAVE' | translate }} <ion-text [color]="line.form === 'pending' ? 'success' : 'danger'"><b>{{ line.days }}</b></ion-text>
            {{ 'LEAVES_PENDING_IN' | translate }} <ion-text [color]="line.form === 'pending' ? 'success' : 'danger'"><b>{{ line.year }}</b></ion-text>
          </p>
        }
        @if (line.form !== 'pending') {
          <p>{{ 'PLEASE_CONTACT_YOUR_BUSINESS_EDITOR' | translate }}</p>
        }
      </div>
      <ng-template listRow let-row>
        <ion-label data-testid="leave-row">
          <h2><b>{{ row.EmployeeName }}</b></h2>
          @for (l of lines; track l[0]) {
            <p>{{ l[0] | translate }}: {{ l[1] === 'StatusText' ? (row.StatusText ? (row.StatusText | translate) : '') : row[l[1]] }}</p>
          }
        </ion-label>
      </ng-template>
    </module-list>
  `,
})
export class LeavePage extends ModuleListScreen<AbsenceRow> {
  private readonly startup = inject(StartupHelperProvider);
  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly lines = ABSENCE_ROW_LINES;
  line: LeaveLine = { form: 'no-answer', year: new Date().getFullYear() };

  readonly list = moduleList<AbsenceRow>({
    titleKey: 'LEAVE',
    state: { searchKeys: [] },
    load: () => this.startup.getLeaveList(this.base.employeeId),
    prepare: withDisplayDates,
    failure: 'keep',
    rowActions: [
      {
        ...deleteAction<AbsenceRow>({ offered: (row) => canDeleteLeave(this.base.userType, row), remove: (id) => this.startup.deleteLeave(id as number), toast: 'DELETED_SUCCESSFULLY' }),
        busy: false,
        refuse: { when: isApproved, toast: 'NO_DELETE_RIGHTS' },
      },
    ],
    add: { offered: () => true, open: () => this.nav.push('LeaveNewPage') },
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
