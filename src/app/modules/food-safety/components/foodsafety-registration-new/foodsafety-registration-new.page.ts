import { Component } from '@angular/core';
import { REGISTRATION_FORM_IMPORTS, REGISTRATION_FORM_TEMPLATE, RegistrationFormBase } from '@kit/registration/registration-form.base';
import { MODULES } from '@app/modules/registry';

/** Records a new registration of a zone (`FoodsaftyId`). */
@Component({
  selector: 'page-foodsafety-registration-new',
  imports: REGISTRATION_FORM_IMPORTS,
  template: REGISTRATION_FORM_TEMPLATE,
})
export class FoodsafetyRegistrationNewPage extends RegistrationFormBase {
  protected readonly mode = 'new' as const;
  protected get module() {
    return MODULES.fs;
  }
}
