/*
 * Shows the SJA forms of one project by handing a single configuration object to the shared list
 * kit, which does the loading, searching and row actions. The project id comes from the screen's
 * parameters and goes into the load, the delete and both ways of opening the editor. Approve,
 * delete and add are each offered only when the write policy allows it. The list and the policy
 * are built on first use and then reused.
 */
import { Component, inject } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { sjaFormApproval } from '@app/modules/projects/sja-form/sja-form-record';
import { ModuleList, ModuleListScreen, moduleListDeps } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { deleteAction } from '@kit/list/row-actions';
import { WritePolicy } from '@kit/policy/write-policy';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { ProjectHelperProvider } from '@providers/project-helper/project-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';

// The approve action names this icon only by the string "checkmark", so it has to be registered.
addIcons({ checkmark });

/** A row of the project's SJA form list. */
export interface SjaFormRow {
  Id: number;
  /**
   * Drawn through the translate pipe, so a stored language key shows as its text.
   */
  Title?: string | null;
  /**
   * Not shown in the row, only passed on to the editor.
   */
  SjaTitleId?: number | null;
  Date?: string | null;
  Location?: string | null;
  /**
   * Only the exact values "Approved" and "Unapproved" draw an approval line; a row with another
   * value or none shows no notice.
   */
  ApprovalStatus?: string | null;
}

/** The SJA forms of one project: search by title, approve any form, delete, add and open in the editor. */
@Component({
  selector: 'page-project-sja-form',
  imports: [ModuleListComponent, ListRowDirective, TranslatePipe],
  styles: [`.approved { color: #1a6e1a; } .unapproved { color: var(--ion-color-danger); }`],
  template: `
    <module-list [list]="list">
      <ng-template listRow let-row>
        <div class="row-text" data-testid="sja-form-row">
          <div class="row-title"><b>{{ row.Title | translate }}</b></div>
          <div>{{ 'DATE' | translate }}: {{ day(row.Date) }}</div>
          <div>{{ 'LOCATION' | translate }}: {{ row.Location }}</div>
          @if (row.ApprovalStatus === 'Approved') {
            <div>{{ 'APPROVAL_NOTICE' | translate }}: <span class="approved">{{ 'APPROVED' | translate }}</span></div>
          } @else if (row.ApprovalStatus === 'Unapproved') {
            <div>{{ 'APPROVAL_NOTICE' | translate }}: <span class="unapproved">{{ 'UNAPPROVED' | translate }}</span></div>
          }
        </div>
      </ng-template>
    </module-list>
  `,
})
export class ProjectSJAFormPage extends ModuleListScreen<SjaFormRow> {
  private readonly base = inject(BaseClass);
  private readonly navigation = inject(Navigation);
  private readonly projects = inject(ProjectHelperProvider);
  private readonly rights = inject(RightsHelperProvider);
  private readonly deps = moduleListDeps();
  /**
   * Kept because the template reads the list again on each change detection; a new one each time
   * would lose the rows and the search.
   */
  private built?: ModuleList<SjaFormRow>;
  private writePolicy?: WritePolicy;

  /** A row's date day first, whether stored as the back end's date-time or as the month/day/year the form sends; nothing for an absent or unreadable one. */
  readonly day = toDisplayDate;

  protected get module() {
    return PROJECT_MODULE;
  }

  get policy(): WritePolicy {
    return (this.writePolicy ??= new WritePolicy(this.module.policy, { session: this.base, rights: this.rights }));
  }

  /**
   * Untyped like the parameters it comes from, hence the casts where the calls want a number.
   */
  private get projectId(): unknown {
    return this.navParams['Id'];
  }

  get list(): ModuleList<SjaFormRow> {
    return (this.built ??= new ModuleList<SjaFormRow>(
      {
        titleKey: 'SJA_FORM',
        // The title bar holds the title alone.
        menuButton: false,
        searchPlaceholder: 'SEARCH_BY_NAME',
        // A search without hits keeps its notice through a reload, until the next input.
        state: { searchKeys: ['Title'], searchNoticeKept: true },
        // Reads the project id at each load, not when the list is built.
        load: () => this.projects.getSJAFormList(this.module.featureId, this.projectId as number),
        failure: 'keep',
        // "Total Records: 0" stands from the start, until the first answer.
        countOnceLoaded: false,
        emptyPicture: 'search',
        rowActions: [
          {
            key: 'APPROVE',
            icon: 'checkmark',
            color: 'success',
            side: 'start',
            // A function, so the rights are asked each time the list calls it and not frozen when
            // the list is built.
            offered: () => this.policy.canApprove('sjaForm'),
            // The call takes an array of approvals; here it holds one, made from the row's id and
            // the signed-in session.
            run: (row) => this.projects.approveSJAForm([sjaFormApproval(row.Id, this.base)]),
            toast: 'APPROVED_RISKANALYSIS',
            reloadOnFailure: true,
          },
          deleteAction<SjaFormRow>({
            offered: () => this.policy.canDelete('sjaForm'),
            // The delete call needs the project id beside the form's own id, which the action
            // passes in.
            remove: (id) => this.projects.deleteSJAForm(id as number, this.projectId as number),
            toast: 'DELETED_SUCCESSFULLY',
          }),
        ],
        add: { offered: () => this.policy.canAdd('sjaForm'), open: () => this.navigation.push(EDITOR, { projectId: this.projectId }) },
        // The sjaId is what makes the editor read a stored form; the add button leaves it out and
        // so gets a blank one. The project travels as projectId here, although this page itself
        // receives it as Id.
        show: (row) => this.navigation.push(EDITOR, { sjaId: row.Id, projectId: this.projectId, sjatitleId: row.SjaTitleId, SjaTitle: row.Title }),
        rowHeight: 110,
      },
      this.deps,
    ));
  }
}

/**
 * Declared below the class, which works because it is read only inside callbacks that run after
 * the module has loaded.
 */
const EDITOR = 'ProjectSJAFormNewPage';
