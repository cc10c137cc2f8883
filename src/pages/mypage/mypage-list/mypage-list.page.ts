import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { MenuItem } from '@app/config/menu-item';
import { MY_PAGE } from '@app/config/hub-tables';
import { MENU_HUB_IMPORTS, MENU_HUB_STYLES, MENU_HUB_TEMPLATE, MenuHubBase } from '@kit/hub/menu-hub.base';
import type { TileTable } from '@kit/hub/tile-dispatch';

/** The person kind of an employee's record. */
const EMPLOYEE = 8;

/** The screen each tile of the employee's page opens; only the timetable gets `isPresent`. */
export const MY_PAGE_TILES: TileTable = {
  'Common details': { route: 'ProfileDisplayPage' },
  'Course details': { route: 'CourseDetailsPage' },
  Absence: { route: 'SicknessAbsencePage' },
  'Time Table': { route: 'TimeTablePage', passOn: ['isPresent'] },
  Leave: { route: 'LeavePage' },
  'Private Documents': { route: 'PrivatedocumentPage' },
  'Documented training': { route: 'DocumentedTrainingPage' },
  'First of Kin': { route: 'FirstOfKinPage' },
};

/**
 * The employee's page: the tiles the business's features allow. A person who is not an employee
 * is sent straight on to the profile card, which then stands where the hub stood.
 */
@Component({
  selector: 'page-mypage-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MENU_HUB_IMPORTS,
  template: MENU_HUB_TEMPLATE,
  styles: MENU_HUB_STYLES,
})
export class MypageListPage extends MenuHubBase {
  private forwarded = false;

  protected get titleKey(): string {
    return 'MY_PAGE';
  }

  protected get targets(): TileTable {
    return MY_PAGE_TILES;
  }

  private get isEmployee(): boolean {
    return Number(this.base.featureId) === EMPLOYEE;
  }

  protected offeredTiles(): readonly MenuItem[] {
    return this.isEmployee ? this.rights.setmyPageRights(MY_PAGE.DASHBOARD) : [];
  }

  async ionViewDidEnter(): Promise<void> {
    if (this.isEmployee || this.forwarded) return;
    this.forwarded = true;
    if (!(await this.nav.push('ProfileDisplayPage'))) return;
    const below = this.nav.length() - 2;
    if (below >= 0 && this.nav.getByIndex(below)?.name === 'MypageListPage') await this.nav.removeView(below);
  }
}
