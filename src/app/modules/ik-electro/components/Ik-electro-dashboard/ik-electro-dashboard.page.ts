import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ElectroContext, ElectroState } from '@kit/electro/electro-context';
import { ModuleList } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { DashboardBoard, DashboardRow, SlideDashboardBase } from '@kit/list/slide-dashboard.base';
import { SlideStripComponent, StripSlide } from '@kit/list/slide-strip.component';
import { writePolicy } from '@kit/policy/write-policy';
import { KeyValueStore } from '@platform/key-value-store';
import { BaseClass } from '@providers/base-class/base-class';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { toId } from '@providers/rights-helper/ids';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { importanceOf } from '@app/modules/ik-electro/dashboard-rows';
import { ELECTRO_POLICY } from '@app/modules/ik-electro/electro.policy';
import { DASH_FILTERS, DashSlide, clientContracts, dashboardEntry, isClientKind } from '@app/modules/ik-electro/electro-rules';
import { ModuleDashboardPort, contractListSpec, deviationListSpec, inspectionListSpec, moduleSlidesOf } from './ik-electro-dashboard.lists';

const GUEST = 6;
const CLIENT_CONTACT = 165;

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
  imports: [ModuleListComponent, ListRowDirective, SlideStripComponent, TranslatePipe],
  templateUrl: './ik-electro-dashboard.page.html',
  styleUrls: ['../../../../../components/list-screen/list-screen.scss', './ik-electro-dashboard.page.scss'],
})
export class ElektroDashboardPage extends SlideDashboardBase<DashSlide, Partial<ElectroState>> {
  private readonly electro = inject(ElectroHelperProvider);
  private readonly context = inject(ElectroContext);
  private readonly rights = inject(RightsHelperProvider);
  private readonly base = inject(BaseClass);
  private readonly store = inject(KeyValueStore);
  private readonly port: ModuleDashboardPort = {
    electro: this.electro,
    policy: writePolicy(ELECTRO_POLICY),
    userId: this.base.userid,
    myContracts: () => this.myContracts(),
    open: (opening) => this.open(opening),
  };
  /** The client a client contact's contracts are read for. */
  private clientId?: number;
  private slidesShown?: StripSlide[];

  arrows = true;
  readonly contracts = new ModuleList<DashboardRow>(contractListSpec(this.port), this.deps);
  readonly inspections = new ModuleList<DashboardRow>(inspectionListSpec(this.port), this.deps);
  readonly deviations = new ModuleList<DashboardRow>(deviationListSpec(this.port), this.deps);
  protected readonly boards: readonly DashboardBoard<DashSlide>[] = [
    { key: 0, list: this.contracts, filter: DASH_FILTERS[0] },
    { key: 1, list: this.inspections, filter: DASH_FILTERS[1] },
    { key: 2, list: this.deviations, filter: DASH_FILTERS[2] },
  ];
  readonly importanceOf = importanceOf;

  get slides(): StripSlide[] {
    return (this.slidesShown ??= moduleSlidesOf(this.navParams['slideData']));
  }

  /** The slide shown: 0 contracts, 1 inspections, 2 deviations. */
  get slide(): DashSlide {
    return this.shown;
  }

  /** A client guest's rows show the module entry's name and number. */
  get clientRows(): boolean {
    return toId(this.base.userType) === GUEST && isClientKind(this.base.featureId);
  }

  protected remember(values: Partial<ElectroState>): Promise<void> {
    return this.context.set(values);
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
    const contact = toId(userType) === GUEST && toId(featureId) === CLIENT_CONTACT;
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
    this.index = entry.slide;
    const list = this.list;
    list.filter(entry.filter);
    this.cdr.markForCheck();
    if (entry.load) await list.enter();
    await cleared;
  }
}
