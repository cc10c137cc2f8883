/*
 * Builds the home screen's tile list once per page instance and lets the user open, hide, reorder
 * and save tiles. The build picks a table for the edition and user, filters it by rights, and for
 * some users narrows it by a module list from the server. Only then are the saved hide flags
 * fetched and applied, because they change `type` on tiles already in the list. Edit mode works on
 * those same tile objects, and `ticked` remembers them by identity so that a late layout cannot
 * undo a tap. Opening a tile goes by its name through the route table, after a check of the
 * connection.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { ReorderEndEventDetail } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AppIconComponent } from '@components/app-icon/app-icon.component';
import { KeyValueStore } from '@platform/key-value-store';
import { NavParams, Navigation } from '@platform/navigation';
import { StatusBarAdapter } from '@platform/status-bar';
import { BaseClass } from '@providers/base-class/base-class';
import { OFFLINE_TEXT } from '@providers/base-class/constants';
import { LanguageHelperProvider } from '@providers/language-helper/language-helper';
import { applyClientModuleRule } from '@providers/rights-helper/client-modules';
import { sameId } from '@providers/rights-helper/ids';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { MenuItem } from '@app/config/menu-item';
import { chooseDashboardTable } from '@app/config/table-choice';
import { applySavedHideFlags, readSavedLayout, savedTile } from '@app/modules/dashboard/dashboard-layout';
import { ElectroContext } from '@kit/electro/electro-context';
import { ELECTRO_DASHBOARD_OPENING } from '@kit/electro/electro-screens';
import { DashboardNetworkWatcher } from '@app/modules/dashboard/network-watcher';
import { tileRoute, usableOffline } from '@app/modules/dashboard/tile-routes';

// Runs once when the module loads; an ion-icon can then find these two icons by name.
addIcons({ 'checkmark-circle': checkmarkCircle, 'ellipse-outline': ellipseOutline });

/** Status-bar colour when no colour theme has been chosen, in every edition. */
export const DEFAULT_STATUS_BAR_COLOR = '#93328E';

/**
 * CLIENT and CLIENT_CONTACT are compared with the user's numeric `featureId`, while PROJECTS is
 * compared with tile ids, so the numbers belong to two separate sets.
 */
const CLIENT = 11;
const CLIENT_CONTACT = 165;
const PROJECTS = 16;

/** The signed-in user's home screen: the module tiles of the edition and the kind of user. */
@Component({
  selector: 'page-dashboard',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    MenuButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonReorderGroup,
    IonReorder,
    TranslatePipe,
    AppIconComponent,
  ],
  templateUrl: './dashboard.page.html',
  styles: `
    /* A badge in the warning colour, its word in the dark colour that reads on it, on every theme's bar. */
    .offline-mark {
      margin-left: 6px; padding: 0 6px; border-radius: 4px; font-size: 0.8em;
      background: var(--ion-color-warning, #ffc409); color: var(--ion-color-warning-contrast, #000);
    }
    .tile-grid { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
    .tile {
      display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 8px;
      min-height: 110px; border: 0; border-radius: 12px; padding: 12px;
      background: var(--ion-color-light, #f4f5f8); color: var(--ion-text-color, #000); font: inherit;
    }
    .tile-icon { font-size: 36px; color: var(--ion-color-primary, #3880ff); }
    /* greyed: the icon faded, the label still readable (4.5:1 on the tile) */
    .tile.greyed .tile-icon { opacity: 0.4; filter: grayscale(1); }
    .tile.greyed .tile-label { color: #5f6060; }
    .edit-row { display: flex; justify-content: center; margin-top: 20px; }
    /* a hidden tile's row: its pictures faded, its name still readable */
    ion-item.inactive .row-icon, ion-item.inactive ion-reorder { opacity: 0.5; }
    ion-item.inactive ion-label { color: #666666; }
    .row-icon { font-size: 24px; margin-right: 12px; }
  `,
})
export class DashboardPage implements OnInit, OnDestroy {
  @Input() navParams: NavParams = {};

  readonly base = inject(BaseClass);
  private readonly rights = inject(RightsHelperProvider);
  private readonly startup = inject(StartupHelperProvider);
  private readonly store = inject(KeyValueStore);
  private readonly electro = inject(ElectroContext);
  /**
   * A function, not a service: `navigate` calls it with the electro context, the rights and the
   * navigation instead of pushing the route itself.
   */
  private readonly openElectroDashboard = inject(ELECTRO_DASHBOARD_OPENING);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly nav = inject(Navigation);
  private readonly language = inject(LanguageHelperProvider);
  private readonly watcher = inject(DashboardNetworkWatcher);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Stays undefined until `net` subscribes, which the build does as its last step.
   */
  private redraws?: Subscription;

