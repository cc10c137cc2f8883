import { ChangeDetectorRef, Directive, Input, inject } from '@angular/core';
import type { MenuItem } from '@app/config/menu-item';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { hubTiles } from './record-hub.base';
import { TileTable, tileParams, tileTarget } from './tile-dispatch';

export { RECORD_HUB_IMPORTS as MENU_HUB_IMPORTS, RECORD_HUB_STYLES as MENU_HUB_STYLES, RECORD_HUB_TEMPLATE as MENU_HUB_TEMPLATE } from './record-hub.base';

/**
 * A hub of fixed tiles that belongs to no owner record (the employee's page, the subcontractor
 * area): the tiles are worked out once, a tap pushes the tile's screen by its exact name with the
 * parameters the table passes on; a name outside the table opens nothing.
 */
@Directive()
export abstract class MenuHubBase implements Screen {
  @Input() navParams: NavParams = {};
  /** The whole tile takes the tap. */
  readonly iconOnly = false;

  protected readonly base = inject(BaseClass);
  protected readonly nav = inject(Navigation);
  protected readonly rights = inject(RightsHelperProvider);
  protected readonly cdr = inject(ChangeDetectorRef);

  /** The title's translation key. */
  protected abstract get titleKey(): string;
  /** The tile rows this hub offers, filtered as the hub says. */
  protected abstract offeredTiles(): readonly MenuItem[];
  /** What each tile opens. */
  protected abstract get targets(): TileTable;

  private builtTiles?: MenuItem[];

  get heading(): string {
    return this.titleKey;
  }

  get tiles(): MenuItem[] {
    return (this.builtTiles ??= hubTiles(this.offeredTiles()));
  }

  /** No tile of a menu hub waits for the network. */
  dimmed(_tile: Pick<MenuItem, 'name'>): boolean {
    return false;
  }

  async open(tile: Pick<MenuItem, 'name'>): Promise<void> {
    const target = tileTarget(this.targets, tile.name);
    if (!target) return;
    await this.nav.push(target.route, tileParams(target, this.navParams));
  }
}
