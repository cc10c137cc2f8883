import { Component } from '@angular/core';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { TIMETABLE_LIST_IMPORTS, TIMETABLE_LIST_TEMPLATE, TimetableListBase } from '@kit/timetable/timetable-list.base';

/** The time entries of one contract, filtered by start day. */
@Component({ selector: 'page-ik-kundle-time-table', imports: TIMETABLE_LIST_IMPORTS, template: TIMETABLE_LIST_TEMPLATE })
export class ZuZerevaTimeTablePage extends TimetableListBase {
  protected get module() {
    return KEL_MODULE;
  }
}
