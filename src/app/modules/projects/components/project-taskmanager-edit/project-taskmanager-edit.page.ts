/*
 * Binds the shared task edit form to projects: logic, template and styles come from the kit's
 * task-edit base, and this class adds just the module descriptor.
 */
import { Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { TASK_EDIT_IMPORTS, TASK_EDIT_TEMPLATE, TASK_FORM_STYLES, TaskEditBase } from '@kit/task/task-edit.base';

/** One task of a project, with its checklist. */
@Component({ selector: 'page-project-taskmanager-edit', imports: TASK_EDIT_IMPORTS, template: TASK_EDIT_TEMPLATE, styles: [TASK_FORM_STYLES] })
export class ProjectTaskmanagerEditPage extends TaskEditBase {
  protected get module() {
    return PROJECT_MODULE;
  }
}
