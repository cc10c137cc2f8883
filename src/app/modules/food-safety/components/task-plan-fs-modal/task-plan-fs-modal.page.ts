import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { TASK_PLAN_MODAL_IMPORTS, TASK_PLAN_MODAL_STYLES, TASK_PLAN_MODAL_TEMPLATE, TaskPlanModalBase } from '@kit/sja/task-plan-modal.base';

/** The task-plan modal of a zone's safety job analysis. */
@Component({
  selector: 'page-task-plan-fs-modal',
  imports: TASK_PLAN_MODAL_IMPORTS,
  template: TASK_PLAN_MODAL_TEMPLATE,
  styles: TASK_PLAN_MODAL_STYLES,
})
export class TaskPlanFsModalPage extends TaskPlanModalBase {
  protected get module() {
    return FS_MODULE;
  }
}
