/*
 * Binds the shared registration form to the project module in edit mode; loading, file handling
 * and the update are inherited from RegistrationFormBase.
 */
import { Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';

/** Shows a registration of a project; editors change it. */
@Component({ selector: 'page-project-registration-edit', imports: REGISTRATION_FORM_IMPORTS, template: REGISTRATION_FORM_TEMPLATE })
export class ProjectRegistrationEditPage extends RegistrationFormBase {
  /**
   * The const assertion keeps the literal type 'edit' instead of string.
   */
  protected readonly mode = 'edit' as const;

  protected get module() {
    return PROJECT_MODULE;
  }
}
