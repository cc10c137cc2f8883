import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  SINGLE_SELECT_IMPORTS,
  SINGLE_SELECT_PICKERS,
  SINGLE_SELECT_TEMPLATE,
  SingleSelectConfig,
  SingleSelectPicker,
} from '@components/picker/single-select-picker';

/** Picks a type of work or course, labelled by `Title`; its own texts are always English. */
@Component({
  selector: 'page-model-timetable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SINGLE_SELECT_IMPORTS,
  template: SINGLE_SELECT_TEMPLATE,
})
export class ModelTimetablePage extends SingleSelectPicker {
  readonly config: SingleSelectConfig = SINGLE_SELECT_PICKERS.ModelTimetablePage;
}
