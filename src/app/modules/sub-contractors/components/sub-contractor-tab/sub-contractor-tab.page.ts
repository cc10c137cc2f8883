/*
 * Gives the shared hub base what is particular to this area: a title key, the table that leads
 * from a tile's name to its route, and the tiles to offer. Template and styles come from the kit
 * too, so the class keeps no state and its three members just hand back constants.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { MenuItem } from '@app/config/menu-item';
import { SUB_CONTRACT } from '@app/config/hub-tables';
import { MENU_HUB_IMPORTS, MENU_HUB_STYLES, MENU_HUB_TEMPLATE, MenuHubBase } from '@kit/hub/menu-hub.base';
import type { TileTable } from '@kit/hub/tile-dispatch';

/** The screen each tile of the subcontractor area opens. */
export const SUB_CONTRACT_TILES: TileTable = {
  'Sub Contractor List': { route: 'SubcontractorListPage' },
  'Present Tracker': { route: 'PresentTrackerPage' },
};

/** The subcontractor area: both tiles for every user, unfiltered. */
@Component({
  selector: 'page-sub-contractor-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: MENU_HUB_IMPORTS,
  template: MENU_HUB_TEMPLATE,
  styles: MENU_HUB_STYLES,
})
export class SubContractorTabPage extends MenuHubBase {
  protected get titleKey(): string {
    return 'SUB_CONTRACTOR';
  }

  protected get targets(): TileTable {
    return SUB_CONTRACT_TILES;
  }

  protected offeredTiles(): readonly MenuItem[] {
    return SUB_CONTRACT.SUB_CONTRACT_DASHBOARD;
  }
}
