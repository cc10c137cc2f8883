/*
 * Binds the shared time-entry form to projects in its 'new' mode; the edit page uses the same base
 * class and template and differs in the mode it sets.
 */
import { Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { TIMETABLE_FORM_IMPORTS, TIMETABLE_FORM_STYLES, TIMETABLE_FORM_TEMPLATE, TimetableFormBase } from '@kit/timetable/timetable-form.base';

/** A new time entry of a project. */
@Component({ selector: 'page-project-timetable-new', imports: TIMETABLE_FORM_IMPORTS, template: TIMETABLE_FORM_TEMPLATE, styles: [TIMETABLE_FORM_STYLES] })
export class ProjectTimetableNewPage extends TimetableFormBase {
  protected get module() {
    return PROJECT_MODULE;
  }
  protected readonly mode = 'new' as const;
}
