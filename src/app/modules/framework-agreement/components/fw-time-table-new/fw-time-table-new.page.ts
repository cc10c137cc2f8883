import { Component } from '@angular/core';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { TIMETABLE_FORM_IMPORTS, TIMETABLE_FORM_STYLES, TIMETABLE_FORM_TEMPLATE, TimetableFormBase } from '@kit/timetable/timetable-form.base';

/** A new time entry of a framework agreement. */
@Component({ selector: 'page-fw-time-table-new', imports: TIMETABLE_FORM_IMPORTS, template: TIMETABLE_FORM_TEMPLATE, styles: [TIMETABLE_FORM_STYLES] })
export class FwTimeTableNewPage extends TimetableFormBase {
  protected get module() {
    return FW_MODULE;
  }
  protected readonly mode = 'new' as const;
}
