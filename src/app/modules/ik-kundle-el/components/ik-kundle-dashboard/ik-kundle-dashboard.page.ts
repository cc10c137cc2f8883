import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LABELLED_ROW_IMPORTS, moduleListTemplate } from '@kit/list/labelled-rows';
import { RegisterRequests, RegisterRow, RegisterScreen } from '@kit/register/register-screen.base';
import { KeyValueStore } from '@platform/key-value-store';
import { ZuZerevaElProvider } from '@providers/ik-kundle-el/ik-kundle-el';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { contractRows, createdByName, isModuleRow, storedClientId } from '@app/modules/ik-kundle-el/contract-list-rules';

const ROW = `
        <ion-label data-testid="contract-row">
          @if (isModuleRow(row)) {
            <h2><b>{{ row.Name }}</b></h2>
            <p>{{ 'NUMBER' | translate }}: {{ row.Number }}</p>
            <p>{{ 'MODULES' | translate }}: {{ row.Modules }}</p>
          } @else {
            <h2><b>{{ row.ContractName }}</b></h2>
            <p>{{ 'CONTRACT_NUMBER' | translate }}: {{ row.ContractNumber }}</p>
            <p>{{ 'CLIENT' | translate }}: {{ row.Client }}</p>
            <p>{{ 'CREATED_BY' | translate }}: {{ createdBy(row, filter) }}</p>
          }
        </ion-label>`;

/**
 * The contract list (the descriptor's register settings): "All" or "For you" by the user's kind,
 * chosen again on every entry; a client or client contact sees its client's contracts among the
 * client's modules, a guest whom none applies to sees none. A row opens the contract's hub.
 */
@Component({
  selector: 'page-ik-kundle-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LABELLED_ROW_IMPORTS,
  template: moduleListTemplate('contract-list-page', ROW),
})
export class ZuZerevaDashboardPage extends RegisterScreen<RegisterRow> {
  private readonly kel = inject(ZuZerevaElProvider);
  private readonly store = inject(KeyValueStore);
  protected readonly requests: RegisterRequests = {
    all: async () => contractRows(await this.kel.getAllZuZereva()),
    mine: () => this.mine(),
    remove: (id) => this.kel.deleteKundleItem(id as number),
  };
  readonly isModuleRow = isModuleRow;
  readonly createdBy = createdByName;

  protected get module() {
    return KEL_MODULE;
  }

  /** The user's own contracts; a guest without a stored person record gets no list at all, and nothing is asked. */
  private async mine(): Promise<unknown> {
    const person = await this.store.get<Record<string, unknown>>('userClientDetails').catch(() => undefined);
    if (this.guest && !person) return undefined;
    return contractRows(await this.kel.getMyZuZereva(this.base.employeeId, storedClientId(person) as number));
  }
}
