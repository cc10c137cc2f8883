/*
 * Fixes the shared registration form to internal control and to creating; the behaviour itself is
 * inherited.
 */
import { Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';

/** Records a new registration of an internal control. */
@Component({ selector: 'page-internal-control-registration-add', imports: REGISTRATION_FORM_IMPORTS, template: REGISTRATION_FORM_TEMPLATE })
export class InternalControlRegistrationAddPage extends RegistrationFormBase {
  /**
   * As a field this is set after the base constructor has run, so that constructor cannot read it.
   */
  protected readonly mode = 'new' as const;
  protected get module() {
    return IC_MODULE;
  }
}
