/*
 * Lets the user pick a registration type with the kit's shared picker; the class adds only the
 * service agreement's descriptor, from which the base takes its module settings.
 */
import { Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { REGISTRATION_TYPE_PICKER_IMPORTS, REGISTRATION_TYPE_PICKER_TEMPLATE, RegistrationTypePickerBase } from '@kit/registration/registration-type-picker';

/** The registration-type picker of a service agreement, with its add row. */
@Component({ selector: 'page-modelpage-reg', imports: REGISTRATION_TYPE_PICKER_IMPORTS, template: REGISTRATION_TYPE_PICKER_TEMPLATE })
export class ModelpageRegPage extends RegistrationTypePickerBase {
  /**
   * As a getter it already answers while the base class is being constructed, when a subclass
   * field would still be undefined.
   */
  protected get module() {
    return SA_MODULE;
  }
}
