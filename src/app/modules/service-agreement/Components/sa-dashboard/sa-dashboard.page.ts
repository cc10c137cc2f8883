/*
 * Shows the service agreements in the kit's register screen, which takes its settings from the
 * descriptor and its rows from the two requests given here. Each row passes through `shape`, and
 * the labelled-row template heads it with `ContractName`.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LABELLED_ROW_IMPORTS, labelledRowTemplate } from '@kit/list/labelled-rows';
import { RegisterRequests, RegisterRow, RegisterScreen } from '@kit/register/register-screen.base';
import { SaProvider } from '@providers/sa/sa';
import { withNumberShown } from '@app/modules/agreements/agreement-module';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';

/** The service-agreement register (the descriptor's register settings); a row opens the agreement's hub. */
@Component({
  selector: 'page-sa-dashboard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'sa-dashboard-page', row: 'sa-row', heading: 'ContractName' }),
})
export class SaDashboardPage extends RegisterScreen<RegisterRow> {
  private readonly sa = inject(SaProvider);
  /**
   * The names match the descriptor's segments `all` and `mine`: an editor starts on `all`, a guest
   * on `mine`. Each request is an arrow function, so nothing is fetched until the base calls it.
   */
  protected readonly requests: RegisterRequests = {
    all: () => this.sa.getListOf_SA_Contracts(),
    mine: () => this.sa.getMy_SA_Contracts(),
  };
  protected override readonly shape = (row: RegisterRow) => withNumberShown(row, '');

  protected get module() {
    return SA_MODULE;
  }
}
