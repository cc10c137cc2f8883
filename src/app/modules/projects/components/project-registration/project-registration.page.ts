/*
 * Binds the shared registration list to the project module; loading, the add button and the row
 * actions are inherited from RegistrationListBase.
 */
import { Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { REGISTRATION_LIST_IMPORTS, REGISTRATION_LIST_TEMPLATE, RegistrationListBase } from '@kit/registration/registration-list.base';

/** The registrations of one project. */
@Component({ selector: 'page-project-registration', imports: REGISTRATION_LIST_IMPORTS, template: REGISTRATION_LIST_TEMPLATE })
export class ProjectRegistrationPage extends RegistrationListBase {
  protected get module() {
    return PROJECT_MODULE;
  }
}
