import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ADD_ROW_PICKER_IMPORTS, ADD_ROW_PICKER_TEMPLATE } from '@kit/pickers/add-row-picker';
import { InstrumentNamePicker } from '@app/modules/ik-kundle-el/measure/instrument-name-picker';

/** Picks one instrument model of the contract, with an add row for a new model. */
@Component({
  selector: 'page-model-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ADD_ROW_PICKER_IMPORTS,
  template: ADD_ROW_PICKER_TEMPLATE,
})
export class ModelModalPage extends InstrumentNamePicker {
  readonly kind = 'model';
  readonly addKey = 'ADD_NEW_MODEL';
  readonly addedKey = 'MODAL_ADDED';
}
