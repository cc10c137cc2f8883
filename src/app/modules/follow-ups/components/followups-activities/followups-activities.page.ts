import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppIconComponent } from '@components/app-icon/app-icon.component';
import { LIST_SCREEN_IMPORTS, ListScreenBase } from '@components/list-screen/list-screen-base';
import { toDisplayDate } from '@components/list-screen/list-rules';
import { ListScreenState } from '@components/list-screen/list-screen-state';
import { confirmAlert, writeUnderLoader } from '@components/list-screen/screen-actions';
import { AlertAdapter } from '@platform/alert';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { ActivityListItem, ContactLookupEntry, DEADLINE_ICON_COLORS, activityOpens, prepareActivityRow } from './activity-list-rules';
import { addIcons } from 'ionicons';
import { add, checkmarkOutline, closeCircleOutline, folderOpenOutline, repeat, starOutline, trash } from 'ionicons/icons';
import { recordListOf } from '@providers/record-reader/record-reader';

export type ActivitySegment = 'myActivities' | 'allActivities';

const STATUS_ICONS: Readonly<Record<string, string>> = {
  NEW: 'star-outline',
  OPEN: 'folder-open-outline',
  DONE: 'checkmark-outline',
  REJECTED: 'close-circle-outline',
};

/** Business-wide activity list: "For you" or "All", by status, searched by title, with deadline states. */
addIcons({ add, checkmarkOutline, closeCircleOutline, folderOpenOutline, repeat, starOutline, trash });

