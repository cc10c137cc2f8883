import { Component } from '@angular/core';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { REGISTRATION_TYPE_PICKER_IMPORTS, REGISTRATION_TYPE_PICKER_TEMPLATE, RegistrationTypePickerBase } from '@kit/registration/registration-type-picker';

/** The registration-type picker of a framework agreement, with its add row. */
@Component({ selector: 'page-fw-model-reg-type', imports: REGISTRATION_TYPE_PICKER_IMPORTS, template: REGISTRATION_TYPE_PICKER_TEMPLATE })
export class FwModelRegTypePage extends RegistrationTypePickerBase {
  protected get module() {
    return FW_MODULE;
  }
}
