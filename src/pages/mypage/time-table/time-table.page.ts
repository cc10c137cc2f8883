/*
 * Shows the inherited timetable list for one module: the base class supplies template and
 * behaviour, and the getter hands it the own-entries binding.
 */
import { Component } from '@angular/core';
import { TIMETABLE_LIST_IMPORTS, TIMETABLE_LIST_TEMPLATE, TimetableListBase } from '@kit/timetable/timetable-list.base';
import { OWN_TIMETABLE } from './own-timetable.binding';

/** The signed-in employee's own time entries. */
@Component({ selector: 'page-time-table', imports: TIMETABLE_LIST_IMPORTS, template: TIMETABLE_LIST_TEMPLATE })
export class TimeTablePage extends TimetableListBase {
  protected get module() {
    return OWN_TIMETABLE;
  }
}
