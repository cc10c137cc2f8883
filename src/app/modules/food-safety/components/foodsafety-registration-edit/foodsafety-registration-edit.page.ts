import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';

/** Shows a registration of a zone (`Id`, `FoodsaftyId`); everyone but guests changes it. */
@Component({
  selector: 'page-foodsafety-registration-edit',
  imports: REGISTRATION_FORM_IMPORTS,
  template: REGISTRATION_FORM_TEMPLATE,
})
export class FoodsafetyRegistrationEditPage extends RegistrationFormBase {
  protected readonly mode = 'edit' as const;
  protected get module() {
    return FS_MODULE;
  }
}