@Component({
  selector: 'page-followups-activities',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LIST_SCREEN_IMPORTS, AppIconComponent],
  styleUrl: '../../../../../components/list-screen/list-screen.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'ACITVITY' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="activity-search" [value]="list.searchText" [placeholder]="'SEARCH_BY_TITLE' | translate" (ionInput)="getItems($event)"></ion-searchbar>
        <list-status-filters [statuses]="statuses" [current]="list.currentFilterMode" [icons]="statusIcons" (picked)="filterArray($event)"></list-status-filters>
        <ion-segment [value]="activity" (ionChange)="segmentChanged($event)">
          <ion-segment-button value="myActivities" data-testid="segment-my"><ion-label>{{ 'FOR_YOU' | translate }}</ion-label></ion-segment-button>
          @if (base.userType !== 6) {
            <ion-segment-button value="allActivities" data-testid="segment-all"><ion-label>{{ 'ALL' | translate }}</ion-label></ion-segment-button>
          }
        </ion-segment>
        <div class="total-records" data-testid="total-records">{{ 'TOTAL_RECORDS' | translate }}: {{ list.count }}</div>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false" data-testid="followups-activities-page">
      @if (list.noSearchFlag) {
        <search-animation data-testid="no-records"></search-animation>
      } @else if (list.noFilterFlag) {
        <filter-animation data-testid="no-records"></filter-animation>
      }
      <cdk-virtual-scroll-viewport class="list-viewport" [rowSizes]="rowHeight">
        <ion-item-sliding
          *cdkVirtualFor="let row of list.items; let i = index; trackBy: trackByIndex"
          class="list-row"
          [class.swipe-guide]="i === 0 && guide"
          [style.height.px]="rowHeight"
          (ionDrag)="guide = false"
          data-testid="activity-row"
        >
          @if (availablity && (list.currentFilterMode === 'OPEN' || list.currentFilterMode === 'REJECTED')) {
            <ion-item-options side="start">
              <ion-item-option color="tertiary" [disabled]="row.IsFutureRecurring === true" (click)="stopFutureRecurring(row)" data-testid="stop-option">
                <ion-icon slot="start" name="repeat"></ion-icon>{{ 'STOP_RECURRINGS' | translate }}
              </ion-item-option>
            </ion-item-options>
          }
          <ion-item lines="full" detail="false" (click)="editActivity(row)" class="row-card">
            <ion-label class="ion-text-wrap">
              <div class="row-title">{{ row.Title }}</div>
              <div>{{ 'ACTIVITY_NUMBER' | translate }}: {{ row.No }}</div>
              <div [hidden]="list.currentFilterMode === 'NEW'">{{ 'RESPONSIBLE_PERSON' | translate }}: {{ row.ExecutionUserName }}</div>
              <div [hidden]="list.currentFilterMode === 'NEW'">{{ 'DEADLINE' | translate }}: {{ row.EndDate }}</div>
              <div [hidden]="list.currentFilterMode !== 'DONE'">{{ 'DONE_ON' | translate }}: {{ row.CompletedDate }}</div>
              @if (iconColor(row); as color) {
                <app-icon class="row-icon" [name]="'ai-' + row.StatusIcon" [style.color]="color" data-testid="deadline-icon"></app-icon>
              }
            </ion-label>
          </ion-item>
          @if (availablity) {
            <ion-item-options side="end">
              <ion-item-option color="danger" (click)="deleteActivity(row)" data-testid="delete-option">
                <ion-icon slot="start" name="trash"></ion-icon>{{ 'DELETE' | translate }}
              </ion-item-option>
            </ion-item-options>
          }
        </ion-item-sliding>
      </cdk-virtual-scroll-viewport>
      @if (availablity) {
        <ion-fab vertical="bottom" horizontal="end" slot="fixed">
          <ion-fab-button (click)="navigateToNewActivity()" data-testid="add-activity"><ion-icon name="add"></ion-icon></ion-fab-button>
        </ion-fab>
      }
    </ion-content>
  `,
})
export class FollowupsActivitiesPage extends ListScreenBase<ActivityListItem> {
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly rights = inject(RightsHelperProvider);
  private readonly alerts = inject(AlertAdapter);

  readonly list = new ListScreenState<ActivityListItem>({ initialFilter: 'OPEN', searchKeys: ['Title'] });
  readonly statuses = ['NEW', 'OPEN', 'DONE', 'REJECTED'] as const;
  readonly statusIcons = STATUS_ICONS;
  readonly rowHeight = 150;
  activity: ActivitySegment = 'myActivities';
  /** Add, delete and stop are offered. */
  availablity = false;
  /** The first row is shown open as a swipe hint. */
  guide = false;
  private contacts: ContactLookupEntry[] = [];
  private readonly businessId = this.base.businessId;

  iconColor(row: ActivityListItem): string | undefined {
    return row.StatusIcon ? DEADLINE_ICON_COLORS[row.StatusIcon] : undefined;
  }

  async ionViewWillEnter(): Promise<void> {
    try {
      const answer = await this.followUp.getContactLookup<ContactLookupEntry[]>();
      this.contacts = recordListOf<ContactLookupEntry>(answer) ?? this.contacts;
    } catch {
      // the look-up of an earlier entry stays
    }
    const kind = this.base.userType;
    this.availablity = kind === 3 || (kind === 5 && this.rights.getAdministrateActivitiesRights() === true);
    this.activity = 'myActivities';
    this.cdr.markForCheck();
    await this.myActivitiesEvent();
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail?.value;
    if (value === 'allActivities' || value === 'myActivities') {
      this.activity = value;
      void this.loadSelected();
    }
  }

  loadSelected(): Promise<void> {
    return this.activity === 'allActivities' ? this.allActivitiesEvent() : this.myActivitiesEvent();
  }

  myActivitiesEvent(): Promise<void> {
    return this.load(() => this.followUp.getMyAcitivityList());
  }

  allActivitiesEvent(): Promise<void> {
    return this.load(() => this.followUp.getAllAcitivityList(this.businessId));
  }

  private load(fetch: () => Promise<unknown>): Promise<void> {
    const done = this.loadRows(fetch, (rows) =>
      rows.map((r) => {
        const row = prepareActivityRow(r, this.contacts);
        row.EndDate = toDisplayDate(row.EndDate);
        row.CompletedDate = toDisplayDate(row.CompletedDate);
        return row;
      }),
    );
    this.showGuide();
    return done;
  }

  /**
   * Swipe hint: the first swipeable row on the screen stands half open, its card shifted to show the
   * option on its right, marked by a dot; a drag of any row ends it.
   */
  showGuide(): void {
    if (!this.availablity || !this.slidings?.first) return;
    this.guide = true;
    this.cdr.markForCheck();
  }

  override filterArray(status: string): void {
    this.guide = false;
    super.filterArray(status);
  }

  navigateToNewActivity(): void {
    void this.nav.push('FollowupsActivityNewPage', {});
  }

  editActivity(row: ActivityListItem): void {
    const administers = this.base.userType === 3 || this.rights.getAdministrateActivitiesRights() === true;
    if (!activityOpens(row, { administers, userid: this.base.userid })) {
      this.toast('NO_RIGHTS');
      return;
    }
    void this.nav.push('FollowupsActivityEditPage', { Id: row.Id });
  }

  deleteActivity(row: ActivityListItem): Promise<void> {
    return this.confirmThen('WANT_TO_DELETE', () => this.followUp.deleteActivity(row.Id));
  }

  stopFutureRecurring(row: ActivityListItem): Promise<void> {
    if (row.IsFutureRecurring === true) return Promise.resolve();
    return this.confirmThen('DELETE_RECURRING', () => this.followUp.stopActivityFutureRecurring(row.Id));
  }

  /** Confirmation, then the call under the loader; success toasts and reloads the selected segment. */
  private async confirmThen(titleKey: string, call: () => Promise<unknown>): Promise<void> {
    if (!(await confirmAlert(this.base, this.alerts, { title: titleKey, confirm: 'OK', cancel: 'CANCEL' }))) return;
    if (await writeUnderLoader(this.base, call, 'DELETED_SUCCESSFULLY')) await this.loadSelected();
  }
}
