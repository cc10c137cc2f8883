import { ChangeDetectorRef, Directive, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModulePortFactory } from '@providers/rest-helper/module-port';
import { busyScope } from '@providers/base-class/busy-scope';
import type { DescriptorWith } from '@kit/descriptor/module-descriptor';
import { ParamKeys, readNavValues } from '@kit/descriptor/nav-keys';
import { FailureMode, ListSpec, ModuleList, ModuleListScreen } from '@kit/list/list-kit';
import { withLook } from '@kit/list/list-look';
import { KIND_PICTURES } from '@kit/list/kind-list.base';
import { RowLines, RowLineSpec, rowLinesMarkup } from '@kit/list/row-lines';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { deleteAction, newOpener, recordOpener } from '@kit/list/row-actions';
import { WritePolicy } from '@kit/policy/write-policy';
import { AlertAdapter } from '@platform/alert';
import { Navigation } from '@platform/navigation';
import { redrawOnNetworkChange } from '@platform/network-redraw';
import { BaseClass } from '@providers/base-class/base-class';
import { DeviationListItem, deviationImportance } from '@providers/deviation/deviation-record';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';
import { CONFIRM_DELETE } from '@kit/list/row-actions';
import { DeviationQueueRows, isQueuedDeviation } from './deviation-hooks';
import { DeviationPorts, deviationPorts } from './deviation-port';

export { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';

/** What a module's deviation list imports for `DEVIATION_LIST_TEMPLATE`. */
export const DEVIATION_LIST_IMPORTS = [ModuleListComponent, ListRowDirective, TranslatePipe];

const ROW_TOP = `
    <module-list [list]="list" data-testid="deviation-list-page">
      <ng-template listRow let-row let-filter="filter">
        @if (importanceOf(row); as imp) {
          <div [class]="'ribbon ' + imp.cls">{{ imp.key | translate }}</div>
        }
        <div class="row-text ion-text-wrap" data-testid="deviation-row">
          <div class="row-title">{{ row.Title }}</div>
          @if (row.unsent; as unsent) {
            <div data-testid="deviation-unsent" style="color: var(--ion-color-danger)">
              {{ 'QUEUED_NOT_SENT' | translate }}: {{ unsent.key | translate: { name: unsent.name } }}
            </div>
          }`;

const ROW_HEAD = `${ROW_TOP}
          <div>{{ 'DEVIATION_NUMBER' | translate }}: {{ row.No }}</div>`;

/** The module's row lines, each under the filters it shows in. */
const DESCRIBED_LINES = `${rowLinesMarkup('filter')}
        </div>
      </ng-template>
    </module-list>
  `;

const ROW_TAIL = `
          <div [hidden]="filter === 'DONE'">{{ 'CREATED_ON' | translate }}: {{ row.CreatedOn }}</div>
          <div [hidden]="filter !== 'DONE'">{{ 'DONE_ON' | translate }}: {{ row.CompletedDate }}</div>
        </div>
      </ng-template>
    </module-list>
  `;

/** Department, responsible person and deadline, each where the row has one. */
const WHERE_GIVEN = `
          <div [hidden]="!row.Department">{{ 'DEPARTMENT' | translate }}: {{ row.Department }}</div>
          <div [hidden]="!row.ExecutionUserName">{{ 'RESPONSIBLE_PERSON' | translate }}: {{ row.ExecutionUserName }}</div>
          <div [hidden]="!row.Deadline">{{ 'DEADLINE' | translate }}: {{ row.Deadline }}</div>`;

/** Responsible person and deadline outside "NEW", then the creator. */
const OUTSIDE_NEW_AND_CREATOR = `
          <div [hidden]="filter === 'NEW'">{{ 'RESPONSIBLE_PERSON' | translate }}: {{ row.ResponsiblePerson }}</div>
          <div [hidden]="filter === 'NEW'">{{ 'DEADLINE' | translate }}: {{ row.Deadline }}</div>
          <div>{{ 'CREATEDBY' | translate }}: {{ row.CreatorName }}</div>`;

/** Deadline under "OPEN" and "DONE", completion under "DONE". */
const DEADLINE_AND_DONE = `
          <div [hidden]="filter !== 'OPEN' && filter !== 'DONE'">{{ 'DEADLINE' | translate }}: {{ row.Deadline }}</div>
          <div [hidden]="filter !== 'DONE'">{{ 'DONE_ON' | translate }}: {{ row.CompletedDate }}</div>`;

/** The creator in every segment, closing the row. */
const CREATOR_TAIL = `
          <div>{{ 'CREATED_BY' | translate }}: {{ row.CreatorName }}</div>
        </div>
      </ng-template>
    </module-list>
  `;

/**
 * Responsible person where the row has one, deadline under "OPEN" and "DONE", completion under
 * "DONE", report date under "NEW", then the creator.
 */
const BY_STATUS_AND_CREATOR = `
          <div [hidden]="!row.ResponsiblePerson">{{ 'RESPONSIBLE_PERSON' | translate }}: {{ row.ResponsiblePerson }}</div>${DEADLINE_AND_DONE}
          <div [hidden]="filter !== 'NEW'">{{ 'CREATED_ON' | translate }}: {{ row.CreatedOn }}</div>${CREATOR_TAIL}`;

/** The list of an owner record's deviations: a row with its importance ribbon, title, number and handling. */
export const DEVIATION_LIST_TEMPLATE = ROW_HEAD + WHERE_GIVEN + ROW_TAIL;

/** The same list whose rows name the responsible person and deadline outside "NEW", and the creator. */
export const DEVIATION_LIST_CREATOR_TEMPLATE = ROW_HEAD + OUTSIDE_NEW_AND_CREATOR + ROW_TAIL;

/** The same list whose rows show each date only under the status it belongs to, and the creator. */
export const DEVIATION_LIST_BY_STATUS_TEMPLATE = ROW_HEAD + BY_STATUS_AND_CREATOR;

/** The same list whose rows show the lines the module's descriptor lists (`display.deviationList.lines`). */
export const DEVIATION_LIST_LINES_TEMPLATE = ROW_TOP + DESCRIBED_LINES;

/** The row lines of a module that lists none: the number. */
const NUMBER_ONLY: readonly RowLineSpec[] = [{ label: 'DEVIATION_NUMBER', field: 'No' }];

/** The dates of a deviation row, shown day first (the only dates a module's row lines may show). */
export const DEVIATION_ROW_DATES = ['Deadline', 'CreatedOn', 'CompletedDate'] as const;

/**
 * The deviations of one owner record: loaded on every entry under the status kept while the screen
 * lives (the dialect's first word when it opens), searched by number, else by title; a tapped row
 * opens editable, read-only or not at all by the module's policy, which also gives the delete and
 * the add button. A failed load keeps the rows or empties the list as the screen says.
 *
 * A module with a queue of deviations saved offline gives `offlineRows`: while it holds, the list
 * shows the owner record's queued deviations (under "NEW"), a tap opens nothing, and the delete
 * becomes "OFFLINE_DELETE", which takes the row out of the queue (asking first, unless the dialect
 * says it does not). A queued row that a run could not send as it stands shows the mark
 * "QUEUED_NOT_SENT" with the reason.
 */
@Directive()
export abstract class DeviationListBase extends ModuleListScreen<DeviationListItem> {
  /** The module's descriptor, as a getter (see the deviation forms). */
  protected abstract get module(): DescriptorWith<'deviation'>;
  /** What a failed load does to the rows. */
  protected readonly failure: FailureMode = 'keep';
  protected override readonly loadOnCreate = true;
  /** The module's queued deviations, shown while the back end cannot be reached. */
  protected readonly offlineRows?: DeviationQueueRows;

  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly alerts = inject(AlertAdapter);
  private readonly rights = inject(RightsHelperProvider);
  private readonly portFactory = inject(ModulePortFactory);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly busy = busyScope();
  private built?: ModuleList<DeviationListItem>;
  private ports?: DeviationPorts;
  private writes?: WritePolicy;

  constructor() {
    super();
    // The delete options follow the network as it comes and goes.
    redrawOnNetworkChange();
  }

  private get records() {
    return (this.ports ??= deviationPorts(this.portFactory, this.module)).records;
  }

  private get policy(): WritePolicy {
    return (this.writes ??= new WritePolicy(this.module.policy, { session: this.base, rights: this.rights }));
  }

  private keys(screen: 'list' | 'new' | 'edit'): ParamKeys {
    return (this.module.keys as { deviation: Record<'list' | 'new' | 'edit', ParamKeys> }).deviation[screen];
  }

  /** The owner record and its name, as the list was opened. */
  private ownerValues() {
    const { owner, header } = readNavValues(this.keys('list'), this.navParams);
    return { owner, header };
  }

  readonly importanceOf = deviationImportance;
  private lines?: RowLines;

  /** The lines under a row's title, as the module lists them, each status's made once. */
  get rowLines(): RowLines {
    return (this.lines ??= new RowLines(this.module.display?.deviationList?.lines ?? NUMBER_ONLY));
  }

  /** Whether the list shows the queue now. */
  private get queued(): boolean {
    return this.offlineRows?.holds() === true;
  }

  /** The rows of the current source: the back end's, or the owner record's queued ones. */
  private loadRows(): Promise<DeviationListItem[]> {
    const owner = this.ownerValues().owner;
    const queue = this.offlineRows;
    return queue?.holds() ? queue.rows(owner) : this.records.list(owner);
  }

  private prepare(rows: DeviationListItem[]): DeviationListItem[] {
    // Day/month/year unless the module shows its rows' days otherwise.
    const pattern = this.module.display?.deviationList?.dayFormat ?? 'dd/MM/yyyy';
    // Object.assign, not a spread: the build turns an object spread into helper calls that take
    // several times as long on a list of thousands of rows.
    return rows.map((row) => {
      const shown: DeviationListItem = Object.assign({}, row);
      for (const key of DEVIATION_ROW_DATES) if (typeof row[key] === 'string') shown[key] = toDisplayDate(row[key], pattern);
      return shown;
    });
  }

  get list(): ModuleList<DeviationListItem> {
    return (this.built ??= this.createList());
  }

  private createList(): ModuleList<DeviationListItem> {
    const module = this.module;
    const statuses = module.dialect.deviation.statusWords;
    const display = module.display?.deviationList;
    const open = recordOpener<DeviationListItem>(this.nav, module, 'deviation', () => this.ownerValues());
    return new ModuleList<DeviationListItem>(
      withLook<ListSpec<DeviationListItem>>({
        titleKey: display?.titleKey ?? 'DEVIATION',
        searchPlaceholder: display?.searchPlaceholder ?? 'SEARCH',
        emptyPicture: module.display?.listPictures?.deviation ?? KIND_PICTURES.deviation,
        state: { initialFilter: statuses[0], searchKeys: ['No', 'Title'] },
        statuses,
        statusLabels: module.dialect.deviation.statusLabels,
        statusIcons: display?.statusIcons,
        load: () => this.loadRows(),
        prepare: (rows) => this.prepare(rows),
        failure: this.failure,
        // While the queue is shown, and on a queued deviation (not on the back end yet), a tap does nothing.
        open: (row) => (this.queued || isQueuedDeviation(row) ? 'nothing' : this.policy.openMode('deviation', row)),
        show: (row, mode) => open(row, mode),
        rowActions: [
          deleteAction<DeviationListItem>({
            offered: (row) => !isQueuedDeviation(row) && !this.queued && this.policy.canDelete('deviation', row),
            remove: (id) => this.records.remove(id),
            toast: module.toasts.deviation?.deleted,
            reloadOnFailure: module.dialect.deviation.deleteReloadsOnFailure === true,
          }),
          {
            key: 'OFFLINE_DELETE',
            icon: 'trash',
            color: 'danger',
            offered: (row) => isQueuedDeviation(row) && this.queued && this.policy.canDelete('deviation', row),
            confirm: module.dialect.deviation.offlineDeleteAsks === false ? undefined : CONFIRM_DELETE,
            run: (row) => (isQueuedDeviation(row) && this.offlineRows ? this.offlineRows.remove(row) : Promise.resolve()),
            ...(module.dialect.deviation.offlineDeleteAsOnline
              ? { toast: module.toasts.deviation?.deleted, reloadOnFailure: module.dialect.deviation.deleteReloadsOnFailure === true }
              : {}),
          },
        ],
        add: { offered: () => this.policy.canAdd('deviation'), open: newOpener(this.nav, module, 'deviation', () => this.ownerValues()) },
        rowHeight: 188,
      }, module.display?.lists?.deviation),
      { base: this.base, alerts: this.alerts, busy: this.busy, changed: () => this.cdr.markForCheck() },
    );
  }
}
