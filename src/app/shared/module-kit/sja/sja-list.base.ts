import { Directive, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { riskLevel } from './risk-rules';
import { confirmAlert, toastKey } from '@components/list-screen/screen-actions';
import { KindListScreen } from '@kit/list/kind-list.base';
import type { ListSpec } from '@kit/list/list-kit';
import type { KindPaths } from '@providers/rest-helper/module-paths';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { deleteAction } from '@kit/list/row-actions';
import { AlertAdapter } from '@platform/alert';
import { RiskAnalysisApproval, SjaListRow, approvalOffered, approveAll, approveOne } from './approvals';

addIcons({ checkmark });

/** A row of an analysis list as the list reads it. */
export interface SjaRow extends SjaListRow {
  Id: number;
  Topics?: string | null;
  /** 1, 2 or 3, compared loosely. */
  RiskFigure?: number | string | null;
  IsApproved?: boolean | null;
  EditedBy?: string | null;
}

export const SJA_LIST_IMPORTS = [ModuleListComponent, ListRowDirective, TranslatePipe, IonButton, IonIcon];

export const SJA_LIST_STYLES = [
  `
  .ribbon { float: right; padding: 2px 10px; font-size: 12px; border-radius: 4px; }
  .ribbon.low { color: #1a6e1a; background: #c8f9c8; }
  .ribbon.medium { color: #8a4d00; background: #ffe3c0; }
  .ribbon.high { color: #b01004; background: #fee2e0; }
  .approved { color: #1a6e1a; }
  .unapproved { color: var(--ion-color-danger); }
  `,
];

export const SJA_LIST_TEMPLATE = `
<module-list [list]="list">
  @if (approveAllOffered) {
    <ion-button list-title-end (click)="approveAllShown()" data-testid="approve-all">
      <ion-icon slot="start" name="checkmark"></ion-icon>{{ 'APPROVE_ALL' | translate }}
    </ion-button>
  }
  <ng-template listRow let-row>
    <div class="row-text" data-testid="sja-row">
      @if (level(row); as lv) {
        <span [class]="'ribbon ' + lv.cls" data-testid="risk-ribbon">{{ lv.key | translate }}</span>
      }
      <div class="row-title"><b>{{ row.Topics }}</b></div>
      @if (row.IsApproved === true || row.IsApproved === false) {
        <div>
          {{ 'APPROVAL_NOTICE' | translate }}:
          @if (row.IsApproved) {
            <span class="approved">{{ 'APPROVED' | translate }}</span>
          } @else {
            <span class="unapproved">{{ 'UNAPPROVED' | translate }}</span>
          }
        </div>
      }
      @if (editorShown) {
        <div data-testid="sja-edited-by">{{ 'EDITED_BY' | translate }}: {{ row.EditedBy }}</div>
      }
    </div>
  </ng-template>
</module-list>
`;

/**
 * The safety job analyses of one owner record: loaded on every entry, after the module's approval
 * list where it has one ("approve all" shows once that answer came and is not null; a failure keeps the rows; the
 * search text stays but the new rows show unfiltered), search by topic, the risk ribbon and approval
 * line per row (and the last editor where the module shows one), approve one (an unapproved row's
 * start swipe; the list reloads after success, and after a failure unless the module says not), "approve all" over the shown rows
 * after "LIKETO_APPROVE_ALL" (a failure reloads where the module says so), delete at once, and add
 * and open with the module's keys.
 */
@Directive()
export abstract class SjaListBase extends KindListScreen<SjaRow, 'sja'> {
  protected readonly kind = 'sja' as const;
  private readonly alerts = inject(AlertAdapter);
  /** The last approval answer, where the module reads the approvals apart; undefined until one came. */
  private approvals?: { answer: unknown };

  readonly level = (row: SjaRow) => riskLevel(row.RiskFigure);

  /** Whether the module reads the analyses' approvals apart, before the rows. */
  private get readsApprovals(): boolean {
    return (this.module.paths as Partial<KindPaths>).sja?.approvalList !== undefined;
  }

  /**
   * "APPROVE_ALL" in the title bar: where the module reads the approvals apart, once their answer came
   * and is not null (an empty list counts), whatever the rows' request then does; else once a list loaded.
   */
  get approveAllOffered(): boolean {
    if (!this.readsApprovals) return this.list.state.loaded;
    const answer = this.approvals?.answer;
    return answer !== null && answer !== undefined;
  }

  /** Whether the rows name their last editor. */
  get editorShown(): boolean {
    return this.dialect?.rowEditor === true;
  }

  /** Sends approvals; the module's own request unless the screen names another service. */
  protected approve(approvals: RiskAnalysisApproval[]): Promise<unknown> {
    return this.port.approve(approvals);
  }

  protected listSpec(): ListSpec<SjaRow> {
    return {
      titleKey: this.dialect?.listTitle ?? 'SAFETY_JOB_ANALYSIS',
      // The title bar holds "APPROVE_ALL" alone.
      menuButton: false,
      searchPlaceholder: this.dialect?.searchPlaceholder ?? 'SEARCH',
      state: { searchKeys: ['Topics'], searchNoticeKept: this.dialect?.listSearchNoticeKept },
      load: async () => {
        // Where the module reads the approvals apart, they come first; a failure leaves the rows as they were.
        if (this.readsApprovals) this.approvals = { answer: await this.port.approvalList(this.owner.owner) };
        return this.port.list(this.owner.owner);
      },
      failure: 'keep',
      rowActions: [
        {
          key: 'APPROVE',
          icon: 'checkmark',
          color: 'success',
          side: 'start',
          offered: (row) => approvalOffered(row) && this.policy.canApprove('sja', row),
          run: (row) => this.approve(approveOne(row, this.base)),
          toast: this.toasts.approved,
          reloadOnFailure: this.dialect?.approveReloadsOnFailure !== false,
        },
        deleteAction<SjaRow>({ offered: (row) => this.policy.canDelete('sja', row), remove: (id) => this.port.remove(id), toast: this.toasts.deleted }),
      ],
      add: { offered: () => this.policy.canAdd('sja'), open: this.openNew },
      show: this.openRow,
      rowHeight: 90,
    };
  }

  /** "APPROVE_ALL": "NO_RECORDS" over an empty shown list; else the question, then the shown unapproved rows. */
  async approveAllShown(): Promise<boolean> {
    if (!this.policy.canApproveAll('sja')) return false;
    const decision = approveAll(this.list.state.items, this.base);
    if (decision.kind === 'no-records') {
      toastKey(this.base, 'NO_RECORDS');
      return false;
    }
    const yes = await confirmAlert(this.base, this.alerts, { title: 'LIKETO_APPROVE_ALL', confirm: 'YES_BUTTON', cancel: 'NO_BUTTON', confirmFirst: true });
    if (!yes) return false;
    try {
      await this.list.busy.run(() => this.approve(decision.approvals));
    } catch {
      if (this.dialect?.approveAllReloadsOnFailure) await this.list.load();
      return false;
    }
    if (this.toasts.approved) toastKey(this.base, this.toasts.approved);
    await this.list.load();
    return true;
  }
}
