import { Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { TIMETABLE_FORM_IMPORTS, TIMETABLE_FORM_STYLES, TIMETABLE_FORM_TEMPLATE, TimetableFormBase } from '@kit/timetable/timetable-form.base';

/** One stored time entry of a project, a manual entry or a time-log row. */
@Component({ selector: 'page-project-timetable-edit', imports: TIMETABLE_FORM_IMPORTS, template: TIMETABLE_FORM_TEMPLATE, styles: [TIMETABLE_FORM_STYLES] })
export class ProjectTimetableEditPage extends TimetableFormBase {
  protected get module() {
    return PROJECT_MODULE;
  }
  protected readonly mode = 'edit' as const;
}
