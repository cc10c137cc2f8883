import { Component } from '@angular/core';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { TASK_PLAN_MODAL_IMPORTS, TASK_PLAN_MODAL_STYLES, TASK_PLAN_MODAL_TEMPLATE, TaskPlanModalBase } from '@kit/sja/task-plan-modal.base';

/** The task-plan modal of a framework agreement's safety job analysis. */
@Component({ selector: 'page-fw-model-taskplan', imports: TASK_PLAN_MODAL_IMPORTS, template: TASK_PLAN_MODAL_TEMPLATE, styles: TASK_PLAN_MODAL_STYLES })
export class FwModelTaskplanPage extends TaskPlanModalBase {
  protected get module() {
    return FW_MODULE;
  }
}
