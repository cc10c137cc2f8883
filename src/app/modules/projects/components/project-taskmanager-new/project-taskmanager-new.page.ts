/*
 * Binds the shared new-task form to projects: `TaskNewBase` and its constants bring logic,
 * template and styles, and the getter here names the module.
 */
import { Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { TASK_FORM_STYLES, TASK_NEW_IMPORTS, TASK_NEW_TEMPLATE, TaskNewBase } from '@kit/task/task-new.base';

/** A new task of a project. */
@Component({ selector: 'page-project-taskmanager-new', imports: TASK_NEW_IMPORTS, template: TASK_NEW_TEMPLATE, styles: [TASK_FORM_STYLES] })
export class ProjectTaskmanagerNewPage extends TaskNewBase {
  protected get module() {
    return PROJECT_MODULE;
  }
}
