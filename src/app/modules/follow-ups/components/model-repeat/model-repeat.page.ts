import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  SINGLE_SELECT_IMPORTS,
  SINGLE_SELECT_PICKERS,
  SINGLE_SELECT_TEMPLATE,
  SingleSelectConfig,
  SingleSelectPicker,
} from '@components/picker/single-select-picker';

/** Picks a repetition, labelled by the text of its `Key` in the active language. */
@Component({
  selector: 'page-model-repeat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SINGLE_SELECT_IMPORTS,
  template: SINGLE_SELECT_TEMPLATE,
})
export class ModelRepeatPage extends SingleSelectPicker {
  readonly config: SingleSelectConfig = SINGLE_SELECT_PICKERS.ModelRepeatPage;
}
