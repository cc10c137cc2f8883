import { Component } from '@angular/core';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';

/** Shows a registration of a contract (`itemId`, `ikId`); everyone but guests changes it. */
@Component({ selector: 'page-ik-kundle-registration-edit', imports: REGISTRATION_FORM_IMPORTS, template: REGISTRATION_FORM_TEMPLATE })
export class ZuZerevaRegistrationEditPage extends RegistrationFormBase {
  protected readonly mode = 'edit' as const;
  protected get module() {
    return KEL_MODULE;
  }
}
