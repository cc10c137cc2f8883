import { ChangeDetectionStrategy, Component } from '@angular/core';
import { DEVIATION_LIST_LINES_TEMPLATE, DEVIATION_LIST_IMPORTS, DeviationListBase } from '@kit/deviation/deviation-list.base';
import { MODULES } from '@app/modules/registry';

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
    return MODULES.fs;
  }
}
