/*
 * Opens the shared timetable form for entering own hours. The base class does the loading and
 * saving; the binding and the fixed 'new' mode tell it which module and variant to run.
 */
import { Component } from '@angular/core';
import { TIMETABLE_FORM_IMPORTS, TIMETABLE_FORM_STYLES, TIMETABLE_FORM_TEMPLATE, TimetableFormBase } from '@kit/timetable/timetable-form.base';
import { OWN_TIMETABLE } from '../time-table/own-timetable.binding';

/** A new own time entry. */
@Component({ selector: 'page-timetable-new', imports: TIMETABLE_FORM_IMPORTS, template: TIMETABLE_FORM_TEMPLATE, styles: [TIMETABLE_FORM_STYLES] })
export class TimetableNewPage extends TimetableFormBase {
  protected get module() {
    return OWN_TIMETABLE;
  }
  protected readonly mode = 'new' as const;
}
