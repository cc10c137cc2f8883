import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModuleListScreen } from '@kit/list/list-kit';
import { Navigation } from '@platform/navigation';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { LABELLED_ROW_IMPORTS, type RowLine, labelledRowTemplate } from '@kit/list/labelled-rows';
import { ownList } from '../common/own-list';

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

const ROW_LINES: readonly RowLine<KinRow>[] = [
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
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'first-of-kin-page', row: 'kin-row', heading: 'ContactName' }),
})
export class FirstOfKinPage extends ModuleListScreen<KinRow> {
  private readonly startup = inject(StartupHelperProvider);
  private readonly nav = inject(Navigation);
  readonly lines = ROW_LINES;

  readonly list = ownList<KinRow>({
    titleKey: 'FIRST_OF_KIN',
    load: () => this.startup.getFirstOfKinList(),
    // "Total Records" and the count stand from the start ("0" before the first answer).
    countOnceLoaded: false,
    menuButton: true,
    remove: (id) => this.startup.getDeleteKin(id),
    deleteBusy: false,
    add: () => this.nav.push('FirstOfKinAddeditPage', { for: 'Add' }),
    show: (row) => this.nav.push('FirstOfKinAddeditPage', { id: row.Id, for: 'Edit' }),
    rowHeight: 150,
  });
}
