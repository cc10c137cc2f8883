import { Component } from '@angular/core';
import { MODULES } from '@app/modules/registry';
import { TIMETABLE_FORM_IMPORTS, TIMETABLE_FORM_STYLES, TIMETABLE_FORM_TEMPLATE, TimetableFormBase } from '@kit/timetable/timetable-form.base';

/** One stored time entry of a service agreement. */
@Component({ selector: 'page-sa-timetable-edit', imports: TIMETABLE_FORM_IMPORTS, template: TIMETABLE_FORM_TEMPLATE, styles: [TIMETABLE_FORM_STYLES] })
export class SaTimetableEditPage extends TimetableFormBase {
  protected get module() {
    return MODULES.sa;
  }
  protected readonly mode = 'edit' as const;
}
