import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, checkmarkCircle, download, star, timer } from 'ionicons/icons';
import { ElectroContext } from '@kit/electro/electro-context';
import { ReportFileService } from '@kit/files/report-file.service';
import { ListSpec, ModuleList, moduleListDeps } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { RowAction, deleteAction } from '@kit/list/row-actions';
import { SlideStripComponent, stepSlide } from '@kit/list/slide-strip.component';
import { writePolicy } from '@kit/policy/write-policy';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { isIntegerId } from '@providers/rest-helper/session-guard';
import { importanceOf, inspectionLine } from '../../dashboard-rows';
import { ELECTRO_POLICY } from '../../electro.policy';
import { InspectionSlide, PDF_ONLY, contractDeviationForYou, forYou, inspectionForYou, slideCode, slidePosition } from '../../electro-rules';

addIcons({ star, calendar, timer, checkmarkCircle, download });

type Row = Record<string, unknown> & { Id?: unknown };
type SlideId = InspectionSlide['id'];


const INSPECTION_ICONS = { '13': 'star', '14': 'calendar', '15': 'timer', '16': 'checkmark-circle' };
const INSPECTION_LABELS = { '13': 'BOOK_INSPECTION', '14': 'INSPECTION_PLANNED', '15': 'INSPECTION_STARTED', '16': 'COMPLETED' };

/** The slide list as the contract menu passes it: entries 40, 41 or 42 with a title and a picture. */
function slidesOf(value: unknown): InspectionSlide[] {
  if (!Array.isArray(value)) return [];
  return value.filter((s): s is InspectionSlide => !!s && [40, 41, 42].includes((s as InspectionSlide).id) && typeof (s as InspectionSlide).title === 'string');
}

/**
 * The inspection dashboard of one contract: installer inspections, self inspections and deviations on
 * the slides the contract menu offers, each its own list. The contract always comes from the
 * electrical context; every entry clears the inspection, places the strip on the stored slide and
 * reloads that slide "for you" with its default filter. Every push waits for its context writes.
 */
@Component({
  selector: 'page-ik-electro-inspection-dash',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModuleListComponent, ListRowDirective, SlideStripComponent, TranslatePipe, IonLabel],
  templateUrl: './ik-electro-inspection-dash.page.html',
  styleUrl: '../../../../../components/list-screen/list-screen.scss',
})
export class IkElectroInspectionDashPage implements Screen {
  @Input() navParams: NavParams = {};
  private readonly electro = inject(ElectroHelperProvider);
  private readonly context = inject(ElectroContext);
  private readonly reports = inject(ReportFileService);
  private readonly nav = inject(Navigation);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly policy = writePolicy(ELECTRO_POLICY);
  private readonly deps = moduleListDeps();
  private readonly userId = inject(BaseClass).userid;
  private contractId: number | null = null;

  /** Position of the strip among the slides. */
  index = 0;

  readonly installer = new ModuleList<Row>(this.installerSpec(), this.deps);
  readonly self = new ModuleList<Row>(this.selfSpec(), this.deps);
  readonly deviations = new ModuleList<Row>(this.deviationSpec(), this.deps);
  readonly importanceOf = importanceOf;

  get slides(): InspectionSlide[] {
    return slidesOf(this.navParams['slideData']);
  }

  /** The id of the slide shown. */
  get shown(): SlideId {
    return this.slides[this.index]?.id ?? 40;
  }

  get list(): ModuleList<Row> {
    return this.listOf(this.shown);
  }

  private listOf(id: SlideId): ModuleList<Row> {
    return id === 40 ? this.installer : id === 41 ? this.self : this.deviations;
  }

  private inspectionSpec(searchKeys: string[], statuses: string[], initial: string, remove: (id: number) => Promise<unknown>): Omit<ListSpec<Row>, 'segments' | 'show' | 'add'> {
    return {
      titleKey: 'INDEX',
      searchPlaceholder: 'SEARCH_BY_NAME',
      state: { initialFilter: initial, searchKeys },
      statuses,
      statusIcons: INSPECTION_ICONS,
      statusLabels: INSPECTION_LABELS,
      prepare: (rows) => rows.map(inspectionLine),
      nonList: 'empty',
      failure: 'keep',
      countText: 'records',
      rowActions: [deleteAction<Row>({ offered: () => this.policy.canDelete('inspection'), remove: (id) => remove(id as number), toast: 'DELETED_SUCCESSFULLY' })],
      rowHeight: 104,
    };
  }

  private installerSpec(): ListSpec<Row> {
    return {
      ...this.inspectionSpec(['ContractName', 'ContractNumber', 'ClientName'], ['13', '14', '15', '16'], '13', (id) => this.electro.deleteInstallerTask(id)),
      segments: {
        initial: 'FOR_YOU',
        onEnter: 'reset',
        reloadOnRetap: true,
        items: [
          { value: 'FOR_YOU', labelKey: 'FOR_YOU', load: async () => forYou(await this.electro.getInstallerInspectionbyContract(this.contractId), this.userId, inspectionForYou) },
          { value: 'ALL', labelKey: 'ALL', offered: () => this.policy.canListAll('inspection'), load: () => this.electro.getInstallerInspectionbyContract(this.contractId) },
        ],
      },
      show: (row) => this.openInspection(row, 0, 'IkElectroInstallerEditPage', 'Installer'),
      add: { offered: () => this.policy.canAdd('inspection'), open: () => this.openNew(0, 'IkElectroInstallerNewPage', 'Installer') },
    };
  }

