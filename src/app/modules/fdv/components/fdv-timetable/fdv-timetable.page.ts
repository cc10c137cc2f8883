/*
 * Binds the shared time-entry list to FDV; loading, rows and actions come from the kit base,
 * steered by the descriptor given as `module`.
 */
import { Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { TIMETABLE_LIST_IMPORTS, TIMETABLE_LIST_TEMPLATE, TimetableListBase } from '@kit/timetable/timetable-list.base';

/** The time entries of one FDV object. */
@Component({ selector: 'page-fdv-timetable', imports: TIMETABLE_LIST_IMPORTS, template: TIMETABLE_LIST_TEMPLATE })
export class FdvTimetablePage extends TimetableListBase {
  protected readonly module = FDV_MODULE;
}
