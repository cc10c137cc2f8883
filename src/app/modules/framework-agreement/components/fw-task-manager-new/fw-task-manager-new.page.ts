import { Component } from '@angular/core';
import { FW_MODULE } from '@app/modules/framework-agreement/framework-agreement.descriptor';
import { TASK_FORM_STYLES, TASK_NEW_IMPORTS, TASK_NEW_TEMPLATE, TaskNewBase } from '@kit/task/task-new.base';

/** A new task of a framework agreement: a title and a description. */
@Component({ selector: 'page-fw-task-manager-new', imports: TASK_NEW_IMPORTS, template: TASK_NEW_TEMPLATE, styles: [TASK_FORM_STYLES] })
export class FwTaskManagerNewPage extends TaskNewBase {
  protected get module() {
    return FW_MODULE;
  }
}
