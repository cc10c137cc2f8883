/*
 * Runs the kit's timetable form in edit mode for service agreements. The descriptor identifies the
 * entry by `timetableId` and its agreement by `serviceId`, and sets status 8 for edits.
 */
import { Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { TIMETABLE_FORM_IMPORTS, TIMETABLE_FORM_STYLES, TIMETABLE_FORM_TEMPLATE, TimetableFormBase } from '@kit/timetable/timetable-form.base';

/** One stored time entry of a service agreement. */
@Component({ selector: 'page-sa-timetable-edit', imports: TIMETABLE_FORM_IMPORTS, template: TIMETABLE_FORM_TEMPLATE, styles: [TIMETABLE_FORM_STYLES] })
export class SaTimetableEditPage extends TimetableFormBase {
  protected get module() {
    return SA_MODULE;
  }
  protected readonly mode = 'edit' as const;
}
