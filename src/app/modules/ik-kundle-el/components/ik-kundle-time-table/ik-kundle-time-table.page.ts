import { Component } from '@angular/core';
import { MODULES } from '@app/modules/registry';
import { TIMETABLE_LIST_IMPORTS, TIMETABLE_LIST_TEMPLATE, TimetableListBase } from '@kit/timetable/timetable-list.base';

/** The time entries of one contract, filtered by start day. */
@Component({ selector: 'page-ik-kundle-time-table', imports: TIMETABLE_LIST_IMPORTS, template: TIMETABLE_LIST_TEMPLATE })
export class ZuZerevaTimeTablePage extends TimetableListBase {
  protected get module() {
    return MODULES.kel;
  }
}
