/*
 * Binds the shared task list to this module. The base class carries the list's behaviour and takes
 * the module descriptor from the overridden getter.
 */
import { Component } from '@angular/core';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { TASK_LIST_IMPORTS, TASK_LIST_TEMPLATE, TaskListBase } from '@kit/task/task-list.base';

/** The tasks of one contract, by status from "New". */
@Component({ selector: 'page-ik-kundle-task-manager', imports: TASK_LIST_IMPORTS, template: TASK_LIST_TEMPLATE })
export class ZuZerevaTaskManagerPage extends TaskListBase {
  protected get module() {
    return KEL_MODULE;
  }
}
