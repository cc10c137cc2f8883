import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LIST_SCREEN_IMPORTS, ListScreenBase } from '@components/list-screen/list-screen-base';
import { sameId, toDisplayDate } from '@components/list-screen/list-rules';
import { ListScreenState } from '@components/list-screen/list-screen-state';
import { writeUnderLoader } from '@components/list-screen/screen-actions';
import { KeyValueStore } from '@platform/key-value-store';
import { DeviationUser, deviationAllListOffered, deviationDeleteOffered, deviationOpenRule } from '@providers/deviation/deviation-access';
import type { DeviationListItem } from '@providers/deviation/deviation-record';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

export type DeviationSegment = 'myDeviation' | 'allDeviation';

const IMPORTANCE: Readonly<Record<string, { key: string; cls: string }>> = {
  Low: { key: 'LOW', cls: 'low' },
  Medium: { key: 'MEDIUM', cls: 'medium' },
  High: { key: 'HIGH', cls: 'high' },
};

/** Business-wide deviation list: "For you" or "All", by status, searched by number then title. */
addIcons({ add });

@Component({
  selector: 'page-followups-deviation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LIST_SCREEN_IMPORTS],
  styleUrl: '../../../../../components/list-screen/list-screen.scss',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'DEVIATION' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar data-testid="deviation-search" [value]="list.searchText" [placeholder]="'SEARCH' | translate" (ionInput)="getItems($event)"></ion-searchbar>
        <list-status-filters [statuses]="statuses" [current]="list.currentFilterMode" (picked)="filterArray($event)"></list-status-filters>
        <ion-segment [value]="deviation" (ionChange)="segmentChanged($event)">
          <ion-segment-button value="myDeviation" data-testid="segment-my"><ion-label>{{ 'FOR_YOU' | translate }}</ion-label></ion-segment-button>
          @if (allOffered) {
            <ion-segment-button value="allDeviation" data-testid="segment-all"><ion-label>{{ 'ALL' | translate }}</ion-label></ion-segment-button>
          }
        </ion-segment>
        <div class="total-records" data-testid="total-records">{{ 'TOTAL_RECORDS' | translate }}: {{ list.count }}</div>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false" data-testid="followups-deviation-page">
      @if (list.noSearchFlag) {
        <search-animation data-testid="no-records"></search-animation>
      } @else if (list.noFilterFlag) {
        <filter-animation data-testid="no-records"></filter-animation>
      }
      <cdk-virtual-scroll-viewport class="list-viewport" [rowSizes]="rowHeight">
        <ion-item-sliding *cdkVirtualFor="let row of list.items; trackBy: trackByIndex" class="list-row" [style.height.px]="rowHeight" data-testid="deviation-row">
          <ion-item lines="full" detail="false" (click)="navigateToEditDeviation(row)" class="row-card">
            @if (importance(row); as imp) {
              <div [class]="'ribbon ' + imp.cls">{{ imp.key | translate }}</div>
            }
            <ion-label class="ion-text-wrap">
              <div class="row-title">{{ row.Title }}</div>
              <div>{{ 'DEVIATION_NUMBER' | translate }}: {{ row.No }}</div>
              <div [hidden]="row.Department === ''">{{ 'DEPARTMENT' | translate }}: {{ row.Department }}</div>
              <div [hidden]="!row.ExecutionUserName">{{ 'RESPONSIBLE_PERSON' | translate }}: {{ row.ExecutionUserName }}</div>
              <div [hidden]="!row.Deadline">{{ 'DEADLINE' | translate }}: {{ row.Deadline }}</div>
              <div [hidden]="list.currentFilterMode === 'DONE'">{{ 'CREATED_ON' | translate }}: {{ row.CreatedOn }}</div>
              <div [hidden]="list.currentFilterMode !== 'DONE'">{{ 'DONE_ON' | translate }}: {{ row.CompletedDate }}</div>
              <div [hidden]="list.currentFilterMode !== 'NEW'">{{ 'CREATED_BY' | translate }}: {{ row.CreatorName }}</div>
            </ion-label>
          </ion-item>
          @if (deleteOffered) {
            <ion-item-options side="end">
              <ion-item-option color="danger" (click)="deleteDeviation(row)" data-testid="delete-option">{{ 'DELETE' | translate }}</ion-item-option>
            </ion-item-options>
          }
        </ion-item-sliding>
      </cdk-virtual-scroll-viewport>
      <ion-fab vertical="bottom" horizontal="end" slot="fixed">
        <ion-fab-button (click)="navigateToAddDeviation()" data-testid="add-deviation"><ion-icon name="add"></ion-icon></ion-fab-button>
      </ion-fab>
    </ion-content>
  `,
})
export class FollowupsDeviationPage extends ListScreenBase<DeviationListItem> {
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly rights = inject(RightsHelperProvider);
  private readonly store = inject(KeyValueStore);

  readonly statuses = ['NEW', 'OPEN', 'DONE', 'REJECTED'] as const;
  readonly rowHeight = 188;
  deviation: DeviationSegment = 'myDeviation';
  /** The signed-in user's id, read from the stored profile. */
  userId?: number | string;
  private readonly userIdRead: Promise<void>;

  readonly list = new ListScreenState<DeviationListItem>({ initialFilter: 'NEW', searchKeys: ['No', 'Title'] });

  constructor() {
    super();
    this.userIdRead = this.store
      .get<{ Id?: number | string }>('Userdetails')
      .then((p) => {
        this.userId = p?.Id ?? this.base.userid;
      })
      .catch(() => {
        this.userId = this.base.userid;
      });
  }

  /** The user and the three deviation rights as the rights service answers them now. */
  private user(): DeviationUser {
    return {
      userType: this.base.userType,
      userId: this.userId ?? this.base.userid,
      departmentId: this.base.BusinessDepartmentId,
      right16: this.rights.getAdministrateDeviationBasedRights() === true,
      right17: this.rights.getViewDeviationBasedRights() === true,
      right19: this.rights.getSeeOnlyDeviationInOwnDeptBasedRights() === true,
    };
  }

  get allOffered(): boolean {
    return deviationAllListOffered(this.user());
  }

  get deleteOffered(): boolean {
    return deviationDeleteOffered(this.user());
  }

  importance(row: DeviationListItem): { key: string; cls: string } | undefined {
    return typeof row.Importance === 'string' ? IMPORTANCE[row.Importance] : undefined;
  }

  async ionViewWillEnter(): Promise<void> {
    await this.userIdRead;
    if (this.rights.getAdministrateDeviationBasedRights() === true) {
      this.deviation = 'allDeviation';
      this.cdr.markForCheck();
      await this.allDeviationItems();
    } else {
      this.deviation = 'myDeviation';
      this.cdr.markForCheck();
      await this.myDeviationItems();
    }
  }

  segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: string }>).detail?.value;
    if (value === 'allDeviation' || value === 'myDeviation') {
      this.deviation = value;
      void this.loadSelected();
    }
  }

  /** Loads the list of the selected segment. */
  loadSelected(): Promise<void> {
    return this.deviation === 'allDeviation' ? this.allDeviationItems() : this.myDeviationItems();
  }

  myDeviationItems(): Promise<void> {
    const own = this.ownDepartmentOnly();
    return this.loadRows(
      () => this.followUp.myDeviationList(),
      (rows) => formatDates(own ? rows.filter((r) => this.concernsUser(r)) : rows),
    );
  }

  allDeviationItems(): Promise<void> {
    return this.loadRows(
      () => this.followUp.getDeviationList(),
      (rows) => formatDates(rows),
    );
  }

  /** A user or guest with right 19 gets the department's list from both services. */
  private ownDepartmentOnly(): boolean {
    const kind = this.base.userType;
    return (kind === 5 || kind === 6) && this.rights.getSeeOnlyDeviationInOwnDeptBasedRights() === true;
  }

  private concernsUser(row: DeviationListItem): boolean {
    const me = this.user().userId;
    return [row.CreatedBy, row.ExecutionUserId, row.FollowUpUserId].some((id) => sameId(id, me));
  }

  navigateToAddDeviation(): void {
    void this.nav.push('FollowupsDeviationAddPage', {});
  }

  navigateToEditDeviation(row: DeviationListItem): void {
    const open = deviationOpenRule(this.user(), row);
    if (open === 'refuse') {
      this.toast('NO_RIGHTS');
      return;
    }
    void this.nav.push('FollowupsDeviationEditPage', { id: row.Id, Rights: open === 'edit' });
  }

  /** Deletes the row (no confirmation) and reloads the segment that is selected. */
  async deleteDeviation(row: DeviationListItem): Promise<void> {
    if (await writeUnderLoader(this.base, () => this.followUp.deleteDeviation(row.Id), 'DELETED_SUCCESSFULLY')) await this.loadSelected();
  }
}

/**
 * Deadline, completion and creation dates as day/month/year; a missing date stays empty. The copies
 * are made with Object.assign: the build turns an object spread into helper calls that take several
 * times as long on a list of thousands of rows.
 */
function formatDates(rows: DeviationListItem[]): DeviationListItem[] {
  return rows.map((r) =>
    Object.assign({}, r, {
      Deadline: toDisplayDate(r.Deadline),
      CompletedDate: toDisplayDate(r.CompletedDate),
      CreatedOn: toDisplayDate(r.CreatedOn),
    }),
  );
}
