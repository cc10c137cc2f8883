import { Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { TIMETABLE_LIST_IMPORTS, TIMETABLE_LIST_TEMPLATE, TimetableListBase } from '@kit/timetable/timetable-list.base';

/** The time entries of one project, every user's, time-log rows included. */
@Component({ selector: 'page-project-timetable', imports: TIMETABLE_LIST_IMPORTS, template: TIMETABLE_LIST_TEMPLATE })
export class ProjectTimetablePage extends TimetableListBase {
  protected get module() {
    return PROJECT_MODULE;
  }
}
