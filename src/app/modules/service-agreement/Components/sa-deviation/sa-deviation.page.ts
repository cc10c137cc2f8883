import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { DEVIATION_LIST_LINES_TEMPLATE, DEVIATION_LIST_IMPORTS, DeviationListBase } from '@kit/deviation/deviation-list.base';

/** The deviations of one service agreement, opened from its hub with `Id`: by status from "NEW", searched by number, else by title. */
@Component({
  selector: 'page-sa-deviation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DEVIATION_LIST_IMPORTS,
  styleUrl: '../../../../../components/list-screen/list-screen.scss',
  template: DEVIATION_LIST_LINES_TEMPLATE,
})
export class SaDeviationPage extends DeviationListBase {
  protected get module() {
    return SA_MODULE;
  }
}
