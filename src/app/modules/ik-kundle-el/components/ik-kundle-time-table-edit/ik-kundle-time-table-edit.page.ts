/*
 * Binds the shared time-entry form to this module. The base class does the work; the fixed mode
 * `edit` makes it handle a stored entry, and the getter hands it the module descriptor.
 */
import { Component } from '@angular/core';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { TIMETABLE_FORM_IMPORTS, TIMETABLE_FORM_STYLES, TIMETABLE_FORM_TEMPLATE, TimetableFormBase } from '@kit/timetable/timetable-form.base';

/** One stored time entry of a contract. */
@Component({ selector: 'page-ik-kundle-time-table-edit', imports: TIMETABLE_FORM_IMPORTS, template: TIMETABLE_FORM_TEMPLATE, styles: [TIMETABLE_FORM_STYLES] })
export class ZuZerevaTimeTableEditPage extends TimetableFormBase {
  protected readonly mode = 'edit' as const;
  protected get module() {
    return KEL_MODULE;
  }
}
