/*
 * Lists an agreement's tasks through the kit's task list, set up by the descriptor, whose edit
 * route expects `taskId` beside the agreement's `Id`.
 */
import { Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { TASK_LIST_IMPORTS, TASK_LIST_TEMPLATE, TaskListBase } from '@kit/task/task-list.base';

/** The tasks of one service agreement. */
@Component({ selector: 'page-sa-task-manager', imports: TASK_LIST_IMPORTS, template: TASK_LIST_TEMPLATE })
export class SaTaskManagerPage extends TaskListBase {
  protected get module() {
    return SA_MODULE;
  }
}
