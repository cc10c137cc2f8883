import { Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { REGISTRATION_TYPE_PICKER_IMPORTS, REGISTRATION_TYPE_PICKER_TEMPLATE, RegistrationTypePickerBase } from '@kit/registration/registration-type-picker';

/** The registration-type picker of an FDV object, with its add row. */
@Component({ selector: 'page-reg-type-model', imports: REGISTRATION_TYPE_PICKER_IMPORTS, template: REGISTRATION_TYPE_PICKER_TEMPLATE })
export class RegTypeModelPage extends RegistrationTypePickerBase {
  protected readonly module = FDV_MODULE;
}
