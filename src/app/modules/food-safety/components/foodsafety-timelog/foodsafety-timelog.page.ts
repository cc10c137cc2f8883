/*
 * Connects the shared time-log screen to the food-safety back end for one zone. The base class
 * reaches the data through `ports`, whose functions forward to the helper provider, and takes the
 * zone's id and name from the getters. `boxLinesOf` fills the info box in two steps, first with
 * what is known locally, then with the department looked up on the back end.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { TIMELOG_IMPORTS, TIMELOG_STYLES, TIMELOG_TEMPLATE, TimelogBoxLine, TimelogPorts, TimelogScreenBase } from '@kit/timelog/timelog-screen.base';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { sameId } from '@providers/rights-helper/ids';

/**
 * One zone's crew check-in and the user's own time log (`Id`, `zoneName`); the box names the zone,
 * the business's address and the zone's department.
 */
@Component({
  selector: 'page-foodsafety-timelog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: TIMELOG_IMPORTS,
  styles: [TIMELOG_STYLES],
  template: TIMELOG_TEMPLATE,
})
export class FoodsafetyTimelogPage extends TimelogScreenBase {
  private readonly fs = inject(FoodsafetyHelperProvider);
  protected readonly verifyModes = { add: 'addFoodsafety', edit: 'editFoodsafety' };
  protected readonly screenTestId = 'foodsafety-timelog-page';
  protected readonly boxTestId = 'zone-box';

  protected get module() {
    return FS_MODULE;
  }

  protected get ownerId(): number {
    return this.navParams['Id'] as number;
  }

  protected get ownerName(): unknown {
    return this.navParams['zoneName'];
  }

  /**
   * The functions read `ownerId` when they are called, not when the field is set up. Crew and
   * entries are fetched per zone, whereas the employee names are asked for without one.
   */
  protected readonly ports: TimelogPorts = {
    crewList: () => this.fs.getnewCrewList(this.ownerId),
    checkIn: (entry) => this.fs.saveTimelog(entry),
    entries: () => this.fs.getFoodSafetyTTList(this.ownerId),
    entry: (id) => this.fs.getOneTimetable(id),
    create: (row) => this.fs.saveTimetable(row),
    update: (row) => this.fs.updateTimetable(row),
    employees: () => this.fs.getEmployeeName(),
  };

  /**
   * Sets the box at once with an empty department, so zone and address don't wait for two
   * requests, and returns the complete lines afterwards. If either request fails, the error goes
   * to the caller.
   */
  protected async boxLinesOf(): Promise<TimelogBoxLine[]> {
    const lines = (department: string) => [
      { label: 'ZONE', text: String(this.ownerName ?? '') },
      { label: 'BUSINESS_ADDRESS', text: this.base.BusinessAddress ?? '' },
      { label: 'DEPARTMENT', text: department },
    ];
    this.boxLines = lines('');
    // The component is OnPush, so a field set from code needs this mark for the early lines to be
    // drawn.
    this.cdr.markForCheck();
    // The departments are asked for once the zone record has named its department.
    const record = await this.fs.getOneFoodsafety(this.ownerId);
    const departments = await this.fs.getFoodSafetyDeptList();
    // With no zone record or no matching department, `department` is undefined and its line keeps
    // an empty text.
    const department = departments.find((d) => sameId(d.Id, record?.['BusinessDepartmentId']));
    return lines(department?.Name ?? '');
  }
}
