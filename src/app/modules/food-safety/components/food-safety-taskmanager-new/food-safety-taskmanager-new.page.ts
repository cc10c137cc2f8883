import { Component } from '@angular/core';
import { TASK_FORM_STYLES, TASK_NEW_IMPORTS, TASK_NEW_TEMPLATE, TaskNewBase } from '@kit/task/task-new.base';
import { MODULES } from '@app/modules/registry';

/** A new task of a zone. */
@Component({
  selector: 'page-food-safety-taskmanager-new',
  imports: TASK_NEW_IMPORTS,
  template: TASK_NEW_TEMPLATE,
  styles: [TASK_FORM_STYLES],
})
export class FoodSafetyTaskmanagerNewPage extends TaskNewBase {
  protected get module() {
    return MODULES.fs;
  }
}
