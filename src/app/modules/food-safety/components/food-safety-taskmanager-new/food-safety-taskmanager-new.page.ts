import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { TASK_FORM_STYLES, TASK_NEW_IMPORTS, TaskNewBase, taskNewTemplate } from '@kit/task/task-new.base';
import { NewZoneTaskSection, ZONE_TASK_IMPORTS, ZONE_TASK_NEW_BOTTOM, ZONE_TASK_NEW_RECURRENCE, ZONE_TASK_NEW_TOP } from '@app/modules/food-safety/tasks/zone-task-section';

/** A new task of a zone, recurring on weekdays or from a deadline: department, title, recurrence, description, then the Advanced section. */
@Component({
  selector: 'page-food-safety-taskmanager-new',
  imports: [...TASK_NEW_IMPORTS, ...ZONE_TASK_IMPORTS],
  template: taskNewTemplate(ZONE_TASK_NEW_TOP, ZONE_TASK_NEW_BOTTOM, ZONE_TASK_NEW_RECURRENCE),
  styles: [TASK_FORM_STYLES],
})
export class FoodSafetyTaskmanagerNewPage extends TaskNewBase {
  protected override readonly section = new NewZoneTaskSection(this);

  protected get module() {
    return FS_MODULE;
  }
}
