import { Component } from '@angular/core';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { REGISTRATION_TYPE_PICKER_IMPORTS, REGISTRATION_TYPE_PICKER_TEMPLATE, RegistrationTypePickerBase } from '@kit/registration/registration-type-picker';

/** The registration-type picker of a contract, with its add row (the module's dialect keeps the typed name after an add). */
@Component({ selector: 'page-ik-modal-regtype', imports: REGISTRATION_TYPE_PICKER_IMPORTS, template: REGISTRATION_TYPE_PICKER_TEMPLATE })
export class IkModalRegtypePage extends RegistrationTypePickerBase {
  protected get module() {
    return KEL_MODULE;
  }
}
