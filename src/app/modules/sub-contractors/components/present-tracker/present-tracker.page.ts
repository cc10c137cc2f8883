import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { BaseClass } from '@providers/base-class/base-class';
import { SubcontractorHelperProvider } from '@providers/subcontractor-helper/subcontractor-helper';
import { trackerRows, type TrackerRow } from './tracker-rows';

/**
 * Who is in, on a break or temporarily out: the business's time-log entries of one mode (compared
 * exactly), each with its day and its time as received. Loads on every entry, keeping the mode;
 * rows offer nothing.
 */
@Component({
  selector: 'page-present-tracker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModuleListComponent, ListRowDirective, TranslatePipe, IonLabel],
  template: `
    <module-list [list]="list" data-testid="present-tracker-page">
      <ng-template listRow let-row>
        <ion-label data-testid="tracker-row">
          <h2><b>{{ row.CreatedByName }}</b></h2>
          <p>{{ 'DATE' | translate }}: {{ row.Date }}</p>
          <p>{{ 'TIME' | translate }}: {{ row.TimeZone }}</p>
        </ion-label>
      </ng-template>
    </module-list>
  `,
})
export class PresentTrackerPage extends ModuleListScreen<TrackerRow> {
  private readonly subs = inject(SubcontractorHelperProvider);
  private readonly businessId = inject(BaseClass).businessId;

  readonly list = moduleList<TrackerRow>({
    titleKey: 'PRESENT_TRACKER_LIST',
    state: { searchKeys: [], statusKey: 'Mode', initialFilter: 'IN' },
    statuses: ['IN', 'On Break', 'Out'],
    statusLabels: { IN: 'IN', 'On Break': 'ON_BREAK', Out: 'TEMPORARY_OUT' },
    load: () => this.subs.getPresentTrackerList(this.businessId),
    prepare: trackerRows,
    nonList: 'empty',
    failure: 'keep',
    open: () => 'nothing',
    rowHeight: 96,
  });
}