  private selfSpec(): ListSpec<Row> {
    return {
      ...this.inspectionSpec(['Title', 'InspectionNumber', 'ClientName'], ['14', '15', '16'], '14', (id) => this.electro.deleteClient(id)),
      segments: {
        initial: 'ALL',
        onEnter: 'reset',
        reloadOnRetap: true,
        items: [{ value: 'ALL', labelKey: 'ALL', load: () => this.electro.getClientInspectionbyContract(this.contractId) }],
      },
      show: (row) => this.openInspection(row, 1, 'IkElectroClientEditPage', 'Client'),
      add: { offered: () => this.policy.canAdd('inspection'), open: () => this.openNew(1, 'IkElectroClientNewPage', 'Client') },
    };
  }

  private deviationSpec(): ListSpec<Row> {
    return {
      titleKey: 'INDEX',
      searchPlaceholder: 'SEARCH_BY_NAME',
      state: { initialFilter: '8', searchKeys: ['Title', 'ClientName', 'Id'] },
      statuses: ['8', '9'],
      statusIcons: { '8': 'timer', '9': 'checkmark-circle' },
      statusLabels: { '8': 'OPEN', '9': 'CLOSE' },
      segments: {
        initial: 'FOR_YOU',
        onEnter: 'reset',
        reloadOnRetap: true,
        items: [
          { value: 'FOR_YOU', labelKey: 'FOR_YOU', load: async () => forYou(await this.electro.getDeviationbyContract(this.contractId), this.userId, contractDeviationForYou) },
          { value: 'ALL', labelKey: 'ALL', offered: () => this.policy.canListAll('inspection'), load: () => this.electro.getDeviationbyContract(this.contractId) },
        ],
      },
      prepare: (rows) => rows.map(inspectionLine),
      nonList: 'empty',
      failure: 'keep',
      countText: 'records',
      show: (row) => this.openDeviation(row),
      rowActions: [
        deleteAction<Row>({ offered: () => this.policy.canDelete('deviation'), remove: (id) => this.electro.deleteDeviation(id as number), toast: 'DELETED_SUCCESSFULLY' }),
        this.reportAction(),
      ],
      add: { offered: () => true, icon: 'download', open: () => this.deps.busy.once('deviation-list', () => this.reports.exportFile(() => this.electro.bulkDeviationReport(), 'Deviation List', PDF_ONLY)) },
      rowHeight: 112,
    };
  }

  /** The deviation's report, from the row's start side. */
  private reportAction(): RowAction<Row> {
    return {
      key: 'PDF',
      icon: 'download',
      side: 'start',
      offered: () => true,
      reload: false,
      run: (row) => this.reports.exportFile(() => this.electro.deviationreport(row.Id as number), 'Deviation report', PDF_ONLY),
    };
  }

  /** Every entry: no inspection in the context; the strip on the stored slide, which loads with its defaults. */
  async ionViewWillEnter(): Promise<void> {
    await this.context.ready();
    const cleared = this.context.set({ inspectionId: null });
    this.contractId = this.context.get('contractId');
    this.index = slidePosition(this.slides, this.context.get('inscpSlide') ?? 0);
    this.cdr.markForCheck();
    if (this.slides.length > 0) await this.reload(this.shown);
    await cleared;
  }

  /** An arrow: the slide at the new position loads with its defaults, then the strip moves. */
  async move(direction: 'next' | 'prev'): Promise<void> {
    const at = stepSlide(this.index, this.slides.length, direction === 'next' ? 1 : -1);
    const loading = this.reload(this.slides[at]?.id ?? 40);
    this.index = at;
    this.cdr.markForCheck();
    await loading;
  }

  private reload(id: SlideId): Promise<void> {
    const list = this.listOf(id);
    list.filter(id === 40 ? '13' : id === 41 ? '14' : '8');
    return list.enter();
  }

  private async openNew(code: 0 | 1, route: string, from: string): Promise<void> {
    await this.context.set({ inscpSlide: code });
    await this.nav.push(route, { Id: this.contractId, from });
  }

  private async openInspection(row: Row, code: 0 | 1, route: string, from: string): Promise<void> {
    if (!isIntegerId(row.Id)) return;
    const inspectionId = Number(row.Id);
    await this.context.set({ inspectionId, inscpSlide: code });
    await this.nav.push(route, { Id: this.contractId, inspectionId, from });
  }

  private async openDeviation(row: Row): Promise<void> {
    if (!isIntegerId(row.Id)) return;
    await this.context.set({ inscpSlide: slideCode(42) });
    await this.nav.push('ElectroDeviationOverviewEditPage', { DeviationId: Number(row.Id), Rights: true, For: 'Edit' });
  }
}
