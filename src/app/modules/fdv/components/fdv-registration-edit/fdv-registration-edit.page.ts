/*
 * Binds the shared registration form to the FDV descriptor in edit mode; template and behaviour
 * come from the form's base, and only `mode` differs from the page for new registrations.
 */
import { Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';

/** Changes a registration of an FDV object. */
@Component({ selector: 'page-fdv-registration-edit', imports: REGISTRATION_FORM_IMPORTS, template: REGISTRATION_FORM_TEMPLATE })
export class FdvRegistrationEditPage extends RegistrationFormBase {
  protected readonly module = FDV_MODULE;
  protected readonly mode = 'edit' as const;
}
