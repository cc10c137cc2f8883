import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ADD_ROW_PICKER_IMPORTS, ADD_ROW_PICKER_TEMPLATE } from '@kit/pickers/add-row-picker';
import { InstrumentNamePicker } from '@app/modules/ik-kundle-el/measure/instrument-name-picker';

/** Picks one instrument type of the contract, with an add row for a new type. */
@Component({
  selector: 'page-type-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ADD_ROW_PICKER_IMPORTS,
  template: ADD_ROW_PICKER_TEMPLATE,
})
export class TypeModalPage extends InstrumentNamePicker {
  readonly kind = 'type';
  readonly addKey = 'ADD_NEW_TYPE';
  readonly addedKey = 'TYPE_ADDED';
}
