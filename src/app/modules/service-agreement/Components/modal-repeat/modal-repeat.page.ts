import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  SINGLE_SELECT_IMPORTS,
  SINGLE_SELECT_PICKERS,
  SINGLE_SELECT_TEMPLATE,
  SingleSelectConfig,
  SingleSelectPicker,
} from '@components/picker/single-select-picker';

/** Picks a repetition, labelled by its `Value` as the server sent it. */
@Component({
  selector: 'page-modal-repeat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SINGLE_SELECT_IMPORTS,
  template: SINGLE_SELECT_TEMPLATE,
})
export class ModalRepeatPage extends SingleSelectPicker {
  readonly config: SingleSelectConfig = SINGLE_SELECT_PICKERS.ModalRepeatPage;
}
