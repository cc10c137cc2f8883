import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { ELECTRO_SLIDES } from '@app/modules/dashboard/electro-landing';
import { ElectroContext } from '@kit/electro/electro-context';
import { ListSpec, ModuleList, moduleListDeps } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { deleteAction } from '@kit/list/row-actions';
import { SlideStripComponent, StripSlide } from '@kit/list/slide-strip.component';
import { writePolicy } from '@kit/policy/write-policy';
import { KeyValueStore } from '@platform/key-value-store';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { toId } from '@providers/rights-helper/ids';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { isIntegerId } from '@providers/rest-helper/session-guard';
import { importanceOf, inspectionLine } from '../../dashboard-rows';
import { ELECTRO_POLICY } from '../../electro.policy';
import {
  DASH_FILTERS,
  DashSlide,
  arrowTarget,
  clientContracts,
  dashboardEntry,
  deviationForYou,
  forYou,
  inspectionForYou,
  isClientKind,
} from '../../electro-rules';

type Row = Record<string, unknown> & { Id?: unknown };

const GUEST = 6;

/** The slide set as the opener passes it: entries with a title and a picture; the module's own three when none came (opened at its address). */
function slidesOf(value: unknown): StripSlide[] {
  if (!Array.isArray(value)) return ELECTRO_SLIDES.map((s) => ({ ...s }));
  return value.filter((s): s is StripSlide => !!s && typeof (s as StripSlide).title === 'string' && typeof (s as StripSlide).image === 'string');
}

/**
 * The electrical inspection's module dashboard: contracts, inspections and deviations of the business
 * on three slides, each its own list with "For you" and "All", status filters, search and delete. The
 * entry rules choose the slide and its filter; the arrows load the next slide and then move to it. A
 * row writes the electrical context and opens, once the store holds it, the contract menu, the
 * installer inspection or the deviation.
 */
@Component({
  selector: 'page-elektro-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModuleListComponent, ListRowDirective, SlideStripComponent, TranslatePipe, IonLabel],
  templateUrl: './ik-electro-dashboard.page.html',
  styleUrls: ['../../../../../components/list-screen/list-screen.scss', './ik-electro-dashboard.page.scss'],
})
export class ElektroDashboardPage implements Screen {
  @Input() navParams: NavParams = {};
  private readonly electro = inject(ElectroHelperProvider);
  private readonly context = inject(ElectroContext);
  private readonly rights = inject(RightsHelperProvider);
  private readonly base = inject(BaseClass);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(Navigation);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly policy = writePolicy(ELECTRO_POLICY);
  private readonly deps = moduleListDeps();
  /** The signed-in user, as the screen was made. */
  private readonly userId = this.base.userid;
  /** The client a client contact's contracts are read for. */
  private clientId?: number;

  /** The slide shown: 0 contracts, 1 inspections, 2 deviations. */
  slide: DashSlide = 0;
  arrows = true;

  readonly contracts = new ModuleList<Row>(this.contractSpec(), this.deps);
  readonly inspections = new ModuleList<Row>(this.inspectionSpec(), this.deps);
  readonly deviations = new ModuleList<Row>(this.deviationSpec(), this.deps);
  readonly importanceOf = importanceOf;

  get slides(): StripSlide[] {
    return (this.slidesShown ??= slidesOf(this.navParams['slideData']));
  }

  private slidesShown?: StripSlide[];

  get list(): ModuleList<Row> {
    return [this.contracts, this.inspections, this.deviations][this.slide];
  }

  /** A client guest's rows show the module entry's name and number. */
  get clientRows(): boolean {
    return toId(this.base.userType) === GUEST && isClientKind(this.base.featureId);
  }

  private contractSpec(): ListSpec<Row> {
    const policy = this.policy;
    return {
      titleKey: 'IK_ELECTRO_El',
      searchPlaceholder: 'SEARCH_BY_NAME',
      state: { initialFilter: DASH_FILTERS[0], searchKeys: ['ContractName', 'ContractNumber', 'ClientName'] },
      get statuses() {
        return policy.canListAll('register') ? ['1', '2'] : undefined;
      },
      statusLabels: { '1': 'ACTIVE', '2': 'INACTIVE' },
      segments: {
        initial: 'FOR_YOU',
        onEnter: 'reset',
        items: [
          { value: 'FOR_YOU', labelKey: 'FOR_YOU', load: () => this.myContracts() },
          { value: 'ALL', labelKey: 'ALL', offered: () => policy.canListAll('register'), load: () => this.electro.getAllContractsOverview() },
        ],
      },
      ...this.common(),
      show: (row) => this.openContract(row),
      rowActions: [
        deleteAction<Row>({
          offered: () => policy.canDelete('register'),
          remove: (id) => this.electro.deleteContract(id as number),
          toast: 'DELETED_SUCCESSFULLY',
          failureToast: 'UNABLE_TO_PROCESS',
          leave: 'shrink-then-slide',
        }),
      ],
      rowHeight: 104,
    };
  }

