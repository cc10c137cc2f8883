import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LABELLED_ROW_IMPORTS, type RowLine, labelledRowTemplate } from '@kit/list/labelled-rows';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { BaseClass } from '@providers/base-class/base-class';
import { SubcontractorHelperProvider } from '@providers/subcontractor-helper/subcontractor-helper';
import { trackerRows, type TrackerRow } from './tracker-rows';

const ROW_LINES: readonly RowLine<TrackerRow>[] = [
  ['DATE', 'Date'],
  ['TIME', 'TimeZone'],
];

/**
 * Who is in, on a break or temporarily out: the business's time-log entries of one mode (compared
 * exactly), each with its day and its time as received. Loads on every entry, keeping the mode;
 * rows offer nothing.
 */
@Component({
  selector: 'page-present-tracker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'present-tracker-page', row: 'tracker-row', heading: 'CreatedByName' }),
})
export class PresentTrackerPage extends ModuleListScreen<TrackerRow> {
  private readonly subs = inject(SubcontractorHelperProvider);
  private readonly businessId = inject(BaseClass).businessId;
  readonly lines = ROW_LINES;

  readonly list = moduleList<TrackerRow>({
    titleKey: 'PRESENT_TRACKER_LIST',
    state: { searchKeys: [], statusKey: 'Mode', initialFilter: 'IN' },
    statuses: ['IN', 'On Break', 'Out'],
    statusLabels: { IN: 'IN', 'On Break': 'ON_BREAK', Out: 'TEMPORARY_OUT' },
    statusIcons: { IN: 'ai-icon-057', 'On Break': 'ai-icon-059', Out: 'ai-icon-058' },
    load: () => this.subs.getPresentTrackerList(this.businessId),
    prepare: trackerRows,
    nonList: 'empty',
    failure: 'keep',
    // The count line from the start: the shown rows are a list (empty) before the first answer.
    countOnceLoaded: false,
    menuButton: true,
    open: () => 'nothing',
    rowHeight: 96,
  });
}
