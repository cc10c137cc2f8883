import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { deleteAction } from '@kit/list/row-actions';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { ABSENCE_ROW_LINES, AbsenceRow, isApproved, translatedReason, withDisplayDates } from '../leave/leave-rows';

/**
 * The employee's sickness absences, each headed by its reasons in the user's language: loaded on
 * every entry; DELETE for every user, refused for an approved absence.
 */
@Component({
  selector: 'page-sickness-absence',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModuleListComponent, ListRowDirective, TranslatePipe, IonLabel],
  template: `
    <module-list [list]="list">
      <ng-template listRow let-row>
        <ion-label data-testid="absence-row">
          <h2><b>{{ row.Reason }}</b></h2>
          @for (l of lines; track l[0]) {
            <p>{{ l[0] | translate }}: {{ l[1] === 'StatusText' ? (row.StatusText ? (row.StatusText | translate) : '') : row[l[1]] }}</p>
          }
        </ion-label>
      </ng-template>
    </module-list>
  `,
})
export class SicknessAbsencePage extends ModuleListScreen<AbsenceRow> {
  private readonly startup = inject(StartupHelperProvider);
  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly translate = inject(TranslateService);
  readonly lines = ABSENCE_ROW_LINES;

  readonly list = moduleList<AbsenceRow>({
    titleKey: 'SICKNESS_ABSENCE',
    state: { searchKeys: [] },
    load: () => this.startup.getAbscenceList(this.base.employeeId),
    prepare: (rows) => withDisplayDates(rows).map((r) => ({ ...r, Reason: translatedReason(r.Reason, (k) => String(this.translate.instant(k))) })),
    failure: 'keep',
    rowActions: [
      {
        ...deleteAction<AbsenceRow>({ offered: () => true, remove: (id) => this.startup.deleteSickness(id as number), toast: 'DELETED_SUCCESSFULLY' }),
        busy: false,
        refuse: { when: isApproved, toast: 'NO_DELETE_RIGHTS' },
      },
    ],
    add: { offered: () => true, open: () => this.nav.push('SicknessAbsenceNewPage') },
    show: (row) => this.nav.push('SicknessAbsenceEditPage', { Id: row.Id }),
    rowHeight: 150,
  });
}
