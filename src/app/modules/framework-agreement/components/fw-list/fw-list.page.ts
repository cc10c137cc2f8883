import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LABELLED_ROW_IMPORTS, labelledRowTemplate } from '@kit/list/labelled-rows';
import { RegisterRequests, RegisterRow, RegisterScreen } from '@kit/register/register-screen.base';
import { FrameworkProvider } from '@providers/framework-helper/framework-helper';
import { withNumberShown } from '@app/modules/agreements/agreement-module';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';

/** The framework-agreement register (the descriptor's register settings); a row opens the agreement's hub. */
@Component({
  selector: 'page-fw-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'fw-list-page', row: 'fw-row', heading: 'ContractName' }),
})
export class FwListPage extends RegisterScreen<RegisterRow> {
  private readonly fw = inject(FrameworkProvider);
  protected readonly requests: RegisterRequests = {
    all: () => this.fw.getAllContracts(),
    mine: () => this.fw.getMyContracts(),
    remove: (id) => this.fw.deletefw(id),
  };
  protected override readonly shape = (row: RegisterRow) => withNumberShown(row, '#');

  protected get module() {
    return FW_MODULE;
  }
}
