/*
 * Binds the shared registration form to the FDV descriptor in new mode; it adds no logic of its
 * own, so a change to the form itself belongs in the base.
 */
import { Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';

/** Records a new registration of an FDV object. */
@Component({ selector: 'page-fdv-registration-new', imports: REGISTRATION_FORM_IMPORTS, template: REGISTRATION_FORM_TEMPLATE })
export class FdvRegistrationNewPage extends RegistrationFormBase {
  protected readonly module = FDV_MODULE;
  protected readonly mode = 'new' as const;
}
