/*
 * Sets up the risk list mostly as configuration: `moduleList` takes callbacks for loading,
 * grouping, row actions and adding, and `moduleListTemplate` takes two pieces of markup. Rows come
 * from the helper and pass through `riskGroups`, which also writes the mark that the row markup
 * reads. A single row and the title button both approve through `approveRisk`, the first with one
 * entry, the second with the entries of the rows in `list.state.items`. That state is shared, so a
 * search narrows what approve all sends.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { confirmAlert, toastKey, writeInScope } from '@components/list-screen/screen-actions';
import { LABELLED_ROW_IMPORTS, moduleListTemplate } from '@kit/list/labelled-rows';
import { ModuleList, ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { deleteAction } from '@kit/list/row-actions';
import { approvalOffered, approveAll, approveOne } from '@kit/sja/approvals';
import { AlertAdapter } from '@platform/alert';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { FollowUpHelperProvider, RiskAnalysisApproval } from '@providers/follow-up-helper/follow-up-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { RISK_HEADER_HEIGHT, RISK_ROW_HEIGHT, RiskAnalysisListItem, riskGroups, riskLevel } from './risk-list-rules';
import { addIcons } from 'ionicons';
import { add, checkmark, ellipse, star, trash } from 'ionicons/icons';

// Registers the icons by name once, when the module loads. Markup and options refer to them only
// as strings, so dropping one from the import gives no type error where it is used.
addIcons({ add, checkmark, ellipse, star, trash });

/**
 * This text becomes part of the component's own template, so `approveAll()` is looked up on the
 * class and can't be private there. The legend uses the same `mark done` and `mark open` classes
 * as the rows, which keeps the colours in step.
 */
const APPROVE_ALL = `
      <ion-button list-title-end (click)="approveAll()" data-testid="approve-all"><ion-icon slot="start" name="checkmark"></ion-icon>{{ 'APPROVE_ALL' | translate }}</ion-button>
      <div list-under-count class="legend">
        <span><ion-icon name="ellipse" class="mark done"></ion-icon>{{ 'ACTION_DONE' | translate }}</span>
        <span><ion-icon name="ellipse" class="mark open"></ion-icon>{{ 'ACTION_OPEN' | translate }}</span>
      </div>`;

/**
 * The approval line is hidden unless `IsApproved` is strictly true or false; without that test a
 * null would fall into the else branch and read as unapproved. A `riskTaskPlanStatus` of 'none'
 * matches neither branch at the end, so such a row has no mark.
 */
const ROW = `
        <ion-label class="ion-text-wrap" data-testid="risk-row">
          @if (level(row); as lv) {
            <span [class]="'ribbon ' + lv.cls">{{ lv.key | translate }}</span>
          }
          <div class="row-title">{{ row.Title }}</div>
          <div [hidden]="row.IsApproved !== true && row.IsApproved !== false">
            {{ 'APPROVAL_NOTICERISK' | translate }}:
            @if (row.IsApproved) {
              <span class="approved">{{ 'APPROVED' | translate }}</span>
            } @else {
              <span class="unapproved">{{ 'UNAPPROVED' | translate }}</span>
            }
          </div>
        </ion-label>
        @if (row.riskTaskPlanStatus === 'done') {
          <ion-icon slot="end" name="ellipse" class="mark done" data-testid="mark-done"></ion-icon>
        } @else if (row.riskTaskPlanStatus === 'notDone') {
          <ion-icon slot="end" name="ellipse" class="mark open" data-testid="mark-open"></ion-icon>
        }`;

/**
 * The business's risk analyses in category groups (one group open at a time, every group while a
 * search text stands), searched by title, with approve one and approve all over the listed rows,
 * delete for editors and add by the risk right; every entry and every successful write reloads.
 */
