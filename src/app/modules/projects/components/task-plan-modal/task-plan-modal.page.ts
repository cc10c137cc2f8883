/*
 * Binds the shared task-plan modal to projects: content and behaviour come from
 * `TaskPlanModalBase`, and the one thing set here is the module descriptor the base class asks
 * for.
 */
import { Component } from '@angular/core';
import { PROJECT_MODULE } from '@app/modules/projects/projects.descriptor';
import { TASK_PLAN_MODAL_IMPORTS, TASK_PLAN_MODAL_STYLES, TASK_PLAN_MODAL_TEMPLATE, TaskPlanModalBase } from '@kit/sja/task-plan-modal.base';

/** The task-plan modal of a project's safety job analysis. */
@Component({ selector: 'page-task-plan-modal', imports: TASK_PLAN_MODAL_IMPORTS, template: TASK_PLAN_MODAL_TEMPLATE, styles: TASK_PLAN_MODAL_STYLES })
export class TaskPlanModalPage extends TaskPlanModalBase {
  protected get module() {
    return PROJECT_MODULE;
  }
}
