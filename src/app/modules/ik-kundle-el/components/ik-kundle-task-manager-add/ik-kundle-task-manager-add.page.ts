/*
 * Binds the shared new-task form to this module. Behaviour, template and styles come from the kit;
 * the class adds just the module descriptor through its getter.
 */
import { Component } from '@angular/core';
import { KEL_MODULE } from '@app/modules/ik-kundle-el/kundle-el.descriptor';
import { TASK_FORM_STYLES, TASK_NEW_IMPORTS, TASK_NEW_TEMPLATE, TaskNewBase } from '@kit/task/task-new.base';

/** A new task of a contract. */
@Component({ selector: 'page-ik-kundle-task-manager-add', imports: TASK_NEW_IMPORTS, template: TASK_NEW_TEMPLATE, styles: [TASK_FORM_STYLES] })
export class ZuZerevaTaskManagerAddPage extends TaskNewBase {
  protected get module() {
    return KEL_MODULE;
  }
}
