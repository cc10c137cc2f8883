import { Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';

/** Shows a registration of a service agreement; everyone but guests changes it. */
@Component({ selector: 'page-sa-registration-edit', imports: REGISTRATION_FORM_IMPORTS, template: REGISTRATION_FORM_TEMPLATE })
export class SaRegistrationEditPage extends RegistrationFormBase {
  protected readonly mode = 'edit' as const;
  protected get module() {
    return SA_MODULE;
  }
}
