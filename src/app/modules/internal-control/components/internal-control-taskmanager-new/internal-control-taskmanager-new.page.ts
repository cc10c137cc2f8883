/*
 * Binds the shared new-task form to internal control. Template, imports, styles and behaviour come
 * from the kit; the class itself supplies only the module descriptor, through a getter.
 */
import { Component } from '@angular/core';
import { IC_MODULE } from '@app/modules/internal-control/internal-control.descriptor';
import { TASK_FORM_STYLES, TASK_NEW_IMPORTS, TASK_NEW_TEMPLATE, TaskNewBase } from '@kit/task/task-new.base';

/** A new task of an internal control. */
@Component({ selector: 'page-internal-control-taskmanager-new', imports: TASK_NEW_IMPORTS, template: TASK_NEW_TEMPLATE, styles: [TASK_FORM_STYLES] })
export class InternalControlTaskmanagerNewPage extends TaskNewBase {
  protected get module() {
    return IC_MODULE;
  }
}
