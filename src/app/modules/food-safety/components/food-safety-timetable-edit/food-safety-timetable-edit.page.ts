import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { TIMETABLE_FORM_IMPORTS, TIMETABLE_FORM_STYLES, TIMETABLE_FORM_TEMPLATE, TimetableFormBase } from '@kit/timetable/timetable-form.base';

/** One stored time entry of a zone (`timetableId`, `Id`); a time-log row keeps its own fields. */
@Component({
  selector: 'page-food-safety-timetable-edit',
  imports: TIMETABLE_FORM_IMPORTS,
  template: TIMETABLE_FORM_TEMPLATE,
  styles: [TIMETABLE_FORM_STYLES],
})
export class FoodSafetyTimetableEditPage extends TimetableFormBase {
  protected readonly mode = 'edit' as const;
  protected get module() {
    return FS_MODULE;
  }
}
