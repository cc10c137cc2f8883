import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toDisplayDate } from '@providers/datetime-helper/display-dates';
import { ModuleListScreen } from '@kit/list/list-kit';
import { Navigation } from '@platform/navigation';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { LABELLED_ROW_IMPORTS, moduleListTemplate } from '@kit/list/labelled-rows';
import { ownList } from '../common/own-list';

/** One course of the employee as the list shows it. */
export interface CourseRow {
  Id?: unknown;
  Course?: string | null;
  ResponsiblepersonName?: string | null;
  StartDate?: string | null;
  EndDate?: string | null;
}

/** A list date as "dd/MM/yy"; '' when there is none. */
export function courseDay(value: unknown): string {
  return toDisplayDate(value, 'dd/MM/yy');
}

/** The employee's courses: loaded on every entry; a row opens its form, DELETE removes it at once. */
@Component({
  selector: 'page-course-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: LABELLED_ROW_IMPORTS,
  template: moduleListTemplate(
    'course-details-page',
    `
        <ion-label data-testid="course-row">
          <h2><b>{{ row.Course }}</b></h2>
          <p>{{ 'RESPONSIBLE_FOR_EXECUTION' | translate }}: {{ row.ResponsiblepersonName }}</p>
          <p>{{ 'START_DATE' | translate }}: {{ day(row.StartDate) }}</p>
          <p>{{ 'END_DATE' | translate }}: {{ day(row.EndDate) }}</p>
        </ion-label>`,
  ),
})
export class CourseDetailsPage extends ModuleListScreen<CourseRow> {
  private readonly startup = inject(StartupHelperProvider);
  private readonly nav = inject(Navigation);
  readonly day = courseDay;

  readonly list = ownList<CourseRow>({
    titleKey: 'COURSE_DETAILS',
    load: () => this.startup.getCoursesbyEmployee(),
    // "Total Records" and the count stand from the start ("0" before the first answer).
    countOnceLoaded: false,
    menuButton: true,
    remove: (id) => this.startup.deleteEmployeeCourse(id),
    add: () => this.navigateToAddEdit(),
    show: (row) => this.navigateToAddEdit(row.Id),
    rowHeight: 120,
  });

  /** The form of a course; without an id (or 0) the empty form. */
  navigateToAddEdit(id?: unknown): Promise<boolean> {
    const has = id !== undefined && id !== null && id !== '' && Number(id) !== 0;
    return has ? this.nav.push('CourseDetailsAddEditPage', { id }) : this.nav.push('CourseDetailsAddEditPage');
  }
}
