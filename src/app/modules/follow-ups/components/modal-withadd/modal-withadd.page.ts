import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  SINGLE_SELECT_IMPORTS,
  SINGLE_SELECT_PICKERS,
  SINGLE_SELECT_TEMPLATE,
  SingleSelectConfig,
  SingleSelectPicker,
} from '@components/picker/single-select-picker';

/** Picks one record labelled by `Title` (the meeting types), in the caller's order. */
@Component({
  selector: 'page-modal-withadd',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SINGLE_SELECT_IMPORTS,
  template: SINGLE_SELECT_TEMPLATE,
})
export class ModalWithaddPage extends SingleSelectPicker {
  readonly config: SingleSelectConfig = SINGLE_SELECT_PICKERS.ModalWithaddPage;
}
