import { Component } from '@angular/core';
import { TASK_LIST_IMPORTS, TASK_LIST_TEMPLATE, TaskListBase } from '@kit/task/task-list.base';
import { MODULES } from '@app/modules/registry';

/** The tasks of one zone, by status from "NEW". */
@Component({
  selector: 'page-food-safety-taskmanager',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
})
export class FoodSafetyTaskmanagerPage extends TaskListBase {
  protected get module() {
    return MODULES.fs;
  }
}
