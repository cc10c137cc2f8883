/*
 * Gives the shared single-select picker a class of its own, leaving template and behaviour to the
 * base.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SINGLE_SELECT_IMPORTS, SINGLE_SELECT_PICKERS, SINGLE_SELECT_TEMPLATE, SingleSelectConfig, SingleSelectPicker } from '@components/picker/single-select-picker';

/** Picks a building (control area) of an inspection. */
@Component({
  selector: 'page-building-modelpage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SINGLE_SELECT_IMPORTS,
  template: SINGLE_SELECT_TEMPLATE,
})
export class buildingModelpagePage extends SingleSelectPicker {
  /**
   * The deviation form names this picker by the same word in `pickOne`.
   */
  readonly config: SingleSelectConfig = SINGLE_SELECT_PICKERS.buildingModelpagePage;
}
