/*
 * Binds the shared task list to projects; the base class loads and shows the rows, and this class
 * tells it which module they belong to.
 */
import { Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { TASK_LIST_IMPORTS, TASK_LIST_TEMPLATE, TaskListBase } from '@kit/task/task-list.base';

/** The tasks of one project. */
@Component({ selector: 'page-project-taskmanager', imports: TASK_LIST_IMPORTS, template: TASK_LIST_TEMPLATE })
export class ProjectTaskmanagerPage extends TaskListBase {
  protected get module() {
    return PROJECT_MODULE;
  }
}
