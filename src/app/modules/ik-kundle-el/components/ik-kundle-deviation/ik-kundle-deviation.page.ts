import { ChangeDetectionStrategy, Component } from '@angular/core';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { DEVIATION_LIST_LINES_TEMPLATE, DEVIATION_LIST_IMPORTS, DeviationListBase } from '@kit/deviation/deviation-list.base';

/**
 * The deviations of one contract, opened from its hub with `Id`: by status from "NEW", searched by
 * number, else by title; deleted at once where the deviation rules offer it.
 */
@Component({
  selector: 'page-ik-kundle-deviation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DEVIATION_LIST_IMPORTS,
  styleUrl: '../../../../../components/list-screen/list-screen.scss',
  template: DEVIATION_LIST_LINES_TEMPLATE,
})
export class ZuZerevaDeviationPage extends DeviationListBase {
  protected get module() {
    return KEL_MODULE;
  }
}
