import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { deleteAction } from '@kit/list/row-actions';
import { Navigation } from '@platform/navigation';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';

/** One next of kin as the list shows it. */
export interface KinRow {
  Id?: unknown;
  ContactName?: string | null;
  Mobile?: string | null;
  Email?: string | null;
  Relation?: string | null;
  Address?: string | null;
  ZipCode?: string | null;
}

const ROW_LINES: readonly [string, keyof KinRow][] = [
  ['MOBILE', 'Mobile'],
  ['EMAIL', 'Email'],
  ['RELATION', 'Relation'],
  ['ADDRESS', 'Address'],
  ['ZIPCODE/CITY', 'ZipCode'],
];

/** The employee's next of kin: loaded on every entry, delete at once (no loader), add and edit in the form. */
@Component({
  selector: 'page-first-of-kin',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModuleListComponent, ListRowDirective, TranslatePipe, IonLabel],
  template: `
    <module-list [list]="list">
      <ng-template listRow let-row>
        <ion-label data-testid="kin-row">
          <h2><b>{{ row.ContactName }}</b></h2>
          @for (line of lines; track line[0]) {
            <p>{{ line[0] | translate }}: {{ row[line[1]] }}</p>
          }
        </ion-label>
      </ng-template>
    </module-list>
  `,
})
export class FirstOfKinPage extends ModuleListScreen<KinRow> {
  private readonly startup = inject(StartupHelperProvider);
  private readonly nav = inject(Navigation);
  readonly lines = ROW_LINES;

  readonly list = moduleList<KinRow>({
    titleKey: 'FIRST_OF_KIN',
    state: { searchKeys: [] },
    load: () => this.startup.getFirstOfKinList(),
    failure: 'keep',
    rowActions: [{ ...deleteAction<KinRow>({ offered: () => true, remove: (id) => this.startup.getDeleteKin(id as number), toast: 'DELETED_SUCCESSFULLY' }), busy: false }],
    add: { offered: () => true, open: () => this.nav.push('FirstOfKinAddeditPage', { for: 'Add' }) },
    show: (row) => this.nav.push('FirstOfKinAddeditPage', { id: row.Id, for: 'Edit' }),
    rowHeight: 150,
  });
}
