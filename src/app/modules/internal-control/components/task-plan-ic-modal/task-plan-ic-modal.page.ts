/*
 * Binds the shared task-plan modal to internal control. Unlike the task forms, its styles constant
 * is passed on as it is, not wrapped in an array; only the descriptor is supplied here.
 */
import { Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { TASK_PLAN_MODAL_IMPORTS, TASK_PLAN_MODAL_STYLES, TASK_PLAN_MODAL_TEMPLATE, TaskPlanModalBase } from '@kit/sja/task-plan-modal.base';

/** The task-plan modal of an internal control's safety job analysis. */
@Component({ selector: 'page-task-plan-ic-modal', imports: TASK_PLAN_MODAL_IMPORTS, template: TASK_PLAN_MODAL_TEMPLATE, styles: TASK_PLAN_MODAL_STYLES })
export class TaskPlanIcModalPage extends TaskPlanModalBase {
  protected get module() {
    return IC_MODULE;
  }
}
