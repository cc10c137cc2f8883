import { ChangeDetectorRef, Directive, Input, inject } from '@angular/core';
import type { MenuItem } from '@app/config/menu-item';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { busyScope } from '@providers/base-class/busy-scope';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { LatestOnly } from '@kit/busy/latest-only';
import { hubTiles } from './record-hub.base';
import { TileTable, tileParams, tileRoutes, tileTarget } from './tile-dispatch';

export { RECORD_HUB_IMPORTS as MENU_HUB_IMPORTS, RECORD_HUB_STYLES as MENU_HUB_STYLES, RECORD_HUB_TEMPLATE as MENU_HUB_TEMPLATE } from './record-hub.base';

/**
 * A load a menu hub runs on every entry, whose answer narrows the tiles it shows: until a first
 * answer narrows them none show; a failed load, or an answer `narrow` leaves undefined, keeps the
 * tiles shown; of overlapping loads only the latest counts.
 */
export interface HubEntryLoad {
  /** Awaited before the load, outside the busy scope (such as a write the load's screen relies on). */
  prepare?: () => Promise<void>;
  load: () => Promise<unknown>;
  /** The tiles shown for this answer, out of the worked-out ones; undefined keeps those shown. */
  narrow: (tiles: readonly MenuItem[], answer: unknown) => readonly MenuItem[] | undefined;
}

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
  /** The entry load runs here; the loader shows while it runs. */
  readonly busy = busyScope();

  /** The title's translation key. */
  protected abstract get titleKey(): string;
  /** The tile rows this hub offers, filtered as the hub says. */
  protected abstract offeredTiles(): readonly MenuItem[];
  /** What each tile opens. */
  protected abstract get targets(): TileTable;

  /** What the hub loads on every entry to narrow its tiles; nothing when not given. */
  protected readonly entryLoad?: HubEntryLoad;
  /** The values a tile hands on by name (the hub's own parameters unless the hub says otherwise). */
  protected get handedOn(): NavParams {
    return this.navParams;
  }

  private builtTiles?: MenuItem[];
  private narrowed: readonly MenuItem[] = [];
  private readonly latestEntry = new LatestOnly();

  /** A menu hub is titled by its title key, never by a record's name. */
  readonly ownerTitle: string | undefined = undefined;

  get heading(): string {
    return this.titleKey;
  }

  /** The worked-out tiles, built once. */
  protected get offered(): MenuItem[] {
    return (this.builtTiles ??= hubTiles(this.offeredTiles()));
  }

  /** The tiles shown: the worked-out ones, or those the last entry load left. */
  get tiles(): readonly MenuItem[] {
    return this.entryLoad ? this.narrowed : this.offered;
  }

  async ionViewWillEnter(): Promise<void> {
    // The tiles' screens come while the hub does, so a tap opens one without waiting for its files.
    this.nav.prefetch(tileRoutes(this.targets, this.offered));
    const entry = this.entryLoad;
    if (!entry) return;
    try {
      await entry.prepare?.();
      const answer = await this.latestEntry.run(() => this.busy.run(() => entry.load()));
      const shown = entry.narrow(this.offered, answer);
      if (shown) this.narrowed = shown;
    } catch {
      // the tiles shown stay
    } finally {
      this.cdr.markForCheck();
    }
  }

  /** No tile of a menu hub waits for the network. */
  dimmed(_tile: Pick<MenuItem, 'name'>): boolean {
    return false;
  }

  async open(tile: Pick<MenuItem, 'name'> & Partial<Pick<MenuItem, 'id'>>): Promise<void> {
    const target = tileTarget(this.targets, tile.name);
    if (!target) return;
    await this.nav.push(target.route, tileParams(target, this.handedOn, tile));
  }
}
