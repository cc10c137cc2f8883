/*
 * Binds the shared registration list to the FDV descriptor, which is the only thing this page
 * supplies; the template and the list's behaviour are inherited.
 */
import { Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { REGISTRATION_LIST_IMPORTS, REGISTRATION_LIST_TEMPLATE, RegistrationListBase } from '@kit/registration/registration-list.base';

/** The registrations of one FDV object. */
@Component({ selector: 'page-fdv-registration', imports: REGISTRATION_LIST_IMPORTS, template: REGISTRATION_LIST_TEMPLATE })
export class FdvRegistrationPage extends RegistrationListBase {
  protected readonly module = FDV_MODULE;
}
