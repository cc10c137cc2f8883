/*
 * Connects the shared register screen to the internal-control backend helper. The base class works
 * through the requests, the row shaping and the descriptor given here.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LABELLED_ROW_IMPORTS, labelledRowTemplate } from '@kit/list/labelled-rows';
import { RegisterRequests, RegisterRow, RegisterScreen } from '@kit/register/register-screen.base';
import { InternalControlHelperProvider } from '@providers/internal-control-helper/internal-control-helper';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { withListDates } from '@app/modules/internal-control/internal-control-record';

/** The internal-control register (the descriptor's register settings), with the offline copies; a row opens the record's hub. */
@Component({
  selector: 'page-internal-control-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LABELLED_ROW_IMPORTS,
  template: labelledRowTemplate({ page: 'internal-control-list-page', row: 'ic-row', heading: 'Title' }),
})
export class InternalControlListPage extends RegisterScreen<RegisterRow> {
  private readonly ic = inject(InternalControlHelperProvider);
  /**
   * The arrow functions delay the calls, so base.id is read when the user's own records are
   * requested, not when the screen is built. The cast on id converts nothing at run time.
   */
  protected readonly requests: RegisterRequests = {
    all: () => this.ic.getIcList(),
    mine: () => this.ic.getmyIcList(this.base.id),
    remove: (id) => this.ic.deleteIc(id as number),
  };
  /**
   * Rows pass through withListDates; the cast affects typing alone.
   */
  protected override readonly shape = (row: RegisterRow) => withListDates(row) as RegisterRow;

  protected get module() {
    return IC_MODULE;
  }
}
