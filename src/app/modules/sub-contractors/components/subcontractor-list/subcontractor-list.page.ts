import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { LABELLED_ROW_IMPORTS, type RowLine, labelledRowTemplate } from '@kit/list/labelled-rows';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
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

const ROW_LINES: readonly RowLine<SubcontractorRow>[] = [
  ['EMAIL', 'Email'],
  ['MOBILE', 'Mobile'],
  ['LOCATION', 'Location'],
];

/** The ribbon of a row: "ACTIVE" only for the status "Active" exactly. */
export function activeRibbon(status: unknown): 'ACTIVE' | 'INACTIVE' {
  return status === 'Active' ? 'ACTIVE' : 'INACTIVE';
}

const RIBBON = `
        @let ribbon = ribbonOf(row.Status);
        <ion-badge slot="end" [color]="ribbon === 'ACTIVE' ? 'success' : 'danger'">{{ ribbon | translate }}</ion-badge>`;

/**
 * The business's subcontractors, persons or companies (the kind compared exactly), searched by
 * name. Loads on every entry, keeping the kind; an answer that is no list shows none. The delete
 * acts at once for every user (the back end decides), toasts and reloads; a failed one changes
 * nothing. Rows open nothing.
 */
@Component({
  selector: 'page-subcontractor-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...LABELLED_ROW_IMPORTS, IonBadge],
  template: labelledRowTemplate({ page: 'subcontractor-list-page', row: 'subcontractor-row', heading: 'Name', end: RIBBON }),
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
    // The count line from the start: the shown rows are a list (empty) before the first answer.
    countOnceLoaded: false,
    menuButton: true,
    open: () => 'nothing',
    rowActions: [deleteAction<SubcontractorRow>({ offered: () => true, remove: (id) => this.subs.deleteSubContractor(id as number), toast: 'DELETED_SUCCESSFULLY' })],
    rowHeight: 110,
  });
}
