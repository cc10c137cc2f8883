/*
 * Binds the shared registration-type picker to the project module: template, imports and behaviour
 * come from the kit.
 */
import { Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { REGISTRATION_TYPE_PICKER_IMPORTS, REGISTRATION_TYPE_PICKER_TEMPLATE, RegistrationTypePickerBase } from '@kit/registration/registration-type-picker';

/** The registration-type picker of a project, with its add row. */
@Component({ selector: 'page-modelpage-regtype', imports: REGISTRATION_TYPE_PICKER_IMPORTS, template: REGISTRATION_TYPE_PICKER_TEMPLATE })
export class ModelpageRegtypePage extends RegistrationTypePickerBase {
  /**
   * A getter is available even while the base constructor runs; a field would be set only
   * afterwards.
   */
  protected get module() {
    return PROJECT_MODULE;
  }
}