  private inspectionSpec(): ListSpec<Row> {
    return {
      titleKey: 'IK_ELECTRO_El',
      searchPlaceholder: 'SEARCH_BY_NAME',
      state: { initialFilter: DASH_FILTERS[1], searchKeys: ['Title', 'InspectionNumber', 'ClientName'] },
      statuses: ['13', '14', '15', '16'],
      statusLabels: { '13': 'BOOK_INSPECTION', '14': 'INSPECTION_PLANNED', '15': 'INSPECTION_STARTED', '16': 'COMPLETED' },
      segments: {
        initial: 'FOR_YOU',
        onEnter: 'reset',
        items: [
          { value: 'FOR_YOU', labelKey: 'FOR_YOU', load: async () => forYou(await this.electro.getAllTaskOverview(), this.userId, inspectionForYou) },
          { value: 'ALL', labelKey: 'ALL', offered: () => this.policy.canListAll('inspection'), load: () => this.electro.getAllTaskOverview() },
        ],
      },
      prepare: (rows) => rows.map(inspectionLine),
      ...this.common(),
      show: (row) => this.openInspection(row),
      rowActions: [deleteAction<Row>({ offered: () => this.policy.canDelete('inspection'), remove: (id) => this.electro.deleteTask(id as number), toast: 'DELETED_SUCCESSFULLY' })],
      rowHeight: 132,
    };
  }

  private deviationSpec(): ListSpec<Row> {
    return {
      titleKey: 'IK_ELECTRO_El',
      searchPlaceholder: 'SEARCH_BY_NAME',
      state: { initialFilter: DASH_FILTERS[2], searchKeys: ['Title', 'ClientName', 'Id'] },
      statuses: ['8', '9'],
      statusLabels: { '8': 'OPEN', '9': 'CLOSE' },
      segments: {
        initial: 'FOR_YOU',
        onEnter: 'reset',
        items: [
          { value: 'FOR_YOU', labelKey: 'FOR_YOU', load: async () => forYou(await this.electro.getAllDeviationOverview(), this.userId, deviationForYou) },
          { value: 'ALL', labelKey: 'ALL', load: () => this.electro.getAllDeviationOverview() },
        ],
      },
      ...this.common(),
      show: (row) => this.openDeviation(row),
      rowActions: [deleteAction<Row>({ offered: () => this.policy.canDelete('deviation'), remove: (id) => this.electro.deleteDeviation(id as number), toast: 'DELETED_SUCCESSFULLY' })],
      rowHeight: 96,
    };
  }

  /** What the three slides share: a null answer is an empty list, a failed load keeps the rows shown. */
  private common(): Pick<ListSpec<Row>, 'nonList' | 'failure' | 'countOnceLoaded' | 'countText'> {
    return { nonList: 'empty', failure: 'keep', countOnceLoaded: true, countText: 'records' };
  }

  private async myContracts(): Promise<unknown> {
    const answer = await this.electro.getMyContractsOverview(this.clientId);
    return this.clientRows ? clientContracts(answer) : answer;
  }

  /** Every entry: the context's contract and inspection cleared, then the slide of the entry rules loaded. */
  async ionViewWillEnter(): Promise<void> {
    const cleared = this.context.set({ contractId: null, inspectionId: null });
    await this.context.ready();
    const { userType, featureId } = this.base;
    const contact = toId(userType) === GUEST && toId(featureId) === 165;
    const clientDetails = contact ? await this.store.get('userClientDetails').catch(() => null) : null;
    const entry = dashboardEntry({
      userType,
      featureId,
      leader: this.rights.getServiceLeaderElectro(),
      installer: this.rights.getServiceInstallerElectro(),
      dashSlide: this.context.get('dashSlide'),
      userSlide: this.context.get('userSlide'),
      inspectionFilter: this.inspections.state.currentFilterMode || DASH_FILTERS[1],
      clientDetails,
    });
    this.arrows = entry.arrows;
    this.clientId = entry.clientId;
    if (entry.clearUserSlide) void this.context.set({ userSlide: 0 });
    this.inspections.filter(entry.inspectionFilter);
    if (entry.slide === undefined || entry.filter === undefined) return void (await cleared);
    this.slide = entry.slide;
    const list = this.list;
    list.filter(entry.filter);
    this.cdr.markForCheck();
    if (entry.load) await list.enter();
    await cleared;
  }

  /** An arrow: the next slide's list starts loading "for you" with its default filter, then the strip moves. */
  async move(direction: 'next' | 'prev'): Promise<void> {
    const { slide, filter } = arrowTarget(this.slide, direction);
    const list = [this.contracts, this.inspections, this.deviations][slide];
    list.filter(filter);
    const loading = list.enter();
    this.slide = slide;
    this.cdr.markForCheck();
    await loading;
  }

  private async openContract(row: Row): Promise<void> {
    await this.context.set({ dashSlide: 0 });
    await this.nav.push('IkElectroContractsTabsPage', { data: row });
  }

  private async openInspection(row: Row): Promise<void> {
    if (!isIntegerId(row.Id) || !isIntegerId(row['ContractId'])) return;
    const inspectionId = Number(row.Id);
    const contractId = Number(row['ContractId']);
    await this.context.set({ inspectionId, contractId, dashSlide: 1 });
    await this.nav.push('IkElectroInstallerEditPage', { Id: contractId, inspectionId, from: 'Installer' });
  }

  private async openDeviation(row: Row): Promise<void> {
    if (!isIntegerId(row.Id)) return;
    await this.context.set({ dashSlide: 2 });
    await this.nav.push('ElectroDeviationOverviewEditPage', { DeviationId: Number(row.Id), Rights: true, For: 'Edit' });
  }
}
