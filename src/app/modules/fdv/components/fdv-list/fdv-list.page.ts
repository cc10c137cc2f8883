/*
 * Sets up the shared register screen for FDV objects. The base class gets the descriptor and three
 * request functions from here, which pass its calls on to the FDV provider.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { LABELLED_ROW_IMPORTS, labelledRowTemplate } from '@kit/list/labelled-rows';
import { RegisterRequests, RegisterRow, RegisterScreen } from '@kit/register/register-screen.base';
import { FdvHelperProvider } from '@providers/fdv-helper/fdv-helper';

/** The register of FDV objects (the descriptor's register settings); a row opens the object's hub. */
@Component({
  selector: 'page-fdv-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'fdv-list-page', row: 'fdv-row', rowClass: 'fdv-row', heading: 'Name' }),
})
export class FdvListPage extends RegisterScreen<RegisterRow> {
  private readonly fdv = inject(FdvHelperProvider);
  /**
   * Arrow functions defer each call, so `businessId` is read when the list is requested and not
   * while the page is being constructed.
   */
  protected readonly requests: RegisterRequests = {
    all: () => this.fdv.getFdvList(this.base.businessId),
    mine: () => this.fdv.getMyFdvList(),
    // The cast only satisfies the compiler; the id is passed on unconverted.
    remove: (id) => this.fdv.deleteFdv(id as number),
  };

  protected get module() {
    return FDV_MODULE;
  }
}
