/*
 * Binds the shared registration-type picker to internal control. The list, the add row and their
 * behaviour live in the kit, and the class supplies only the descriptor of its module.
 */
import { Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { REGISTRATION_TYPE_PICKER_IMPORTS, REGISTRATION_TYPE_PICKER_TEMPLATE, RegistrationTypePickerBase } from '@kit/registration/registration-type-picker';

/** The registration-type picker of an internal control, with its add row. */
@Component({ selector: 'page-reg-type-ic-modal', imports: REGISTRATION_TYPE_PICKER_IMPORTS, template: REGISTRATION_TYPE_PICKER_TEMPLATE })
export class RegTypeIcModalPage extends RegistrationTypePickerBase {
  protected get module() {
    return IC_MODULE;
  }
}
