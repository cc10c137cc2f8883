import { Component } from '@angular/core';
import { TIMETABLE_LIST_IMPORTS, TIMETABLE_LIST_TEMPLATE, TimetableListBase } from '@kit/timetable/timetable-list.base';
import { MODULES } from '@app/modules/registry';

/** The time entries of one zone, filtered by start date. */
@Component({
  selector: 'page-food-safety-timetable',
  imports: TIMETABLE_LIST_IMPORTS,
  template: TIMETABLE_LIST_TEMPLATE,
})
export class FoodSafetyTimetablePage extends TimetableListBase {
  protected get module() {
    return MODULES.fs;
  }
}