  /** The dashboard's own tiles: copies of the filtered table, in order; `type` 0 is hidden. */
  tiles: MenuItem[] = [];
  onEdit = false;
  /** The built list holds the Projects tile (shown or hidden). */
  isPresent = false;
  /** Tiles ticked since edit mode began; a layout arriving later leaves them as the user set them. */
  private ticked = new Set<MenuItem>();
  /** Resolves when the build (with the client module rule) has made the tile list. */
  built?: Promise<void>;

  ngOnInit(): void {
    // Angular does not wait for a promise from this hook, so it is kept in `built` for code that
    // has to wait for the tiles.
    this.built = this.build();
  }

  ngOnDestroy(): void {
    // The watcher is provided in root and its subject outlives this page, so a subscription left
    // open would keep the page in memory and go on marking its view.
    this.redraws?.unsubscribe();
  }

  private async build(): Promise<void> {
    // `clientModules` compares with ===, so a `featureId` held as the text "11" has to become the
    // number 11 first.
    const kind = Number(this.base.featureId);
    const plan = chooseDashboardTable({ appMode: this.base.appMode, userType: this.base.userType, featureId: this.base.featureId });
    // The edition-1 contact table carries the side menu's "Dashboard" entry, which opens nothing here.
    const filtered = plan ? this.rights.setDashboardRights(plan.table).filter((t) => !sameId(t.id, 1)) : [];
    // With a client plan the list starts empty and is filled only after the module list has
    // arrived. A failed request therefore leaves no tiles rather than the unnarrowed table.
    if (plan?.clientModules) {
      this.tiles = [];
      try {
        const modules = await this.clientModules(kind);
        // An undefined answer means there is no module list to apply, and the empty list stays.
        if (modules !== undefined) this.tiles = applyClientModuleRule(filtered, modules);
      } catch (err) {
        console.log('client module list not loaded', err);
      }
    } else {
      this.tiles = filtered;
    }
    // Computed after the client module rule, so a Projects tile which that rule removed counts as
    // absent. `navigate` hands the flag to the "My page" screen.
    this.isPresent = this.tiles.some((t) => sameId(t.id, PROJECTS));
    this.cdr.markForCheck();
    void this.paintStatusBar();
    // Not awaited: `built` resolves while the layout may still be loading, so tiles can appear
    // first and be hidden a moment later. The catch is needed because nothing else handles a
    // rejection here.
    this.getEditedDashboard().catch((err: unknown) => console.log('saved dashboard layout not applied', err));
    this.net();
  }

  /** The client's module list; nothing when a client contact has no stored person record. */
  private async clientModules(kind: number): Promise<unknown> {
    // A client's own list is asked for without an id; a client contact passes the `ClientId` from
    // the stored person record.
    if (kind === CLIENT) return this.startup.clientDashboard();
    if (kind !== CLIENT_CONTACT) return undefined;
    const person = await this.store.get<{ ClientId?: unknown }>('userClientDetails');
    if (!person) return undefined;
    return this.startup.clientDashboard(person.ClientId);
  }

  private async paintStatusBar(): Promise<void> {
    let color = DEFAULT_STATUS_BAR_COLOR;
    // Reading the theme and painting the bar have separate try blocks, so a failed read still
    // paints the default colour.
    try {
      const theme = await this.store.get<{ code?: unknown }>('theme');
      if (theme && typeof theme.code === 'string' && theme.code !== '') color = theme.code;
    } catch {
      // an unreadable choice keeps the default colour
    }
    try {
      await this.statusBar.setBackgroundColor(color);
    } catch (err) {
      console.log('status bar not painted', err);
    }
  }

  /** Makes sure the network watcher runs, and redraws on each connect and disconnect. */
  net(): void {
    this.watcher.start();
    // The ??= keeps a single subscription however often `net` is called, as the guard inside
    // `start` does for the network listener.
    this.redraws ??= this.watcher.changes.subscribe(() => this.cdr.markForCheck());
  }

  offlineUsable(tile: MenuItem): boolean {
    return usableOffline(tile.name);
  }

