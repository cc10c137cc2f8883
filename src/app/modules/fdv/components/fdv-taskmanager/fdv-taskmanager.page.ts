/*
 * Binds the shared task list to FDV; the descriptor passed as `module` supplies its paths, routes,
 * statuses' display and rights.
 */
import { Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { TASK_LIST_IMPORTS, TASK_LIST_TEMPLATE, TaskListBase } from '@kit/task/task-list.base';

/** The tasks of one FDV object. */
@Component({ selector: 'page-fdv-taskmanager', imports: TASK_LIST_IMPORTS, template: TASK_LIST_TEMPLATE })
export class FdvTaskmanagerPage extends TaskListBase {
  protected readonly module = FDV_MODULE;
}
