/*
 * Binds the shared task-plan modal to FDV, whose descriptor decides such details as the marked
 * fields, the picker arrows and the keys of a plan handed back.
 */
import { Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { TASK_PLAN_MODAL_IMPORTS, TASK_PLAN_MODAL_STYLES, TASK_PLAN_MODAL_TEMPLATE, TaskPlanModalBase } from '@kit/sja/task-plan-modal.base';

/** The task-plan modal of an FDV safety job analysis. */
@Component({ selector: 'page-task-plan-fdv-modal', imports: TASK_PLAN_MODAL_IMPORTS, template: TASK_PLAN_MODAL_TEMPLATE, styles: TASK_PLAN_MODAL_STYLES })
export class TaskPlanFdvModalPage extends TaskPlanModalBase {
  protected readonly module = FDV_MODULE;
}
