import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  SINGLE_SELECT_IMPORTS,
  SINGLE_SELECT_TEMPLATE,
  SingleSelectConfig,
  SingleSelectPicker,
} from '@components/picker/single-select-picker';
import { FS_PICKERS } from '@app/modules/food-safety/food-safety-pickers';

/** Picks one model (the production forms' clients) as handed in; its title is a translation key. */
@Component({
  selector: 'page-modelpage-models',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SINGLE_SELECT_IMPORTS,
  template: SINGLE_SELECT_TEMPLATE,
})
export class ModelpageModelsPage extends SingleSelectPicker {
  readonly config: SingleSelectConfig = FS_PICKERS.ModelpageModelsPage;
}
