import { ChangeDetectorRef, Directive, Injector, Input, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { MenuButton } from '@components/menu-button/menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import type { MenuItem } from '@app/config/menu-item';
import { AppIconComponent } from '@components/app-icon/app-icon.component';
import { TapTargetDirective } from '@components/tap-target/tap-target.directive';
import { BackButton } from '@components/back-button/back-button.directive';
import { toastKey } from '@components/list-screen/screen-actions';
import { ModulePortFactory } from '@providers/rest-helper/module-port';
import { ownerDocuments } from '@providers/offline-sync/owned-copies';
import { busyScope } from '@providers/base-class/busy-scope';
import type { AnyModuleDescriptor, FolderNotices } from '@kit/descriptor/module-descriptor';
import { ParamKeys, navParamsOf, readNavValues } from '@kit/descriptor/nav-keys';
import { CHECKLIST_FOLDER_TITLES, CHECKLIST_FOLDER_TYPES, ChecklistFolder, DocumentNode, childrenOf } from '@providers/manual-helper/document-node';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { redrawOnNetworkChange } from '@platform/network-redraw';
import { BaseClass } from '@providers/base-class/base-class';
import { OFFLINE_TEXT } from '@providers/base-class/constants';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { tileRoutes, tileTarget } from './tile-dispatch';
import { recordsOf } from '@providers/record-reader/record-reader';

export type { FolderNotices };

export const RECORD_HUB_IMPORTS = [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, MenuButton, IonContent, IonGrid, IonRow, IonCol, AppIconComponent, BackButton, TapTargetDirective];

export const RECORD_HUB_TEMPLATE = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title data-testid="hub-title">{{ ownerTitle ?? (titleKey | translate) }}</ion-title>
    <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content data-testid="record-hub">
  <ion-grid>
    <ion-row>
      @for (tile of tiles; track tile.name) {
        <ion-col size="6">
          <div class="tile" [class.dimmed]="dimmed(tile)" [class.pop-in]="base.animationClass" [tapTarget]="!iconOnly" [tapDisabled]="dimmed(tile)" (click)="iconOnly || open(tile)" [attr.data-testid]="'tile-' + tile.name">
            <app-icon class="tile-icon" [name]="tile.asset" [tapTarget]="iconOnly" [tapDisabled]="dimmed(tile)" [attr.aria-label]="iconOnly ? (tile.lang | translate) : null" (click)="iconOnly && open(tile)" [attr.data-testid]="'tile-icon-' + tile.name"></app-icon>
            <div class="label">{{ tile.lang | translate }}</div>
          </div>
        </ion-col>
      }
    </ion-row>
  </ion-grid>
</ion-content>
`;

export const RECORD_HUB_STYLES = [
  `.tile { text-align: center; padding: 18px 6px; cursor: pointer; } .tile-icon { font-size: 64px; color: var(--ion-color-primary); } .tile .label { margin-top: 6px; } .tile.dimmed { cursor: default; } .tile.dimmed .tile-icon { opacity: 0.5; } .tile.dimmed .label { color: #666666; }`,
];

/** The toasts of a checklist tile: its folder missing from the tree, and its folder without children. */
/** The toasts of the checklist tiles unless a hub gives its own. */
export const FOLDER_NOTICES: FolderNotices = {
  missing: { online: 'NO_RECORDS', underCompletion: 'NO_RECORDS' },
  empty: { online: 'NO_RECORDS', underCompletion: 'DIRECTORY_EMPTY' },
};

/**
 * The tiles of a hub as the rights filter leaves them, in table order, each a copy: the tiles the
 * hub leaves out (by label key) go; of a pair of which only one shows, the first that passed keeps
 * its place, labelled with the pair's label when both passed.
 */
export function hubTiles(
  filtered: readonly MenuItem[],
  oneOf?: { names: readonly [string, string]; bothLang: string },
  leaveOut?: { readonly lang?: readonly string[] },
): MenuItem[] {
  const passed = leaveOut?.lang ? filtered.filter((t) => !leaveOut.lang?.includes(t.lang)) : filtered;
  if (!oneOf) return passed.map((t) => ({ ...t }));
  const inPair = (t: MenuItem) => oneOf.names.includes(t.name);
  const both = oneOf.names.every((name) => passed.some((t) => t.name === name));
  let pairShown = false;
  const tiles: MenuItem[] = [];
  for (const t of passed) {
    if (!inPair(t)) tiles.push({ ...t });
    else if (!pairShown) {
      pairShown = true;
      tiles.push(both ? { ...t, lang: oneOf.bothLang } : { ...t });
    }
  }
  return tiles;
}

/**
 * The hub of one owner record: the module's tiles as the rights filter leaves them (built once),
 * each opening its screen with the owner's id and name, and the two checklist tiles opening the
 * record's checklist folders in the document browser. The document tree loads on every entry
 * (without a network from the record's offline copy, where the module keeps one); a failed load
 * keeps the last tree. Without a network the tiles that need it are dimmed and read as unavailable
 * (a tap on one opens nothing: it shows the offline toast where the module says so); the
 * grid follows the network as it goes and comes. A tile without a target, no tree, or a tree
 * without the folder opens nothing; nothing fails.
 */
@Directive()
export abstract class RecordHubBase implements Screen {
  @Input() navParams: NavParams = {};

  protected abstract readonly module: AnyModuleDescriptor;

  protected readonly base = inject(BaseClass);
  protected readonly nav = inject(Navigation);
  protected readonly cdr = inject(ChangeDetectorRef);
  private readonly rights = inject(RightsHelperProvider);
  private readonly portFactory = inject(ModulePortFactory);
  private readonly injector = inject(Injector);
  readonly busy = busyScope();

  private builtTiles?: MenuItem[];
  /** False: the screen loads no document tree (a menu of the tiles whose checklist folders live elsewhere). */
  protected readonly loadsTree: boolean = true;

  /** Only a tile's icon reacts to a tap now (the whole tile when the module does not say so). */
  get iconOnly(): boolean {
    const area = this.module.display?.hub?.tapArea;
    return area === 'icon' || (area === 'icon-online' && this.base.networkAvailable);
  }

  constructor() {
    redrawOnNetworkChange();
  }
  /** The last tree that arrived; none before the first. */
  tree?: DocumentNode[];

  /** The tiles the rights filter leaves, in table order; built once. */
  get tiles(): MenuItem[] {
    if (!this.builtTiles) {
      const hub = this.module.hub;
      this.builtTiles = hub ? hubTiles(this.rights[hub.filter](hub.tiles), hub.oneOf, hub.leaveOut) : [];
    }
    return this.builtTiles;
  }

  /** The keys the hub is opened with. */
  private get entryKeys(): ParamKeys {
    return this.module.keys.hubEntry ?? this.module.keys.hub ?? {};
  }

  get owner(): unknown {
    return readNavValues(this.entryKeys, this.navParams).owner;
  }

  get header(): unknown {
    return readNavValues(this.entryKeys, this.navParams).header;
  }

  /** The toasts of the checklist tiles; with no tree loaded at all they say "NO_RECORDS". */
  private get folderNotices(): FolderNotices {
    return this.module.display?.hub?.folderNotices ?? FOLDER_NOTICES;
  }

  /** The owner record's name as it was handed in, shown as it stands, where the module titles its hub so. */
  get ownerTitle(): string | undefined {
    if (!this.module.display?.hub?.titleIsOwnerName) return undefined;
    const name = this.header;
    return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  }

  /** The module's title (a translation key), for a hub that is not titled by its owner's name. */
  get titleKey(): string {
    return this.module.titleKey;
  }

  /** The title's text before translation: the owner's name, or the module's title key. */
  get heading(): string {
    return this.ownerTitle ?? this.titleKey;
  }

  /** Whether a tile is dimmed now: no network, and the tile needs one. */
  dimmed(tile: Pick<MenuItem, 'name'>): boolean {
    const offline = this.module.hub?.offline;
    return !!offline && !this.base.networkAvailable && !offline.includes(tile.name);
  }

  async ionViewWillEnter(): Promise<void> {
    // The tiles' screens come while the hub does, so a tap opens one without waiting for its files.
    this.nav.prefetch(tileRoutes(this.module.routes.hubTiles ?? {}, this.tiles));
    if (!this.loadsTree) return;
    try {
      const answer = await this.busy.run(() =>
        ownerDocuments(this.injector, this.module.offline, this.base.networkAvailable, this.owner, () => this.portFactory.lookups(this.module.paths).documents(this.owner)),
      );
      this.tree = this.base.getDocumentsTranslation(recordsOf<DocumentNode & { filename: string }>(answer));
    } catch {
      // the last tree stays
    } finally {
      this.cdr.markForCheck();
    }
  }

  /** A tile tap, by the tile's exact name. */
  async open(tile: Pick<MenuItem, 'name'>): Promise<void> {
    const targets = this.module.routes.hubTiles ?? {};
    const target = tileTarget(targets, tile.name);
    if (this.dimmed(tile)) {
      if (this.module.display?.hub?.refusesOffline) this.base.displayToast(OFFLINE_TEXT, 'center');
      return;
    }
    if (!target) return;
    if ('folder' in target) return this.openFolder(target.folder);
    const keys = target.keys ?? this.module.keys.hub ?? {};
    const params = navParamsOf({ owner: keys.owner, header: keys.header, fixed: target.fixed }, { owner: this.owner, header: this.header });
    await this.nav.push(target.route, params);
  }

  private async openFolder(which: ChecklistFolder): Promise<void> {
    if (!this.tree) return toastKey(this.base, 'NO_RECORDS');
    const name = this.module.folders?.[which];
    const folder = name === undefined ? undefined : this.tree.find((n) => n?.filename === name);
    if (!folder) return toastKey(this.base, this.folderNotices.missing[which]);
    const children = childrenOf(folder);
    if (children.length === 0) return toastKey(this.base, this.folderNotices.empty[which]);
    const browser = this.module.routes.documentBrowser;
    if (!browser) return;
    const ownerKey = this.module.display?.hub?.folderOwnerKey;
    await this.nav.push(browser, {
      Id: this.owner,
      title: await this.base.getLangValueFromKey(CHECKLIST_FOLDER_TITLES[which]),
      navHeader: folder.filename,
      from: this.module.origin,
      obj: children,
      type: CHECKLIST_FOLDER_TYPES[which],
      ...(ownerKey ? { [ownerKey]: this.owner } : {}),
      FeatureId: this.module.featureId,
    });
  }
}
