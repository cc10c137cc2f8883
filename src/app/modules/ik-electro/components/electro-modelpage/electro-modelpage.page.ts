import { ChangeDetectionStrategy, Component } from '@angular/core';
import { SINGLE_SELECT_IMPORTS, SINGLE_SELECT_PICKERS, SINGLE_SELECT_TEMPLATE, SingleSelectConfig, SingleSelectPicker } from '@components/picker/single-select-picker';

/**
 * Picks a report checklist, an installation form, an interval or a person, as the opener's `from`
 * says; the measure protocol form waits for a distribution.
 */
@Component({
  selector: 'page-electro-modelpage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: SINGLE_SELECT_IMPORTS,
  template: SINGLE_SELECT_TEMPLATE,
})
export class electroModelpagePage extends SingleSelectPicker {
  readonly config: SingleSelectConfig = SINGLE_SELECT_PICKERS.electroModelpagePage;
}
