/*
 * Binds the shared new-task form to FDV: template, imports, styles and behaviour come from the kit
 * base, and only the module descriptor is supplied here.
 */
import { Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { TASK_FORM_STYLES, TASK_NEW_IMPORTS, TASK_NEW_TEMPLATE, TaskNewBase } from '@kit/task/task-new.base';

/** A new task of an FDV object. */
@Component({ selector: 'page-fdv-taskmanager-new', imports: TASK_NEW_IMPORTS, template: TASK_NEW_TEMPLATE, styles: [TASK_FORM_STYLES] })
export class FdvTaskmanagerNewPage extends TaskNewBase {
  protected readonly module = FDV_MODULE;
}
