/*
 * Runs the shared registration form in its create mode: the base class and shared template do the
 * work, and the class here supplies just that mode and the food-safety descriptor.
 */
import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';

/** Records a new registration of a zone (`FoodsaftyId`). */
@Component({
  selector: 'page-foodsafety-registration-new',
  imports: REGISTRATION_FORM_IMPORTS,
  template: REGISTRATION_FORM_TEMPLATE,
})
export class FoodsafetyRegistrationNewPage extends RegistrationFormBase {
  protected readonly mode = 'new' as const;
  protected get module() {
    return FS_MODULE;
  }
}
