import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { navParamsOf } from '@kit/descriptor/nav-keys';
import { LABELLED_ROW_IMPORTS, type RowLine, labelledRowTemplate } from '@kit/list/labelled-rows';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { deleteAction } from '@kit/list/row-actions';
import { writePolicy } from '@kit/policy/write-policy';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FdvHelperProvider } from '@providers/fdv-helper/fdv-helper';

/** One FDV object of the register. */
export interface FdvRow {
  Id?: unknown;
  Name?: string | null;
  Mobile?: string | null;
  Email?: string | null;
  ObjectType?: string | null;
  Contact?: string | null;
}

/** The lines under a row's name: label key and field. */
const ROW_LINES: readonly RowLine<FdvRow>[] = [
  ['MOBILE', 'Mobile'],
  ['EMAIL', 'Email'],
  ['TYPE_OF_OBJECT', 'ObjectType'],
  ['RESPONSIBLE_PERSON', 'Contact'],
];

/**
 * The register of FDV objects: "For you" (the signed-in user's objects) and, for those who
 * administrate FDV, "All"; every entry selects "For you" again and reloads it. A row opens the
 * object's hub; delete and add follow the module's policy.
 */
@Component({
  selector: 'page-fdv-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'fdv-list-page', row: 'fdv-row', rowClass: 'fdv-row', heading: 'Name' }),
})
export class FdvListPage extends ModuleListScreen<FdvRow> {
  private readonly fdv = inject(FdvHelperProvider);
  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly policy = writePolicy(FDV_MODULE.policy);
  readonly lines = ROW_LINES;

  readonly list = moduleList<FdvRow>({
    titleKey: FDV_MODULE.titleKey,
    searchPlaceholder: 'SEARCH_BY_NAME',
    state: { searchKeys: ['Name'] },
    segments: {
      initial: 'mine',
      onEnter: 'reset',
      items: [
        { value: 'mine', labelKey: 'FOR_YOU', load: () => this.fdv.getMyFdvList() },
        { value: 'all', labelKey: 'ALL', offered: () => this.policy.canListAll('register'), load: () => this.fdv.getFdvList(this.base.businessId) },
      ],
    },
    failure: 'keep',
    rowActions: [
      deleteAction<FdvRow>({
        offered: () => this.policy.canDelete('register'),
        remove: (id) => this.fdv.deleteFdv(id as number),
        toast: FDV_MODULE.toasts.register?.deleted,
      }),
    ],
    add: { offered: () => this.policy.canAdd('register'), open: () => this.nav.push(FDV_MODULE.routes.ownerNew ?? 'FdvNewPage') },
    open: () => 'edit',
    show: (row) => this.nav.push(FDV_MODULE.routes.hub ?? 'FdvTabsPage', navParamsOf(FDV_MODULE.keys.hub ?? {}, { owner: row.Id, header: row.Name })),
    rowHeight: 132,
  });
}
