/*
 * Binds the shared registration form to the project module in new mode; the type choice, the
 * upload and the post are inherited from RegistrationFormBase.
 */
import { Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';

/** Records a new registration of a project. */
@Component({ selector: 'page-project-registration-new', imports: REGISTRATION_FORM_IMPORTS, template: REGISTRATION_FORM_TEMPLATE })
export class ProjectRegistrationNewPage extends RegistrationFormBase {
  /**
   * The const assertion keeps the literal type 'new'.
   */
  protected readonly mode = 'new' as const;

  protected get module() {
    return PROJECT_MODULE;
  }
}
