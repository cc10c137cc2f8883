/*
 * Opens the kit's task-plan modal with the service agreement's settings. The descriptor's keys for
 * it are `RId` for the record, `FeatureKey` for the owner and `ActivityId` for the plan.
 */
import { Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { TASK_PLAN_MODAL_IMPORTS, TASK_PLAN_MODAL_STYLES, TASK_PLAN_MODAL_TEMPLATE, TaskPlanModalBase } from '@kit/sja/task-plan-modal.base';

/** The task-plan modal of a service agreement's safety job analysis. */
@Component({ selector: 'page-sa-task-plan-model', imports: TASK_PLAN_MODAL_IMPORTS, template: TASK_PLAN_MODAL_TEMPLATE, styles: TASK_PLAN_MODAL_STYLES })
export class SaTaskPlanModalPage extends TaskPlanModalBase {
  protected get module() {
    return SA_MODULE;
  }
}
