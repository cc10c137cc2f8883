import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { navParamsOf } from '@kit/descriptor/nav-keys';
import { LABELLED_ROW_IMPORTS, type RowLine, labelledRowTemplate } from '@kit/list/labelled-rows';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { deleteAction } from '@kit/list/row-actions';
import { registerCopies, type CopyRow } from '@kit/offline/register-copies';
import { WritePolicy, writePolicy } from '@kit/policy/write-policy';
import { Navigation } from '@platform/navigation';
import { redrawOnNetworkChange } from '@platform/network-redraw';
import { BaseClass } from '@providers/base-class/base-class';
import { InternalControlHelperProvider } from '@providers/internal-control-helper/internal-control-helper';
import { toId } from '@providers/rights-helper/ids';
import { IC_MODULE, IC_OFFLINE } from '../../internal-control.descriptor';
import { withListDates } from '../../internal-control-record';

addIcons({ trash });

/** A register row: the record as listed, marked where the user keeps a copy. */
export type IcRow = CopyRow & Record<string, unknown>;

const ROW_LINES: readonly RowLine<IcRow>[] = [['CREATED_BY', 'CreatorName']];

const EDITOR = 3;
const USER = 5;

/** The view an entry loads: editors and users holding the internal-control right "All", everyone else "For you". */
export function icSegment(userType: unknown, listsAll: boolean): 'all' | 'mine' {
  const kind = toId(userType);
  return (kind === EDITOR || kind === USER) && listsAll ? 'all' : 'mine';
}

/**
 * The internal-control register: "All" (editors, and users holding the internal-control right) or
 * "For you", chosen again on every entry and after every row action; the search looks at titles.
 * Without a network both views list the signed-in user's stored copies. Online, rows offer delete
 * (with the right) and the download, refresh and removal of the offline copy; the add button opens
 * a new record. A tap opens the record's hub, online or offline.
 */
@Component({
  selector: 'page-internal-control-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'internal-control-list-page', row: 'ic-row', heading: 'Title' }),
})
export class InternalControlListPage extends ModuleListScreen<IcRow> {
  private readonly ic = inject(InternalControlHelperProvider);
  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly policy: WritePolicy = writePolicy(IC_MODULE.policy);
  readonly copies = registerCopies<IcRow>(IC_OFFLINE);
  readonly lines = ROW_LINES;

  protected get module() {
    return IC_MODULE;
  }

  private get online(): boolean {
    return this.base.networkAvailable;
  }

  readonly list = moduleList<IcRow>({
    titleKey: 'INTERNAL_CONTROL',
    searchPlaceholder: 'SEARCH_BY_TITLE',
    state: { searchKeys: ['Title'] },
    segments: {
      initial: () => icSegment(this.base.userType, this.policy.canListAll('register')),
      onEnter: 'reset',
      afterAction: 'reset',
      reloadOnRetap: true,
      items: [
        { value: 'all', labelKey: 'ALL', offered: () => this.policy.canListAll('register'), load: () => this.load(() => this.ic.getIcList()) },
        { value: 'mine', labelKey: 'FOR_YOU', load: () => this.load(() => this.ic.getmyIcList(this.base.id)) },
      ],
    },
    failure: 'empty',
    countOnceLoaded: true,
    pending: this.copies.pending,
    rowActions: [
      deleteAction<IcRow>({
        offered: () => this.online && this.policy.canDelete('register'),
        remove: (id) => this.deleteRecord(id),
        toast: this.module.toasts.register?.deleted,
        reloadOnFailure: true,
      }),
      ...this.copies.rowActions,
    ],
    add: { offered: () => this.online && this.policy.canAdd('register'), open: () => this.nav.push(this.module.routes.ownerNew ?? 'InternalControlNewPage') },
    show: (row) => this.nav.push(this.module.routes.hub ?? 'InternalControlTabsPage', navParamsOf(this.module.keys.hubEntry ?? {}, { owner: row.Id, header: row['Title'] })),
    rowHeight: 72,
  });

  constructor() {
    super();
    redrawOnNetworkChange();
  }

  /**
   * The rows of a view: offline the stored copies; online the answer with its dates rewritten and
   * marked by the copies (when they cannot be read, unmarked).
   */
  private load(request: () => Promise<unknown>): Promise<IcRow[]> {
    if (!this.online) return this.copies.stored();
    return this.copies.listed(request, (row) => withListDates(row) as IcRow);
  }

  /** Deletes the record; its offline copy goes with it. */
  private async deleteRecord(id: unknown): Promise<void> {
    await this.ic.deleteIc(id as number);
    await this.copies.removeDeleted(id);
  }
}
