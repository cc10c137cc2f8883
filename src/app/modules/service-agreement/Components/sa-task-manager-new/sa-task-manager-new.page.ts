import { Component } from '@angular/core';
import { SA_MODULE } from '@app/modules/service-agreement/service-agreement.descriptor';
import { TASK_FORM_STYLES, TASK_NEW_IMPORTS, TASK_NEW_TEMPLATE, TaskNewBase } from '@kit/task/task-new.base';

/** A new task of a service agreement: a title and a description, both optional. */
@Component({ selector: 'page-sa-task-manager-new', imports: TASK_NEW_IMPORTS, template: TASK_NEW_TEMPLATE, styles: [TASK_FORM_STYLES] })
export class SaTaskmanagerNewPage extends TaskNewBase {
  protected get module() {
    return SA_MODULE;
  }
}
