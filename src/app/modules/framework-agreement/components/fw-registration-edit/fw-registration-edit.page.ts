import { Component } from '@angular/core';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';

/** Shows a registration of a framework agreement; everyone but guests changes it. */
@Component({ selector: 'page-fw-registration-edit', imports: REGISTRATION_FORM_IMPORTS, template: REGISTRATION_FORM_TEMPLATE })
export class FwRegistrationEditPage extends RegistrationFormBase {
  protected readonly mode = 'edit' as const;
  protected get module() {
    return FW_MODULE;
  }
}
