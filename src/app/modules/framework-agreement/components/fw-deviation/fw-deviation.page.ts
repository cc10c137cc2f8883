import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { DEVIATION_LIST_LINES_TEMPLATE, DEVIATION_LIST_IMPORTS, DeviationListBase } from '@kit/deviation/deviation-list.base';

/** The deviations of one framework agreement, opened from its hub with `Id`: by status from "NEW", searched by number, else by title. */
@Component({
  selector: 'page-fw-deviation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DEVIATION_LIST_IMPORTS,
  styleUrl: '../../../../../components/list-screen/list-screen.scss',
  template: DEVIATION_LIST_LINES_TEMPLATE,
})
export class FwDeviationPage extends DeviationListBase {
  protected get module() {
    return FW_MODULE;
  }
}
