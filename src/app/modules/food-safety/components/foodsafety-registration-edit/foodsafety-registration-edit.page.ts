import { Component } from '@angular/core';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';
import { MODULES } from '@app/modules/registry';

/** Shows a registration of a zone (`Id`, `FoodsaftyId`); everyone but guests changes it. */
@Component({
  selector: 'page-foodsafety-registration-edit',
  imports: REGISTRATION_FORM_IMPORTS,
  template: REGISTRATION_FORM_TEMPLATE,
})
export class FoodsafetyRegistrationEditPage extends RegistrationFormBase {
  protected readonly mode = 'edit' as const;
  protected get module() {
    return MODULES.fs;
  }
}
