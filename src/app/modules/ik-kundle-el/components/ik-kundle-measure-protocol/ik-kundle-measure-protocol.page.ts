import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { ListSpec, ModuleList, moduleListDeps } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { RUN_FILTERS, runFilterOf } from '@kit/measure/run-status';
import { writePolicy } from '@kit/policy/write-policy';
import { FORM_HEADER_IMPORTS, formHeader } from '@kit/record-form/form-header';
import { sectionDivider } from '@kit/record-form/section-divider';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';
import { CUSTOMER_FEATURE } from '@kit/measure/measure-records';
import { KEL_POLICY } from '@app/modules/ik-kundle-el/kundle-el.policy';
import { MEASURE_ROUTES, listedRunParams, protocolEditParams } from '@app/modules/ik-kundle-el/measure-routes';

addIcons({ add, remove });

type Row = Record<string, unknown> & { Id?: unknown };

/** The list filter a run row is shown under, beside its stored fields. */
const LISTED_UNDER = 'ListedUnder';

const LIST_TEMPLATE = `${formHeader('MEASURE_PROTOCOL')}
<ion-content data-testid="measure-protocols">
  ${sectionDivider('section-protocols', "'MP_LIST'", 'protocolsOpen')}
  @if (protocolsOpen) {
    <module-list [list]="protocols" data-testid="protocol-list">
      <ng-template listRow let-row>
        <ion-label data-testid="protocol-row">
          <h2><b>{{ row.Number }}</b></h2>
          <p>{{ 'MP_NAME' | translate }}: {{ row.Name }}</p>
          <p>{{ 'CREATED_BY' | translate }}: {{ row.CreatorName }}</p>
        </ion-label>
      </ng-template>
    </module-list>
  }
  ${sectionDivider('section-runs', "'MP_COMP_TITLE'", 'runsOpen')}
  @if (runsOpen) {
    <module-list [list]="runs" data-testid="run-list">
      <ng-template listRow let-row>
        <ion-label data-testid="run-row">
          <h2><b>{{ 'MP_NUMBER' | translate }} : {{ row.Number }}</b></h2>
          <p>{{ 'MP_NAME' | translate }}: {{ row.Name }}</p>
          <p>{{ 'CREATED_BY' | translate }}: {{ row.CreatorName }}</p>
        </ion-label>
      </ng-template>
    </module-list>
  }
</ion-content>`;

/**
 * The measure protocols of one contract and their runs, opened from the contract's hub with `Id`:
 * two sections, closed at start, each its own list loaded on every entry without the loader (the
 * later of two overlapping loads counts). Protocols are searched by name and added by everyone but
 * guests; runs are filtered by status from "Open" and searched by name within the filter. Every row
 * opens for every user.
 */
@Component({
  selector: 'page-ik-kundle-measure-protocol',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...FORM_HEADER_IMPORTS, ModuleListComponent, ListRowDirective, TranslatePipe, IonContent, IonItemDivider, IonLabel, IonIcon],
  template: LIST_TEMPLATE,
})
export class ZuZerevaMeasureProtocolPage implements Screen {
  @Input() navParams: NavParams = {};
  private readonly kel = inject(ZuZerevaElProvider);
  private readonly nav = inject(Navigation);
  private readonly policy = writePolicy(KEL_POLICY);
  private readonly deps = moduleListDeps();

  protocolsOpen = false;
  runsOpen = false;

  readonly protocols = new ModuleList<Row>(this.protocolSpec(), this.deps);
  readonly runs = new ModuleList<Row>(this.runSpec(), this.deps);

  private get contractId(): unknown {
    return this.navParams['Id'];
  }

  private protocolSpec(): ListSpec<Row> {
    return {
      titleKey: 'MP_LIST',
      frame: 'section',
      searchPlaceholder: 'SEARCH',
      state: { searchKeys: ['Name'] },
      load: () => this.kel.getMpList(this.contractId as number, CUSTOMER_FEATURE),
      // A protocol list answered with null shows neither rows nor the count line, which otherwise
      // stands from the start ("0" before the first answer).
      nonList: 'absent',
      countOnceLoaded: false,
      failure: 'keep',
      loader: false,
      add: { offered: () => this.policy.canAdd('measure'), open: () => this.nav.push(MEASURE_ROUTES.add, { Id: this.contractId }) },
      show: (row) => this.nav.push(MEASURE_ROUTES.edit, protocolEditParams(this.contractId, row.Id)),
      rowHeight: 96,
    };
  }

  private runSpec(): ListSpec<Row> {
    return {
      titleKey: 'MP_COMP_TITLE',
      frame: 'section',
      searchPlaceholder: 'SEARCH',
      state: { searchKeys: ['Name'], initialFilter: RUN_FILTERS.OPEN, statusKey: LISTED_UNDER },
      statuses: [RUN_FILTERS.OPEN, RUN_FILTERS.DONE, RUN_FILTERS.REJECTED],
      statusLabels: { [RUN_FILTERS.OPEN]: 'OPEN', [RUN_FILTERS.DONE]: 'DONE', [RUN_FILTERS.REJECTED]: 'REJECTED' },
      load: () => this.kel.getMpCompletedList(this.contractId as number),
      prepare: (rows) => rows.map((row) => ({ ...row, [LISTED_UNDER]: runFilterOf(row['Status']) ?? '' })),
      nonList: 'absent',
      // The count line stands from the start, as the protocols' does.
      countOnceLoaded: false,
      failure: 'keep',
      loader: false,
      show: (row) => this.nav.push(MEASURE_ROUTES.run, listedRunParams(this.contractId, row.Id)),
      rowHeight: 96,
    };
  }

  /** Every entry loads both lists side by side; neither waits for the other. */
  async ionViewWillEnter(): Promise<void> {
    await Promise.all([this.protocols.enter(), this.runs.enter()]);
  }
}
