import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { TIMETABLE_LIST_IMPORTS, TIMETABLE_LIST_TEMPLATE, TimetableListBase } from '@kit/timetable/timetable-list.base';

/** The time entries of one zone, filtered by start date. */
@Component({
  selector: 'page-food-safety-timetable',
  imports: TIMETABLE_LIST_IMPORTS,
  template: TIMETABLE_LIST_TEMPLATE,
})
export class FoodSafetyTimetablePage extends TimetableListBase {
  protected get module() {
    return FS_MODULE;
  }
}
