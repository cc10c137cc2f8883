/*
 * Describes one list declaratively and leaves loading, filtering, searching and row actions to the
 * shared list kit. Both segments send the same request for the inspection held in
 * `ElectroContext`; "For you" then narrows the answer to the user's own rows on the device. Entry
 * waits for the context before the base class loads, since the loaders read the inspection id at
 * call time. Opening a row and adding a deviation lead to the same route and differ only in their
 * parameters.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { download } from 'ionicons/icons';
import { ElectroContext } from '@kit/electro/electro-context';
import { ReportFileService } from '@kit/files/report-file.service';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { deleteAction } from '@kit/list/row-actions';
import { STATUS_WORD_ICONS } from '@kit/list/status-icons';
import { writePolicy } from '@kit/policy/write-policy';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { isIntegerId } from '@providers/rest-helper/session-guard';
import { ROW_FIELD_STYLES, importanceOf, inspectionLine } from '@app/modules/ik-electro/dashboard-rows';
import { ELECTRO_POLICY } from '@app/modules/ik-electro/electro.policy';
import { PDF_ONLY, deviationForYou, forYou } from '@app/modules/ik-electro/electro-rules';

// Icons must be registered before they can be drawn by name; the PDF row action refers to this one
// as 'download'.
addIcons({ download });

/**
 * `Id` is `unknown` because rows come straight from the server, so code that navigates with it has
 * to check it first.
 */
type Row = Record<string, unknown> & { Id?: unknown };

/**
 * The deviations of one inspection (the inspection of the electrical context): "For you" on every
 * entry and after a delete, "All" for editors and service leaders; the status filter chosen stays
 * across returns. A row opens the deviation form, the add button a new deviation of the inspection.
 */
@Component({
  selector: 'page-ik-electro-deviation-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModuleListComponent, ListRowDirective, TranslatePipe],
  template: `
    <module-list [list]="list" data-testid="inspection-deviation-list">
      <ng-template listRow let-row>
        @if (importanceOf(row); as level) {
          <span class="ribbon" [class.low]="level === 'LOW'" [class.medium]="level === 'MEDIUM'" [class.high]="level === 'HIGH'" data-testid="importance">{{ level | translate }}</span>
        }
        <div class="row-text" data-testid="deviation-row">
          <div class="row-title"><b>#DEV-{{ row.Id }}</b> · {{ row.DeadlineText }}</div>
          <div class="field-columns">
            <div class="field"><div class="field-label">{{ 'CLIENT' | translate }}</div><div class="field-value">{{ row.ClientName }}</div></div>
            <div class="field"><div class="field-label">{{ 'RESPONSIBLE' | translate }}</div><div class="field-value">{{ row.ResponsiblePersonName }}</div></div>
          </div>
        </div>
      </ng-template>
    </module-list>
  `,
  styleUrl: '../../../../../components/list-screen/list-screen.scss',
  styles: [ROW_FIELD_STYLES],
})
export class IkElectroDeviationListPage extends ModuleListScreen<Row> {
  private readonly electro = inject(ElectroHelperProvider);
  private readonly context = inject(ElectroContext);
  private readonly reports = inject(ReportFileService);
  private readonly nav = inject(Navigation);
  private readonly policy = writePolicy(ELECTRO_POLICY);
  /**
   * Read once when the page is constructed; "For you" compares with this value for as long as the
   * page instance lives.
   */
  private readonly userId = inject(BaseClass).userid;
  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  readonly importanceOf = importanceOf;

  /**
   * The callbacks in here are arrow functions that look up `this.policy`, `this.context` and the
   * services when they run, so rights and the inspection id are evaluated at each call and not
   * frozen at construction. Status keys are strings although the server may send numbers: a row
   * with `Status: 8` shows under the filter '8'.
   */
  readonly list = moduleList<Row>({
    titleKey: 'INSPECTION_DEVIATION',
    searchPlaceholder: 'SEARCH_BY_NAME',
    state: { initialFilter: '8', searchKeys: ['ClientName', 'Id'] },
    statuses: ['8', '9'],
    statusIcons: { '8': STATUS_WORD_ICONS['NEW'], '9': STATUS_WORD_ICONS['OPEN'] },
    statusLabels: { '8': 'OPEN', '9': 'CLOSE' },
    segments: {
      initial: 'FOR_YOU',
      onEnter: 'reset',
      afterAction: 'reset',
      reloadOnRetap: true,
      items: [
        { value: 'FOR_YOU', labelKey: 'FOR_YOU', load: async () => forYou(await this.deviationsOfInspection(), this.userId, deviationForYou) },
        { value: 'ALL', labelKey: 'ALL', offered: () => this.policy.canListAll('deviation'), load: () => this.deviationsOfInspection() },
      ],
    },
    prepare: (rows) => rows.map(inspectionLine),
    // A null answer empties the list; the count line stands from the start ("0 Records" before the first answer).
    nonList: 'empty',
    countOnceLoaded: false,
    menuButton: true,
    failure: 'keep',
    countText: 'records',
    show: (row) => this.openDeviation(row),
    rowActions: [
      deleteAction<Row>({ offered: () => this.policy.canDelete('deviation'), remove: (id) => this.electro.deleteDeviation(id as number), toast: 'DELETED_SUCCESSFULLY' }),
      {
        key: 'PDF',
        icon: 'download',
        side: 'start',
        // The report is offered on each row whatever the policy says, unlike delete. Exporting
        // changes no row, hence no reload afterwards.
        offered: () => true,
        reload: false,
        busy: 'quiet',
        // The request is passed as a function, so nothing is sent until the file service calls it.
        // Calling `deviationreport` directly here would start the download outside that service's
        // control.
        run: (row) => this.reports.exportFile(() => this.electro.deviationreport(row.Id as number), 'Deviation report', PDF_ONLY),
      },
    ],
    add: { offered: () => this.policy.canAdd('deviation'), open: () => this.openNew() },
    rowHeight: 96,
  });

  /**
   * The order matters: `super.ionViewWillEnter()` starts the load, and the loader reads
   * `inspectionId` from the context synchronously. Loading before the context is ready could ask
   * with a missing id.
   */
  override async ionViewWillEnter(): Promise<void> {
    await this.context.ready();
    return super.ionViewWillEnter();
  }

  /** The deviations of the context's inspection (an inspection that is no id sends nothing). */
  private deviationsOfInspection(): Promise<unknown> {
    return this.electro.getDeviationbyInspectionId(this.context.get('inspectionId'));
  }

  /**
   * The new deviation has no id yet, so `DeviationId` carries the inspection's id and `For: 'Add'`
   * tells the two uses apart. With inspection 77 in the context the form gets `DeviationId: 77`.
   * Without a valid inspection id the button does nothing.
   */
  private async openNew(): Promise<void> {
    const inspectionId = this.context.get('inspectionId');
    if (!isIntegerId(inspectionId)) return;
    await this.nav.push('ElectroDeviationOverviewEditPage', { DeviationId: inspectionId, Rights: true, For: 'Add' });
  }

  /**
   * Here `DeviationId` is the deviation's own id, unlike in `openNew`. The check comes before
   * `Number`, which would otherwise turn a null id into 0 and open the form for it; a row that
   * fails the check is ignored.
   */
  private async openDeviation(row: Row): Promise<void> {
    if (!isIntegerId(row.Id)) return;
    await this.nav.push('ElectroDeviationOverviewEditPage', { DeviationId: Number(row.Id), Rights: true, For: 'Edit' });
  }
}
