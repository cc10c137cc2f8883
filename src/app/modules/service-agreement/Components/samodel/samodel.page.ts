import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MULTI_SELECT_IMPORTS, MULTI_SELECT_TEMPLATE } from '@components/picker/multi-select-picker';
import { AgreementPeoplePickerBase } from '@kit/pickers/multi-select-strategies';

/** The service agreement's people picker, with the rules of the framework agreement's (by `key`). */
@Component({
  selector: 'page-samodel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MULTI_SELECT_IMPORTS,
  template: MULTI_SELECT_TEMPLATE,
})
export class SamodelPage extends AgreementPeoplePickerBase {}
