/*
 * Binds the shared task edit form to the FDV descriptor; loading, checklist handling and saving
 * are inherited, so changes to them belong in the base.
 */
import { Component } from '@angular/core';
import { FDV_MODULE } from '@app/modules/fdv/fdv.descriptor';
import { TASK_EDIT_IMPORTS, TASK_EDIT_TEMPLATE, TASK_FORM_STYLES, TaskEditBase } from '@kit/task/task-edit.base';

/** One task of an FDV object, with its checklist. */
@Component({ selector: 'page-fdv-taskmanager-edit', imports: TASK_EDIT_IMPORTS, template: TASK_EDIT_TEMPLATE, styles: [TASK_FORM_STYLES] })
export class FdvTaskmanagerEditPage extends TaskEditBase {
  protected readonly module = FDV_MODULE;
}
