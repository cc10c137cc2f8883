import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { TASK_EDIT_IMPORTS, TASK_FORM_STYLES, TaskEditBase, taskEditTemplate } from '@kit/task/task-edit.base';
import { ZONE_TASK_EDIT_ADVANCED, ZONE_TASK_EDIT_SCHEDULE, ZONE_TASK_IMPORTS, ZoneTaskEditSection } from '@app/modules/food-safety/tasks/zone-task-section';

/** One task of a zone (`taskId`, `Id`): department, title, recurrence, description, checklist, then the Advanced section with the files. */
@Component({
  selector: 'page-food-safety-taskmanager-edit',
  imports: [...TASK_EDIT_IMPORTS, ...ZONE_TASK_IMPORTS],
  template: taskEditTemplate(ZONE_TASK_EDIT_SCHEDULE, ZONE_TASK_EDIT_ADVANCED),
  styles: [TASK_FORM_STYLES],
})
export class FoodSafetyTaskmanagerEditPage extends TaskEditBase {
  protected override readonly section = new ZoneTaskEditSection(this);

  protected get module() {
    return FS_MODULE;
  }
}
