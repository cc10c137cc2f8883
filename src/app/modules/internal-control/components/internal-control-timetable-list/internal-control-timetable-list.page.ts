/*
 * Binds the shared time-entry list to internal control. The kit provides the template, imports and
 * behaviour, and the class adds only the descriptor of its module.
 */
import { Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { TIMETABLE_LIST_IMPORTS, TIMETABLE_LIST_TEMPLATE, TimetableListBase } from '@kit/timetable/timetable-list.base';

/** The time entries of one internal-control record. */
@Component({ selector: 'page-internal-control-timetable-list', imports: TIMETABLE_LIST_IMPORTS, template: TIMETABLE_LIST_TEMPLATE })
export class InternalControlTimetableListPage extends TimetableListBase {
  protected get module() {
    return IC_MODULE;
  }
}
