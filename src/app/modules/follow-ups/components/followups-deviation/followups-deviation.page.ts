import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ListRowDirective, ModuleListComponent, moduleListTemplate } from '@kit/list/labelled-rows';
import { ModuleList, ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { deleteAction } from '@kit/list/row-actions';
import { KeyValueStore } from '@platform/key-value-store';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { DeviationUser, deviationAllListOffered, deviationDeleteOffered, deviationOpenRule } from '@providers/deviation/deviation-access';
import { DeviationListItem, deviationImportance } from '@providers/deviation/deviation-record';
import { FollowUpHelperProvider } from '@providers/follow-up-helper/follow-up-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { concernsUser, formatDeviationDates } from './deviation-list-rules';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

export type DeviationSegment = 'myDeviation' | 'allDeviation';

// The icons this screen shows, registered from its own chunk: the icon set then loads beside the
// screen rather than after the list shell that registers them too.
addIcons({ add });

const ROW = `
        @if (importance(row); as imp) {
          <div [class]="'ribbon ' + imp.cls">{{ imp.key | translate }}</div>
        }
        <div class="row-text ion-text-wrap" data-testid="deviation-row">
          <div class="row-title">{{ row.Title }}</div>
          <div>{{ 'DEVIATION_NUMBER' | translate }}: {{ row.No }}</div>
          <div [hidden]="row.Department === ''">{{ 'DEPARTMENT' | translate }}: {{ row.Department }}</div>
          <div [hidden]="!row.ExecutionUserName">{{ 'RESPONSIBLE_PERSON' | translate }}: {{ row.ExecutionUserName }}</div>
          <div [hidden]="!row.Deadline">{{ 'DEADLINE' | translate }}: {{ row.Deadline }}</div>
          <div [hidden]="filter === 'DONE'">{{ 'CREATED_ON' | translate }}: {{ row.CreatedOn }}</div>
          <div [hidden]="filter !== 'DONE'">{{ 'DONE_ON' | translate }}: {{ row.CompletedDate }}</div>
          <div [hidden]="filter !== 'NEW'">{{ 'CREATED_BY' | translate }}: {{ row.CreatorName }}</div>
        </div>`;

/**
 * Business-wide deviation list: "For you" or "All" (All first for deviation administrators, on every
 * entry), by status from "NEW", searched by number, else by title; a row opens editable, read-only or
 * not at all by the open rule, and a delete reloads the segment that is selected.
 */
@Component({
  selector: 'page-followups-deviation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModuleListComponent, ListRowDirective, TranslatePipe],
  styleUrl: '../../../../../components/list-screen/list-screen.scss',
  template: moduleListTemplate('followups-deviation-page', ROW),
})
export class FollowupsDeviationPage extends ModuleListScreen<DeviationListItem> {
  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly rights = inject(RightsHelperProvider);
  private readonly store = inject(KeyValueStore);

  /** The signed-in user's id, read from the stored profile. */
  private userId?: number | string;
  private readonly userIdRead = this.store
    .get<{ Id?: number | string }>('Userdetails')
    .then((p) => void (this.userId = p?.Id ?? this.base.userid))
    .catch(() => void (this.userId = this.base.userid));

  readonly importance = deviationImportance;

  readonly list: ModuleList<DeviationListItem> = moduleList<DeviationListItem>({
    titleKey: 'DEVIATION',
    searchPlaceholder: 'SEARCH',
    state: { initialFilter: 'NEW', searchKeys: ['No', 'Title'] },
    statuses: ['NEW', 'OPEN', 'DONE', 'REJECTED'],
    segments: {
      items: [
        { value: 'myDeviation', labelKey: 'FOR_YOU', load: () => this.myDeviations() },
        { value: 'allDeviation', labelKey: 'ALL', offered: () => deviationAllListOffered(this.user()), load: () => this.followUp.getDeviationList() },
      ],
      initial: () => (this.rights.getAdministrateDeviationBasedRights() === true ? 'allDeviation' : 'myDeviation'),
      onEnter: 'reset',
    },
    prepare: formatDeviationDates,
    failure: 'empty',
    // An answer without a list (such as "No record(s) was found.") empties the list as a failed load
    // does; the count line stands from the start.
    nonList: 'failure',
    countOnceLoaded: false,
    menuButton: true,
    // The empty-result notice is its text alone.
    emptyNotice: 'text',
    open: (row) => deviationOpenRule(this.user(), row),
    show: (row, mode) => this.nav.push('FollowupsDeviationEditPage', { id: row.Id, Rights: mode === 'edit' }),
    rowActions: [
      {
        // the option reads "DELETE" without an icon
        ...deleteAction<DeviationListItem>({ offered: () => deviationDeleteOffered(this.user()), remove: (id) => this.followUp.deleteDeviation(id as number), toast: 'DELETED_SUCCESSFULLY' }),
        icon: undefined,
      },
    ],
    add: { offered: () => true, open: () => this.nav.push('FollowupsDeviationAddPage', {}) },
    rowHeight: 188,
  });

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

  protected override readonly loadOnCreate = true;

  protected override async enterList(): Promise<void> {
    await this.userIdRead;
    return super.enterList();
  }

  /**
   * The For you list. A user or guest with right 19 gets the department's deviations from the service
   * and keeps the rows they created or answer for.
   */
  private async myDeviations(): Promise<unknown> {
    const kind = this.base.userType;
    const ownDepartment = (kind === 5 || kind === 6) && this.rights.getSeeOnlyDeviationInOwnDeptBasedRights() === true;
    const answer = await this.followUp.myDeviationList();
    const me = this.user().userId;
    return ownDepartment && Array.isArray(answer) ? (answer as DeviationListItem[]).filter((row) => concernsUser(row, me)) : answer;
  }
}
