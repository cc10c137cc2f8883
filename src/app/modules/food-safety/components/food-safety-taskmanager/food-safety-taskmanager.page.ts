/*
 * Binds the shared task list to the food safety module: the base brings the behaviour and the
 * template, and this class supplies the module descriptor.
 */
import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { TASK_LIST_IMPORTS, TASK_LIST_TEMPLATE, TaskListBase } from '@kit/task/task-list.base';

/** The tasks of one zone, by status from "NEW". */
@Component({
  selector: 'page-food-safety-taskmanager',
  imports: TASK_LIST_IMPORTS,
  template: TASK_LIST_TEMPLATE,
})
export class FoodSafetyTaskmanagerPage extends TaskListBase {
  protected get module() {
    return FS_MODULE;
  }
}
