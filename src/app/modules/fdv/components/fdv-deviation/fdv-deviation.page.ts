import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { DEVIATION_LIST_IMPORTS, DEVIATION_LIST_TEMPLATE, DeviationListBase } from '@kit/deviation/deviation-list.base';

/**
 * The deviations of one FDV object, opened from its hub with `Id` and `header`: by status from "NEW",
 * searched by number, else by title; a failed load keeps the rows shown before.
 */
@Component({
  selector: 'page-fdv-deviation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DEVIATION_LIST_IMPORTS,
  styleUrl: '../../../../../components/list-screen/list-screen.scss',
  template: DEVIATION_LIST_TEMPLATE,
})
export class FdvDeviationPage extends DeviationListBase {
  protected get module() {
    return FDV_MODULE;
  }
}
