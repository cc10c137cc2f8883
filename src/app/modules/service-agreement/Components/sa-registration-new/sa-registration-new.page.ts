/*
 * Runs the kit's registration form in its new mode for service agreements, with fields, texts and
 * body keys steered by the descriptor.
 */
import { Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';

/** Records a new registration of a service agreement. */
@Component({ selector: 'page-sa-registration-new', imports: REGISTRATION_FORM_IMPORTS, template: REGISTRATION_FORM_TEMPLATE })
export class SaRegistrationNewPage extends RegistrationFormBase {
  /**
   * The edit page extends the same base and differs only in this value.
   */
  protected readonly mode = 'new' as const;
  protected get module() {
    return SA_MODULE;
  }
}
