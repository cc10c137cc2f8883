import { Directive } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { toDisplayDate } from '@components/list-screen/list-rules';
import { KindListScreen } from '@kit/list/kind-list.base';
import type { ListSpec } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import { deleteAction } from '@kit/list/row-actions';

/** A row of a registration list as the list reads it. */
export interface RegistrationRow {
  Id: number;
  RegistrationTypeName?: string | null;
  Description?: string | null;
  /** Replaced by its day text ("dd/MM/yyyy") when the list arrives. */
  CreatedOn?: string | null;
  RegisteredBY?: string | null;
  [k: string]: unknown;
}

/**
 * The rows of an answer with each creation time as its local day text and the description as the
 * row shows it (after the module's prefix).
 */
export function prepareRegistrationRows(rows: RegistrationRow[], descriptionPrefix = ''): RegistrationRow[] {
  return rows.map((r) => ({ ...r, CreatedOn: toDisplayDate(r.CreatedOn), DescriptionShown: `${descriptionPrefix}${r.Description ?? ''}` }));
}

export const REGISTRATION_LIST_IMPORTS = [ModuleListComponent, ListRowDirective, TranslatePipe];

export const REGISTRATION_LIST_TEMPLATE = `
<module-list [list]="list">
  <ng-template listRow let-row>
    <div class="row-text" data-testid="registration-row">
      <div class="row-title"><b>{{ row.RegistrationTypeName }}</b></div>
      <div>{{ 'DESCRIPTION' | translate }}: {{ row.DescriptionShown }}</div>
      <div>{{ 'CREATED_ON' | translate }}: {{ row.CreatedOn }}</div>
      <div>{{ 'REGISTERED_BY' | translate }}: {{ row.RegisteredBY }}</div>
    </div>
  </ng-template>
</module-list>
`;

/**
 * The registrations of one owner record: loaded on every entry (a failure keeps the rows; under the
 * loader unless the module says otherwise), the creation day shown as "dd/MM/yyyy", search by type
 * name, delete (at once, no question; a failure loads the list again where the module says so) and
 * add as the module's policy says, a tap opening the edit form with the module's keys.
 */
@Directive()
export abstract class RegistrationListBase extends KindListScreen<RegistrationRow, 'registration'> {
  protected readonly kind = 'registration' as const;

  /** The title's translation key. */
  private get titleKey(): string {
    return this.module.display?.registration?.listTitle ?? 'REGISTRATION';
  }

  /** The search field's hint ('': a field without a hint). */
  private get searchKey(): string {
    return this.module.display?.registration?.searchKey ?? 'SEARCH_BY_NAME';
  }

  protected listSpec(): ListSpec<RegistrationRow> {
    return {
      titleKey: this.titleKey,
      searchField: true,
      searchPlaceholder: this.searchKey,
      state: { searchKeys: ['RegistrationTypeName'] },
      load: () => this.port.list(this.owner.owner),
      loader: this.dialect?.listLoader !== false,
      prepare: (rows) => prepareRegistrationRows(rows, this.module.display?.registration?.descriptionPrefix),
      failure: 'keep',
      rowActions: [
        deleteAction<RegistrationRow>({
          offered: () => this.policy.canDelete('registration'),
          remove: (id) => this.port.remove(id),
          toast: this.toasts.deleted,
          reloadOnFailure: this.dialect?.deleteReloadsOnFailure,
        }),
      ],
      add: { offered: () => this.policy.canAdd('registration'), open: this.openNew },
      show: this.openRow,
      rowHeight: 110,
    };
  }
}
