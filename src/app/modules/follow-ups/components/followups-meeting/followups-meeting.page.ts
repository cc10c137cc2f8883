import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LABELLED_ROW_IMPORTS, moduleListTemplate } from '@kit/list/labelled-rows';
import { ModuleList, ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { deleteAction } from '@kit/list/row-actions';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { MeetingListItem, MeetingLists, prepareMeetings } from './meeting-rules';
import { addIcons } from 'ionicons';
import { add, calendar, trash } from 'ionicons/icons';

export type MeetingTab = 'FutureMeeting' | 'pastMeeting';

// The icons this screen shows, registered from its own chunk so the icon set loads with it.
addIcons({ add, calendar, trash });

const ROW = `
        <ion-label class="ion-text-wrap" data-testid="meeting-row">
          <div class="row-title">{{ row.Date }}</div>
          <div>{{ 'NAME' | translate }}: {{ row.MeetingUser?.UserName || row.MeetingUser?.UserId }}</div>
          <div>{{ 'MEETING_TYPE' | translate }}: {{ row.MeetingTypeText }}</div>
        </ion-label>`;

/**
 * The business's meetings, latest first, on a future and a past tab (every entry and every load
 * shows the future one), with a date filter over both tabs, delete at once and the meeting form.
 */
@Component({
  selector: 'page-followups-meeting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LABELLED_ROW_IMPORTS,
  styleUrl: '../../../../../components/list-screen/list-screen.scss',
  template: moduleListTemplate('followups-meeting-page', ROW),
})
export class FollowupsMeetingPage extends ModuleListScreen<MeetingListItem> {
  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly followUp = inject(FollowUpHelperProvider);

  /** The past and future meetings of the last load. */
  private split: Omit<MeetingLists, 'all'> = { future: [], past: [] };

  readonly list: ModuleList<MeetingListItem> = moduleList<MeetingListItem>({
    titleKey: 'MEETING',
    state: { searchKeys: [] },
    segments: {
      items: [
        { value: 'pastMeeting', labelKey: 'PAST_MEETING', rows: () => this.split.past },
        { value: 'FutureMeeting', labelKey: 'FUTURE_MEETING', rows: () => this.split.future },
      ],
      initial: 'FutureMeeting',
      onEnter: 'reset',
      afterAction: 'reset',
    },
    load: () => this.followUp.getMeetingList(this.base.businessId),
    prepare: (rows) => {
      const { all, ...split } = prepareMeetings(rows, new Date());
      this.split = split;
      return all;
    },
    failure: 'keep',
    // An empty answer fails as a failed load does; the count line stands from the start.
    nonList: 'failure',
    countOnceLoaded: false,
    menuButton: true,
    clearOnEnter: true,
    dateFilter: { field: 'Date', labelColon: true, place: 'header' },
    show: (row) => this.nav.push('FollowupsMeetingNewPage', { Id: row.Id, from: 'Edit Meeting' }),
    rowActions: [deleteAction<MeetingListItem>({ offered: () => true, remove: (id) => this.followUp.deleteMeeting(id as number), toast: 'DELETED_SUCCESSFULLY' })],
    add: { offered: () => true, open: () => this.nav.push('FollowupsMeetingNewPage', { from: 'New Meeting' }) },
    rowHeight: 96,
  });
}
