/*
 * Binds the shared registration list to the food-safety descriptor, which the single getter hands
 * to the base class; the template and the rest of the behaviour come from there.
 */
import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { REGISTRATION_LIST_IMPORTS, REGISTRATION_LIST_TEMPLATE, RegistrationListBase } from '@kit/registration/registration-list.base';

/** The registrations of one zone, searched by type. */
@Component({
  selector: 'page-foodsafety-registration',
  imports: REGISTRATION_LIST_IMPORTS,
  template: REGISTRATION_LIST_TEMPLATE,
})
export class FoodsafetyRegistrationPage extends RegistrationListBase {
  protected get module() {
    return FS_MODULE;
  }
}
