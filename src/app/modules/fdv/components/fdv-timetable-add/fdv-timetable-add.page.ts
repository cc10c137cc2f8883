/*
 * Binds the shared time-entry form to FDV and fixes it to new-entry mode; the descriptor supplies
 * the owner key and statuses that go into the saved body.
 */
import { Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { TIMETABLE_FORM_IMPORTS, TIMETABLE_FORM_STYLES, TIMETABLE_FORM_TEMPLATE, TimetableFormBase } from '@kit/timetable/timetable-form.base';

/** A new time entry of an FDV object. */
@Component({ selector: 'page-fdv-timetable-add', imports: TIMETABLE_FORM_IMPORTS, template: TIMETABLE_FORM_TEMPLATE, styles: [TIMETABLE_FORM_STYLES] })
export class FdvTimetableAddPage extends TimetableFormBase {
  protected readonly module = FDV_MODULE;
  protected readonly mode = 'new' as const;
}
