/*
 * Lists an agreement's registrations through the kit's list base. The descriptor names the
 * agreement `Id` for this list but `serviceId` for the new and edit forms.
 */
import { Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { REGISTRATION_LIST_IMPORTS, REGISTRATION_LIST_TEMPLATE, RegistrationListBase } from '@kit/registration/registration-list.base';

/** The registrations of one service agreement. */
@Component({ selector: 'page-sa-registration', imports: REGISTRATION_LIST_IMPORTS, template: REGISTRATION_LIST_TEMPLATE })
export class SaRegistrationPage extends RegistrationListBase {
  protected get module() {
    return SA_MODULE;
  }
}
