import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { DEVIATION_LIST_LINES_TEMPLATE, DEVIATION_LIST_IMPORTS, DeviationListBase } from '@kit/deviation/deviation-list.base';

/** The deviations of one zone (`Id`), by status from "NEW", searched by number, else by title. */
@Component({
  selector: 'page-foodsaefty-deviation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: DEVIATION_LIST_IMPORTS,
  styleUrl: '../../../../../components/list-screen/list-screen.scss',
  template: DEVIATION_LIST_LINES_TEMPLATE,
})
export class FoodsaeftyDeviationPage extends DeviationListBase {
  protected get module() {
    return FS_MODULE;
  }
}
