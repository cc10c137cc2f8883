/*
 * Runs the shared time entry form for food safety, giving its base the module descriptor and the
 * mode.
 */
import { Component } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { TIMETABLE_FORM_IMPORTS, TIMETABLE_FORM_STYLES, TIMETABLE_FORM_TEMPLATE, TimetableFormBase } from '@kit/timetable/timetable-form.base';

/** A new time entry of a zone. */
@Component({
  selector: 'page-food-safety-timetable-new',
  imports: TIMETABLE_FORM_IMPORTS,
  template: TIMETABLE_FORM_TEMPLATE,
  styles: [TIMETABLE_FORM_STYLES],
})
export class FoodSafetyTimetableNewPage extends TimetableFormBase {
  /**
   * The edit page shares this base and template and differs here, with 'edit'.
   */
  protected readonly mode = 'new' as const;
  protected get module() {
    return FS_MODULE;
  }
}
