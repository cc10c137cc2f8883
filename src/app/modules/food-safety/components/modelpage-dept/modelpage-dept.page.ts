import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  SINGLE_SELECT_IMPORTS,
  SINGLE_SELECT_TEMPLATE,
  SingleSelectConfig,
  SingleSelectPicker,
} from '@components/picker/single-select-picker';
import { FS_PICKERS } from '@app/modules/food-safety/food-safety-pickers';

/** Picks one department (or any named item) as handed in, its zone name beside its name where it has one. */
@Component({
  selector: 'page-modelpage-dept',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SINGLE_SELECT_IMPORTS,
  template: SINGLE_SELECT_TEMPLATE,
})
export class ModelpageDeptPage extends SingleSelectPicker {
  readonly config: SingleSelectConfig = FS_PICKERS.ModelpageDeptPage;
}