@Component({
  selector: 'page-followups-risk-analysis',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LABELLED_ROW_IMPORTS, IonButton, IonIcon],
  styleUrl: './followups-risk-analysis.page.scss',
  template: moduleListTemplate('followups-risk-analysis-page', ROW, APPROVE_ALL),
})
export class FollowupsRiskAnalysisPage extends ModuleListScreen<RiskAnalysisListItem> {
  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly followUp = inject(FollowUpHelperProvider);
  private readonly rights = inject(RightsHelperProvider);
  private readonly alerts = inject(AlertAdapter);

  readonly level = (row: RiskAnalysisListItem) => riskLevel(row.RiskFigure);

  /**
   * `allOpen` reads `this.list` inside the initialiser of that same field. This works because the
   * arrow function is called only after the field is set, and the written type spares TypeScript
   * from inferring it from itself.
   */
  readonly list: ModuleList<RiskAnalysisListItem> = moduleList<RiskAnalysisListItem>({
    titleKey: 'RISK_ANALYSIS',
    menuButton: false,
    searchPlaceholder: 'SEARCH_BY_TITLE',
    state: { searchKeys: ['Title'] },
    // The answer is passed on unchecked. An object such as one with only a `Message` is therefore
    // caught by `nonList` below, not here.
    load: () => this.followUp.getRiskAnalysisList(),
    // An answer without a list fails as a failed load does: the rows shown before stay. The count line
    // stands from the start.
    nonList: 'failure',
    failure: 'keep',
    countOnceLoaded: false,
    emptyPicture: 'never',
    groups: { of: riskGroups, allOpen: () => this.list.state.searchText !== '', headerHeight: RISK_HEADER_HEIGHT, icon: 'star' },
    // Only the id travels, not the row. Add opens the same page without a `RiskId`, and the `from`
    // text names the mode.
    show: (row) => this.nav.push('FollowupsRiskAddPage', { from: 'Edit Risk', RiskId: row.Id }),
    rowActions: [
      {
        key: 'APPROVE',
        icon: 'checkmark',
        color: 'success',
        side: 'start',
        offered: approvalOffered,
        // `approveRisk` takes an array, so a single row is sent as one entry: row 1 approved by
        // user 9 of business 1 gives `RiskAnalysisId` 1, `ApprovedBy` 9 and `BusinessId` 1.
        run: (row) => this.followUp.approveRisk(approveOne(row, this.base)),
        toast: 'APPROVED_RISKANALYSIS',
      },
      deleteAction<RiskAnalysisListItem>({ offered: () => this.base.roleID === 3, remove: (id) => this.followUp.deleteRisk(id as number), toast: 'DELETED_SUCCESSFULLY' }),
    ],
    add: { offered: () => this.rights.getRiskBasedRights() === true, open: () => this.nav.push('FollowupsRiskAddPage', { from: 'Add New Risk' }) },
    rowHeight: RISK_ROW_HEIGHT,
  });

  /** "APPROVE_ALL": "NO_RECORDS" over an empty list; else the question, then every listed unapproved analysis. */
  async approveAll(): Promise<void> {
    // Decided from the rows listed now, before the question is asked. With "ladder" searched in a
    // list where rows 1 and 3 match and are unapproved, exactly those two are sent.
    const decision = approveAll(this.list.state.items, this.base);
    // Leaving here keeps the user from being asked about nothing, and it narrows the type so that
    // `decision.approvals` can be read further down.
    if (decision.kind === 'no-records') {
      toastKey(this.base, 'NO_RECORDS');
      return;
    }
    // Anything but a confirmed answer ends the method with no request and no reload.
    if (!(await confirmAlert(this.base, this.alerts, { title: 'LIKETO_APPROVE_ALL', confirm: 'YES_BUTTON', cancel: 'NO_BUTTON', confirmFirst: true }))) return;
    await this.sendApprovals(decision.approvals);
  }

  private async sendApprovals(approvals: RiskAnalysisApproval[]): Promise<void> {
    // The write is handed over as a function so that it starts inside the list's busy scope. The
    // reload waits for its result and is skipped when the write did not succeed, which leaves the
    // rows as they were.
    if (await writeInScope(this.list.busy, this.base, () => this.followUp.approveRisk(approvals), 'APPROVED_RISKANALYSIS')) await this.list.load();
  }
}