  /** Opens the module of a tile by the tile's name. */
  async navigate(name: string): Promise<void> {
    // Checked before the route lookup: offline, "Calendar" gives the toast while "Projects" goes
    // on to open. A name outside the route table also gives the toast offline, but does nothing
    // online.
    if (!this.base.networkAvailable && !usableOffline(name)) {
      this.base.displayToast(OFFLINE_TEXT, 'center');
      return;
    }
    const target = tileRoute(name);
    if (!target) return;
    if (target.route === 'ElektroDashboardPage') {
      await this.openElectroDashboard(this.electro, this.rights, this.nav);
      return;
    }
    // Freezing the route table does not freeze the `params` objects inside it, so they are copied
    // before anything is added or handed to a screen.
    const params: NavParams = { ...(target.params ?? {}) };
    if (target.route === 'MypageListPage') params['isPresent'] = this.isPresent;
    await this.nav.push(target.route, params);
  }

  // ---- Custom layout ----

  /** Loads the saved layout and applies its hide flags; rejects when it cannot be loaded or read. */
  async getEditedDashboard(): Promise<void> {
    const record = await this.startup.getEditedDashboard();
    const saved = readSavedLayout(record);
    if (!saved) return;
    // `onEdit` is read after the await, so what counts is the mode when the layout arrives.
    // Outside edit mode an empty set is passed, and old ticks protect nothing. Saved flags can
    // only hide: a saved `type` 0 hides its tile, a saved 1 leaves it as it is.
    applySavedHideFlags(this.tiles, saved, this.onEdit ? this.ticked : new Set());
    this.cdr.markForCheck();
  }

  onEditBtn(): void {
    // Edit mode and the fresh set come before the reload, so a tile tapped while the request is
    // under way is already recorded when the layout is applied.
    this.onEdit = true;
    this.ticked = new Set();
    this.getEditedDashboard().catch((err: unknown) => console.log('saved dashboard layout not applied', err));
  }

  /** Shows a hidden tile or hides a shown one. */
  setState(tile: MenuItem): void {
    // A `type` other than 0 or 1 is left unchanged, though the tile still counts as ticked.
    if (tile.type === 0) tile.type = 1;
    else if (tile.type === 1) tile.type = 0;
    this.ticked.add(tile);
  }

  /** Moves the tile at `from` to `to`. */
  reorderItems(from: number, to: number): void {
    // Without the range check, splice would read a `from` of -1 as the last tile and move that
    // one.
    if (from < 0 || from >= this.tiles.length || to < 0 || to >= this.tiles.length) return;
    const list = [...this.tiles];
    // `to` is the index after the removal: moving 0 to 2 in A, B, C, D leaves B, C, D and then
    // gives B, C, A, D. The tile objects stay the same, so `ticked` still matches them.
    const [moved] = list.splice(from, 1);
    list.splice(to, 0, moved);
    this.tiles = list;
  }

  onReorder(detail: ReorderEndEventDetail): void {
    // With false, Ionic puts the dragged row back in its old place, and the new order comes from
    // `tiles` alone; otherwise the row would be moved twice.
    detail.complete(false);
    this.reorderItems(detail.from, detail.to);
  }

  /** Saves the layout; an all-hidden list is refused and edit mode stays. */
  async onDone(): Promise<void> {
    // An empty tile list is refused too, since `some` finds nothing in it.
    if (!this.tiles.some((t) => t.type === 1)) {
      this.base.displayToast(await this.base.getLangValueFromKey('DASHBOARD_EMPTY'), 'center');
      return;
    }
    // Edit mode ends before the request, so a failed save does not bring it back.
    this.onEdit = false;
    this.base.presentLoader();
    const now = new Date().toISOString();
    try {
      // Hidden tiles are saved as well, with `type` 0; that entry is what hides them again on the
      // next load.
      await this.startup.saveEditedDashboard({
        Id: 0,
        UserId: this.base.id,
        ApplicationId: this.base.applicationId,
        BusinessId: this.base.businessId,
        CustDashboardData: JSON.stringify(this.tiles.map(savedTile)),
        UserTheme: this.base.getCurrentThemeClass() ?? '',
        UserLanguage: this.language.getLang(),
        CreatedOn: now,
        ModifiedOn: now,
      });
    } catch (err) {
      console.log('dashboard layout not saved', err);
      // The loader is closed on both paths, and the return keeps a failed save from showing the
      // success toast.
      this.base.closeLoader();
      return;
    }
    this.base.closeLoader();
    this.base.displayToast(await this.base.getLangValueFromKey('UPDATED_SUCCESSFULLY'), 'center');
  }
}
