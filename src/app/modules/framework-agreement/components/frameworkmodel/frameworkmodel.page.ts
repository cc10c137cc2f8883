import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MULTI_SELECT_IMPORTS, MULTI_SELECT_TEMPLATE } from '@components/picker/multi-select-picker';
import { PeoplePickerBase } from '@kit/pickers/people-picker';
import { CONTRACT_PEOPLE } from '@kit/pickers/people-tables';

/** Picks an agreement's contract users, e-mail users or client contacts (by `key`), preselected by id. */
@Component({
  selector: 'page-frameworkmodel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MULTI_SELECT_IMPORTS,
  template: MULTI_SELECT_TEMPLATE,
})
export class FrameworkmodelPage extends PeoplePickerBase {
  protected readonly people = CONTRACT_PEOPLE;
}
