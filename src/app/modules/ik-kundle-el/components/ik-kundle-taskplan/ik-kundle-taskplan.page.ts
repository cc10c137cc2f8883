/*
 * Binds the shared task-plan dialog to this module. The kit provides the dialog's logic, markup
 * and styles, while the `module` getter tells the base class which module it works for.
 */
import { Component } from '@angular/core';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { TASK_PLAN_MODAL_IMPORTS, TASK_PLAN_MODAL_STYLES, TASK_PLAN_MODAL_TEMPLATE, TaskPlanModalBase } from '@kit/sja/task-plan-modal.base';

/** The task-plan dialog of a contract's safety job analysis. */
@Component({ selector: 'page-ik-kundle-taskplan', imports: TASK_PLAN_MODAL_IMPORTS, template: TASK_PLAN_MODAL_TEMPLATE, styles: TASK_PLAN_MODAL_STYLES })
export class ZuZerevaTaskplanPage extends TaskPlanModalBase {
  protected get module() {
    return KEL_MODULE;
  }
}
