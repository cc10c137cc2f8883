import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MULTI_SELECT_IMPORTS, MULTI_SELECT_TEMPLATE } from '@components/picker/multi-select-picker';
import { PeoplePickerBase } from '@kit/pickers/people-picker';
import { CONTRACT_PEOPLE } from '@kit/pickers/people-tables';

/** The service agreement's people picker, with the rules of the framework agreement's (by `key`). */
@Component({
  selector: 'page-samodel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MULTI_SELECT_IMPORTS,
  template: MULTI_SELECT_TEMPLATE,
})
export class SamodelPage extends PeoplePickerBase {
  protected readonly people = CONTRACT_PEOPLE;
}
