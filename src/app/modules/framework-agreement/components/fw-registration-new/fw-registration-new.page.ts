import { Component } from '@angular/core';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';

/** Records a new registration of a framework agreement. */
@Component({ selector: 'page-fw-registration-new', imports: REGISTRATION_FORM_IMPORTS, template: REGISTRATION_FORM_TEMPLATE })
export class FwRegistrationNewPage extends RegistrationFormBase {
  protected readonly mode = 'new' as const;
  protected get module() {
    return FW_MODULE;
  }
}
