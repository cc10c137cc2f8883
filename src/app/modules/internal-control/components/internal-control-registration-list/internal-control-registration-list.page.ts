/*
 * Binds the shared registration list to internal control; everything but the descriptor is
 * inherited.
 */
import { Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { REGISTRATION_LIST_IMPORTS, REGISTRATION_LIST_TEMPLATE, RegistrationListBase } from '@kit/registration/registration-list.base';

/** The registrations of one internal control. */
@Component({ selector: 'page-internal-control-registration-list', imports: REGISTRATION_LIST_IMPORTS, template: REGISTRATION_LIST_TEMPLATE })
export class InternalControlRegistrationListPage extends RegistrationListBase {
  /**
   * A getter lives on the prototype, so even the base constructor could read it.
   */
  protected get module() {
    return IC_MODULE;
  }
}
