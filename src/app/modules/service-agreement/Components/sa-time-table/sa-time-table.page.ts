/*
 * Lists an agreement's time entries through the kit's timetable list. The descriptor keys this
 * list by `Id`, but its new and edit forms by `serviceId`.
 */
import { Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { TIMETABLE_LIST_IMPORTS, TIMETABLE_LIST_TEMPLATE, TimetableListBase } from '@kit/timetable/timetable-list.base';

/** The time entries of one service agreement. */
@Component({ selector: 'page-sa-time-table', imports: TIMETABLE_LIST_IMPORTS, template: TIMETABLE_LIST_TEMPLATE })
export class SaTimeTablePage extends TimetableListBase {
  protected get module() {
    return SA_MODULE;
  }
}
