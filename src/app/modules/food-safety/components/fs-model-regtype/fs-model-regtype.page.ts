/*
 * Offers the shared registration-type picker for food safety; the class adds nothing but the
 * module descriptor, and the base class and template bring the rest.
 */
import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { REGISTRATION_TYPE_PICKER_IMPORTS, REGISTRATION_TYPE_PICKER_TEMPLATE, RegistrationTypePickerBase } from '@kit/registration/registration-type-picker';

/** The registration-type picker of a zone, with its add row. */
@Component({
  selector: 'page-fs-model-regtype',
  imports: REGISTRATION_TYPE_PICKER_IMPORTS,
  template: REGISTRATION_TYPE_PICKER_TEMPLATE,
})
export class FsModelRegtypePage extends RegistrationTypePickerBase {
  protected get module() {
    return FS_MODULE;
  }
}
