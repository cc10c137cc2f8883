import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendar, checkmarkCircle, download, star, timer } from 'ionicons/icons';
import { ElectroContext, ElectroState } from '@kit/electro/electro-context';
import { ReportFileService } from '@kit/files/report-file.service';
import { ModuleList } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { DashboardBoard, DashboardRow, SlideDashboardBase } from '@kit/list/slide-dashboard.base';
import { SlideStripComponent } from '@kit/list/slide-strip.component';
import { writePolicy } from '@kit/policy/write-policy';
import { BaseClass } from '@providers/base-class/base-class';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { ROW_FIELD_STYLES, importanceOf } from '@app/modules/ik-electro/dashboard-rows';
import { ELECTRO_POLICY } from '@app/modules/ik-electro/electro.policy';
import { InspectionSlide, slidePosition } from '@app/modules/ik-electro/electro-rules';
import {
  INSPECTION_DASH_FILTERS,
  InspectionDashboardPort,
  contractDeviationListSpec,
  inspectionSlidesOf,
  installerListSpec,
  selfListSpec,
} from './ik-electro-inspection-dash.lists';

addIcons({ star, calendar, timer, checkmarkCircle, download });

type SlideId = InspectionSlide['id'];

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
  styles: [ROW_FIELD_STYLES],
})
export class IkElectroInspectionDashPage extends SlideDashboardBase<SlideId, Partial<ElectroState>> {
  private readonly electro = inject(ElectroHelperProvider);
  private readonly context = inject(ElectroContext);
  private contractId: number | null = null;
  private readonly port: InspectionDashboardPort = {
    electro: this.electro,
    policy: writePolicy(ELECTRO_POLICY),
    userId: inject(BaseClass).userid,
    contractId: () => this.contractId,
    open: (opening) => this.open(opening),
    reports: inject(ReportFileService),
    busy: this.deps.busy,
  };

  readonly installer = new ModuleList<DashboardRow>(installerListSpec(this.port), this.deps);
  readonly self = new ModuleList<DashboardRow>(selfListSpec(this.port), this.deps);
  readonly deviations = new ModuleList<DashboardRow>(contractDeviationListSpec(this.port), this.deps);
  protected readonly boards: readonly DashboardBoard<SlideId>[] = [
    { key: 40, list: this.installer, filter: INSPECTION_DASH_FILTERS[40] },
    { key: 41, list: this.self, filter: INSPECTION_DASH_FILTERS[41] },
    { key: 42, list: this.deviations, filter: INSPECTION_DASH_FILTERS[42] },
  ];
  readonly importanceOf = importanceOf;

  get slides(): InspectionSlide[] {
    return inspectionSlidesOf(this.navParams['slideData']);
  }

  protected override get offered(): readonly SlideId[] {
    return this.slides.map((s) => s.id);
  }

  protected remember(values: Partial<ElectroState>): Promise<void> {
    return this.context.set(values);
  }

  /**
   * Every entry: no inspection in the context; the strip on the stored slide, which loads with its
   * defaults. A stored code that names none of the slides offered loads nothing and leaves the strip.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.context.ready();
    const cleared = this.context.set({ inspectionId: null });
    this.contractId = this.context.get('contractId');
    const at = slidePosition(this.slides, this.context.get('inscpSlide'));
    if (at !== undefined) {
      this.index = at;
      this.cdr.markForCheck();
      await this.reload(this.shown);
    }
    await cleared;
  }
}
