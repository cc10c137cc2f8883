import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  SINGLE_SELECT_IMPORTS,
  SINGLE_SELECT_TEMPLATE,
  SingleSelectConfig,
  SingleSelectPicker,
} from '@components/picker/single-select-picker';
import { FS_PICKERS } from '@app/modules/food-safety/food-safety-pickers';

/** Picks one reception control of the zone for a production row: its number and its kind of goods side by side. */
@Component({
  selector: 'page-list-of-reception-production',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SINGLE_SELECT_IMPORTS,
  template: SINGLE_SELECT_TEMPLATE,
})
export class ListOfReceptionProductionPage extends SingleSelectPicker {
  readonly config: SingleSelectConfig = FS_PICKERS.ListOfReceptionProductionPage;
}
