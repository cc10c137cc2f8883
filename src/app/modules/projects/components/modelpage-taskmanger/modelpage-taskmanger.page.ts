import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  SINGLE_SELECT_IMPORTS,
  SINGLE_SELECT_PICKERS,
  SINGLE_SELECT_TEMPLATE,
  SingleSelectConfig,
  SingleSelectPicker,
} from '@components/picker/single-select-picker';

/**
 * Picks one entry; the opener's `key` chooses title and label: "prjtTM" repetitions by their
 * translated `Key`, "elContract" contracts by their translated `ContractName`, any other key nothing.
 */
@Component({
  selector: 'page-modelpage-taskmanger',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SINGLE_SELECT_IMPORTS,
  template: SINGLE_SELECT_TEMPLATE,
})
export class ModelpageTaskManger extends SingleSelectPicker {
  readonly config: SingleSelectConfig = SINGLE_SELECT_PICKERS.ModelpageTaskManger;
}
