/*
 * Binds the shared registration list to this module. The list's behaviour and markup come from the
 * base class, which learns its module through the overridden `module` getter.
 */
import { Component } from '@angular/core';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { REGISTRATION_LIST_IMPORTS, REGISTRATION_LIST_TEMPLATE, RegistrationListBase } from '@kit/registration/registration-list.base';

/** The registrations of one contract. */
@Component({ selector: 'page-ik-kundle-registration', imports: REGISTRATION_LIST_IMPORTS, template: REGISTRATION_LIST_TEMPLATE })
export class ZuZerevaRegistrationPage extends RegistrationListBase {
  protected get module() {
    return KEL_MODULE;
  }
}
