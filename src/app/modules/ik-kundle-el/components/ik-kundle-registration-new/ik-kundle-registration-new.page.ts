/*
 * Binds the shared registration form to this module. The base class brings behaviour, template and
 * imports; the subclass supplies the fixed mode `new` and the module descriptor that the base
 * reads.
 */
import { Component } from '@angular/core';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';

/** Records a new registration of a contract (`ikId`). */
@Component({ selector: 'page-ik-kundle-registration-new', imports: REGISTRATION_FORM_IMPORTS, template: REGISTRATION_FORM_TEMPLATE })
export class ZuZerevaRegistrationNewPage extends RegistrationFormBase {
  protected readonly mode = 'new' as const;
  protected get module() {
    return KEL_MODULE;
  }
}
