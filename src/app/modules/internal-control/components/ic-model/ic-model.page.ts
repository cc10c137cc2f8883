import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MULTI_SELECT_IMPORTS, MULTI_SELECT_TEMPLATE } from '@components/picker/multi-select-picker';
import { PeoplePickerBase } from '@kit/pickers/people-picker';
import { USERS_PICKER } from '@kit/pickers/people-tables';

/**
 * Picks the users of an internal-control record ("Internal Users", the signed-in user ticked and
 * locked) and, among them, those e-mailed about new deviations ("Email Users"); preselected by id.
 */
@Component({
  selector: 'page-ic-model',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MULTI_SELECT_IMPORTS,
  template: MULTI_SELECT_TEMPLATE,
})
export class IcModelPage extends PeoplePickerBase {
  protected readonly people = USERS_PICKER;
}
