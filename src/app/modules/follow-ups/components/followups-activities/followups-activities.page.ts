import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppIconComponent } from '@components/app-icon/app-icon.component';
import { LABELLED_ROW_IMPORTS, moduleListTemplate } from '@kit/list/labelled-rows';
import { ModuleList, ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { deleteAction } from '@kit/list/row-actions';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { ActivityListItem, ContactLookupEntry, DEADLINE_ICON_COLORS, activityOpens, showActivityRow } from './activity-list-rules';
import { addIcons } from 'ionicons';
import { add, checkmarkOutline, closeCircleOutline, folderOpenOutline, repeat, starOutline, trash } from 'ionicons/icons';
import { recordListOf } from '@providers/record-reader/record-reader';

export type ActivitySegment = 'myActivities' | 'allActivities';

// The icons this screen shows (also those the list shell registers, so the icon set loads with it).
addIcons({ add, checkmarkOutline, closeCircleOutline, folderOpenOutline, repeat, starOutline, trash });

const STATUS_ICONS: Readonly<Record<string, string>> = {
  NEW: 'star-outline',
  OPEN: 'folder-open-outline',
  DONE: 'checkmark-outline',
  REJECTED: 'close-circle-outline',
};

/** The question of a delete and of a stop of the future recurrences: "OK", then "CANCEL". */
const asks = (title: string) => ({ title, confirm: 'OK', cancel: 'CANCEL', confirmFirst: true });

const ROW = `
        <ion-label class="ion-text-wrap" data-testid="activity-row">
          <div class="row-title">{{ row.Title }}</div>
          <div>{{ 'ACTIVITY_NUMBER' | translate }}: {{ row.No }}</div>
          <div [hidden]="filter === 'NEW'">{{ 'RESPONSIBLE_PERSON' | translate }}: {{ row.ExecutionUserName }}</div>
          <div [hidden]="filter === 'NEW'">{{ 'DEADLINE' | translate }}: {{ row.EndDate }}</div>
          <div [hidden]="filter !== 'DONE'">{{ 'DONE_ON' | translate }}: {{ row.CompletedDate }}</div>
          @if (iconColor(row); as color) {
            <app-icon class="row-icon" [name]="'ai-' + row.StatusIcon" [style.color]="color" data-testid="deadline-icon"></app-icon>
          }
        </ion-label>`;

/**
 * Business-wide activity list: "For you" (on every entry) or "All" (not for guests), by status from
 * "OPEN", searched by title, with the deadline state of each row. Editors and activity administrators
 * add, delete and stop future recurrences (each after a question), with the swipe hint on each load.
 */
@Component({
  selector: 'page-followups-activities',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LABELLED_ROW_IMPORTS, AppIconComponent],
  styleUrl: '../../../../../components/list-screen/list-screen.scss',
  template: moduleListTemplate('followups-activities-page', ROW),
})
export class FollowupsActivitiesPage extends ModuleListScreen<ActivityListItem> {
  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly rights = inject(RightsHelperProvider);

  /** Add, delete and stop are offered (set on every entry). */
  availablity = false;
  private contacts: ContactLookupEntry[] = [];
  private readonly businessId = this.base.businessId;

  readonly list: ModuleList<ActivityListItem> = moduleList<ActivityListItem>({
    titleKey: 'ACITVITY',
    searchPlaceholder: 'SEARCH_BY_TITLE',
    state: { initialFilter: 'OPEN', searchKeys: ['Title'] },
    statuses: ['NEW', 'OPEN', 'DONE', 'REJECTED'],
    statusIcons: STATUS_ICONS,
    segments: {
      items: [
        { value: 'myActivities', labelKey: 'FOR_YOU', load: () => this.followUp.getMyAcitivityList() },
        { value: 'allActivities', labelKey: 'ALL', offered: () => this.base.userType !== 6, load: () => this.followUp.getAllAcitivityList(this.businessId) },
      ],
      initial: 'myActivities',
      onEnter: 'reset',
    },
    prepare: (rows) => rows.map((row) => showActivityRow(row, this.contacts)),
    failure: 'empty',
    // An answer without a list (such as "No record(s) was found.") empties the list as a failed load
    // does; the count line stands from the start.
    nonList: 'failure',
    countOnceLoaded: false,
    menuButton: true,
    open: (row) => (activityOpens(row, { administers: this.administers(), userid: this.base.userid }) ? 'edit' : 'refuse'),
    show: (row) => this.nav.push('FollowupsActivityEditPage', { Id: row.Id }),
    rowActions: [
      {
        key: 'STOP_RECURRINGS',
        icon: 'repeat',
        color: 'tertiary',
        side: 'start',
        offered: () => this.availablity && ['OPEN', 'REJECTED'].includes(this.list.state.currentFilterMode),
        disabled: (row) => row.IsFutureRecurring === true,
        confirm: asks('DELETE_RECURRING'),
        run: (row) => this.followUp.stopActivityFutureRecurring(row.Id),
        toast: 'DELETED_SUCCESSFULLY',
      },
      deleteAction<ActivityListItem>({ offered: () => this.availablity, confirm: asks('WANT_TO_DELETE'), remove: (id) => this.followUp.deleteActivity(id as number), toast: 'DELETED_SUCCESSFULLY' }),
    ],
    add: { offered: () => this.availablity, open: () => this.nav.push('FollowupsActivityNewPage', {}) },
    swipeHint: () => this.availablity,
    rowHeight: 150,
  });

  iconColor(row: ActivityListItem): string | undefined {
    return row.StatusIcon ? DEADLINE_ICON_COLORS[row.StatusIcon] : undefined;
  }

  /** Editors, and everyone the administrate-activities right lets in. */
  private administers(): boolean {
    return this.base.userType === 3 || this.rights.getAdministrateActivitiesRights() === true;
  }

  /** Every entry: the contact look-up (an earlier one stays when it fails), who may manage, then For you. */
  override async ionViewWillEnter(): Promise<void> {
    try {
      const answer = await this.followUp.getContactLookup<ContactLookupEntry[]>();
      this.contacts = recordListOf<ContactLookupEntry>(answer) ?? this.contacts;
    } catch {
      // the look-up of an earlier entry stays
    }
    const kind = this.base.userType;
    this.availablity = kind === 3 || (kind === 5 && this.rights.getAdministrateActivitiesRights() === true);
    return super.ionViewWillEnter();
  }
}
