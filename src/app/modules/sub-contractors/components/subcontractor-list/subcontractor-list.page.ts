import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { deleteAction } from '@kit/list/row-actions';
import { SubcontractorHelperProvider } from '@providers/subcontractor-helper/subcontractor-helper';

addIcons({ star });

/** A subcontractor of the business. */
export interface SubcontractorRow {
  Id?: unknown;
  Name?: string | null;
  Email?: string | null;
  Mobile?: string | null;
  Location?: string | null;
  Status?: unknown;
  ContractorTypeName?: unknown;
}

const ROW_LINES: readonly [string, keyof SubcontractorRow][] = [
  ['EMAIL', 'Email'],
  ['MOBILE', 'Mobile'],
  ['LOCATION', 'Location'],
];

/** The ribbon of a row: "ACTIVE" only for the status "Active" exactly. */
export function activeRibbon(status: unknown): 'ACTIVE' | 'INACTIVE' {
  return status === 'Active' ? 'ACTIVE' : 'INACTIVE';
}

/**
 * The business's subcontractors, persons or companies (the kind compared exactly), searched by
 * name. Loads on every entry, keeping the kind; an answer that is no list shows none. The delete
 * acts at once for every user (the back end decides), toasts and reloads; a failed one changes
 * nothing. Rows open nothing.
 */
@Component({
  selector: 'page-subcontractor-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModuleListComponent, ListRowDirective, TranslatePipe, IonLabel, IonBadge],
  template: `
    <module-list [list]="list" data-testid="subcontractor-list-page">
      <ng-template listRow let-row>
        <ion-label data-testid="subcontractor-row">
          <h2><b>{{ row.Name }}</b></h2>
          @for (line of lines; track line[0]) {
            <p>{{ line[0] | translate }}: {{ row[line[1]] }}</p>
          }
        </ion-label>
        @let ribbon = ribbonOf(row.Status);
        <ion-badge slot="end" [color]="ribbon === 'ACTIVE' ? 'success' : 'danger'">{{ ribbon | translate }}</ion-badge>
      </ng-template>
    </module-list>
  `,
})
export class SubcontractorListPage extends ModuleListScreen<SubcontractorRow> {
  private readonly subs = inject(SubcontractorHelperProvider);
  readonly lines = ROW_LINES;
  readonly ribbonOf = activeRibbon;

  readonly list = moduleList<SubcontractorRow>({
    titleKey: 'SUB_CONTRACTOR',
    searchPlaceholder: 'SEARCH_BY_NAME',
    state: { searchKeys: ['Name'], statusKey: 'ContractorTypeName', initialFilter: 'Person' },
    statuses: ['Person', 'Company'],
    statusLabels: { Person: 'PERSON', Company: 'COMPANY' },
    statusIcons: { Person: 'star', Company: 'star' },
    load: () => this.subs.getSubConList(),
    nonList: 'empty',
    failure: 'keep',
    open: () => 'nothing',
    rowActions: [deleteAction<SubcontractorRow>({ offered: () => true, remove: (id) => this.subs.deleteSubContractor(id as number), toast: 'DELETED_SUCCESSFULLY' })],
    rowHeight: 110,
  });
}
