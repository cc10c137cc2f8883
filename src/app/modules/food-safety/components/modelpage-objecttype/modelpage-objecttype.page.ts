import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  SINGLE_SELECT_IMPORTS,
  SINGLE_SELECT_TEMPLATE,
  SingleSelectConfig,
  SingleSelectPicker,
} from '@components/picker/single-select-picker';
import { FS_PICKERS } from '@app/modules/food-safety/food-safety-pickers';

/** Picks one object type as handed in, under the title as handed in. */
@Component({
  selector: 'page-modelpage-objecttype',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SINGLE_SELECT_IMPORTS,
  template: SINGLE_SELECT_TEMPLATE,
})
export class ModelpageObjecttypePage extends SingleSelectPicker {
  readonly config: SingleSelectConfig = FS_PICKERS.ModelpageObjecttypePage;
}
