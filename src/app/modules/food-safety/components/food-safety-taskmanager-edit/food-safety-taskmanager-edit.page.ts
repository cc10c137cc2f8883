import { Component } from '@angular/core';
import { TASK_EDIT_IMPORTS, TASK_EDIT_TEMPLATE, TASK_FORM_STYLES, TaskEditBase } from '@kit/task/task-edit.base';
import { MODULES } from '@app/modules/registry';

/** One task of a zone (`taskId`, `Id`), with its checklist. */
@Component({
  selector: 'page-food-safety-taskmanager-edit',
  imports: TASK_EDIT_IMPORTS,
  template: TASK_EDIT_TEMPLATE,
  styles: [TASK_FORM_STYLES],
})
export class FoodSafetyTaskmanagerEditPage extends TaskEditBase {
  protected get module() {
    return MODULES.fs;
  }
}
