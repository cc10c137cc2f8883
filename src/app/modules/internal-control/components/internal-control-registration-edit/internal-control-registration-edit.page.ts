/*
 * Runs the shared registration form on a stored registration; it differs from the adding screen in
 * its mode.
 */
import { Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';

/** Shows a registration of an internal control; everyone but guests changes it. */
@Component({ selector: 'page-internal-control-registration-edit', imports: REGISTRATION_FORM_IMPORTS, template: REGISTRATION_FORM_TEMPLATE })
export class InternalControlRegistrationEditPage extends RegistrationFormBase {
  /**
   * Not yet set while the base constructor runs, unlike the module getter below.
   */
  protected readonly mode = 'edit' as const;
  protected get module() {
    return IC_MODULE;
  }
}
