/*
 * Binds the shared task list screen to internal control. Template, imports and behaviour come from
 * the kit, so a change there reaches this page too.
 */
import { Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { TASK_LIST_IMPORTS, TASK_LIST_TEMPLATE, TaskListBase } from '@kit/task/task-list.base';

/** The tasks of one internal control. */
@Component({ selector: 'page-internal-control-taskmanager-list', imports: TASK_LIST_IMPORTS, template: TASK_LIST_TEMPLATE })
export class InternalControlTaskmanagerListPage extends TaskListBase {
  protected get module() {
    return IC_MODULE;
  }
}
