import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MULTI_SELECT_IMPORTS, MULTI_SELECT_TEMPLATE } from '@components/picker/multi-select-picker';
import { PeoplePickerBase } from '@kit/pickers/people-picker';
import { USERS_PICKER } from '@kit/pickers/people-tables';

/**
 * Picks users of an FDV object (and, with `key` "Assign Users", of other records): preselected by
 * id on every opening, the signed-in user locked under "Assign Users".
 */
@Component({
  selector: 'page-fdv-model',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MULTI_SELECT_IMPORTS,
  template: MULTI_SELECT_TEMPLATE,
})
export class FdvModelPage extends PeoplePickerBase {
  protected readonly people = USERS_PICKER;
}
