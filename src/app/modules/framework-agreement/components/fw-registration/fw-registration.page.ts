import { Component } from '@angular/core';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { REGISTRATION_LIST_IMPORTS, REGISTRATION_LIST_TEMPLATE, RegistrationListBase } from '@kit/registration/registration-list.base';

/** The registrations of one framework agreement. */
@Component({ selector: 'page-fw-registration', imports: REGISTRATION_LIST_IMPORTS, template: REGISTRATION_LIST_TEMPLATE })
export class FwRegistrationPage extends RegistrationListBase {
  protected get module() {
    return FW_MODULE;
  }
}
