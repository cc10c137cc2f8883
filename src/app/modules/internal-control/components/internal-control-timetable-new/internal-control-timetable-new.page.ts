/*
 * Sets up the shared time-entry form for creating an entry under internal control. The class
 * supplies the module descriptor and fixes the mode to "new"; template, styles and behaviour come
 * from the kit.
 */
import { Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { TIMETABLE_FORM_IMPORTS, TIMETABLE_FORM_STYLES, TIMETABLE_FORM_TEMPLATE, TimetableFormBase } from '@kit/timetable/timetable-form.base';

/** A new time entry of an internal-control record. */
@Component({ selector: 'page-internal-control-timetable-new', imports: TIMETABLE_FORM_IMPORTS, template: TIMETABLE_FORM_TEMPLATE, styles: [TIMETABLE_FORM_STYLES] })
export class InternalControlTimetableNewPage extends TimetableFormBase {
  protected get module() {
    return IC_MODULE;
  }
  protected readonly mode = 'new' as const;
}
