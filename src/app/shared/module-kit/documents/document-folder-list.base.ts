import { Directive, Injector, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { ModulePortFactory } from '@providers/rest-helper/module-port';
import { ownerDocuments } from '@providers/offline-sync/owned-copies';
import type { AnyModuleDescriptor } from '@kit/descriptor/module-descriptor';
import { readNavValues } from '@kit/descriptor/nav-keys';
import type { DocumentRow } from './document-list-view';
import { CHECKLIST_FOLDER_TITLES, CHECKLIST_FOLDER_TYPES, ChecklistFolder, DocumentNode, LabelRule, NodeLabel, childrenOf } from '@providers/manual-helper/document-node';
import { DOCUMENT_TREE_IMPORTS, DocumentTreeBase } from './document-tree.base';
import { recordsOf } from '@providers/record-reader/record-reader';

addIcons({ arrowBack });

export const DOCUMENT_FOLDER_LIST_IMPORTS = DOCUMENT_TREE_IMPORTS;

export const DOCUMENT_FOLDER_LIST_TEMPLATE = `
<ion-header>
  <document-toolbar [listShown]="listView" [searchText]="searchText" [placeholderKey]="searchPlaceholder" [searchShown]="searchShown" [switchShown]="switchShown" [menuShown]="menuShown" (switched)="changeView()" (searched)="getItems($event)">
    @if (ownBack) {
      <ion-button toolbar-start (click)="back()" data-testid="document-back" [attr.aria-label]="'BACK' | translate"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
    } @else {
      <ion-back-button toolbar-start></ion-back-button>
    }
    {{ titleKey | translate }}
  </document-toolbar>
</ion-header>
<ion-content data-testid="document-folder-list">
  <document-list-view [rows]="rows" [grid]="!listView" [heading]="'DOCUMENT_LIST' | translate" [noRecords]="noSearchFlag" (selected)="openFolder($any($event))"></document-list-view>
</ion-content>
`;

/**
 * The top-level folders of an owner record's document tree: loaded once, named through the session's
 * folder translation, shown when their status is 1 with their file counts, searched on `filename`.
 * A folder tap opens its children in the document browser (the two checklist folders, named exactly,
 * with the record and the module's feature; any other folder with what the module's descriptor names);
 * an empty folder gives "NO_RECORDS". The list/grid view is taken from the shared flag once, when the
 * screen is created; a switch made on a screen opened from here leaves this one as it was.
 */
@Directive()
export abstract class DocumentFolderListBase extends DocumentTreeBase {
  protected abstract readonly module: AnyModuleDescriptor;
  protected readonly labelRule: LabelRule = 'browser';
  protected override readonly viewFlagRead = 'created';
  /** The title's translation key. */
  get titleKey(): string {
    return this.module.display?.documents?.titleKey ?? 'DOCUMENTS';
  }

  /** Whether the folders can be searched (the module's documents display says otherwise). */
  get searchShown(): boolean {
    return this.module.display?.documents?.search !== false;
  }

  /** Whether the title bar has the list/grid switch (the module's documents display says otherwise). */
  get switchShown(): boolean {
    return this.module.display?.documents?.viewSwitch !== false;
  }

  /** Whether the title bar ends in the side-menu button. */
  get menuShown(): boolean {
    return this.module.display?.documents?.menuButton === true;
  }

  /** The search field's placeholder key. */
  get searchPlaceholder(): string {
    return this.module.display?.documents?.searchPlaceholder ?? 'SEARCH_BY_NAME';
  }
  private readonly portFactory = inject(ModulePortFactory);
  private readonly injector = inject(Injector);
  private loaded?: Promise<void>;

  get owner(): unknown {
    return readNavValues(this.module.keys.hub ?? {}, this.navParams).owner;
  }

  protected override onEnter(): Promise<void> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  /** The back arrow is the screen's own (`back`) rather than the stack's one screen back. */
  get ownBack(): boolean {
    return false;
  }

  /** The screen's own back arrow. */
  back(): Promise<unknown> {
    return this.nav.pop();
  }

  /** A module's rule on the loaded top-level nodes, after their folder names are translated. */
  protected prepareNodes(nodes: DocumentNode[]): DocumentNode[] {
    return nodes;
  }

  /** Loads once, from the server or, without a network when the screen opens, from the stored copy. */
  private async load(): Promise<void> {
    try {
      const answer = await this.busy.run(() =>
        ownerDocuments(this.injector, this.module.offline, this.base.networkAvailable, this.owner, () => this.portFactory.lookups(this.module.paths).documents(this.owner)),
      );
      this.setNodes(this.prepareNodes(this.base.getDocumentsTranslation(recordsOf<DocumentNode & { filename: string }>(answer))));
    } catch {
      // the screen stays without folders
    }
  }

  /** A folder's label: its translation key, else its original name (looked up as a key in the grid, unless the module says otherwise). */
  protected override rowOf(node: DocumentNode, count: number): DocumentRow {
    const original = node.originalFileName ?? '';
    const asText = this.listView || this.module.display?.documents?.gridNames === 'text';
    const label: NodeLabel = node.translateKey ? { key: node.translateKey } : asText ? { text: original } : { key: original };
    // Set on the base's row rather than spread into a copy: a level may hold thousands.
    const row = super.rowOf(node, count);
    row.label = label;
    return row;
  }

  openFolder(folder: DocumentNode): Promise<void> {
    const children = childrenOf(folder);
    if (children.length === 0) return this.run({ kind: 'toast', key: this.module.display?.documents?.emptyFolderKey ?? 'NO_RECORDS' });
    const params: Record<string, unknown> = { obj: children, title: folder.translateKey, navHeader: folder.lang, from: this.module.origin, ...this.folderParams(folder) };
    if (this.module.display?.documents?.folderNameParam === 'header') delete params['navHeader'];
    const folders = this.module.folders;
    const which: ChecklistFolder | undefined = folder.filename === folders?.online ? 'online' : folder.filename === folders?.underCompletion ? 'underCompletion' : undefined;
    if (which === undefined) {
      for (const [name, value] of Object.entries(folders?.plain ?? {})) params[name] = value === 'owner' ? this.owner : this.module.featureId;
      return this.run({ kind: 'push', route: this.browser, params });
    }
    Object.assign(params, { type: CHECKLIST_FOLDER_TYPES[which], Id: this.owner, FeatureId: this.module.featureId });
    const translated = this.module.display?.documents?.checklistTitle === 'kind' ? { title: CHECKLIST_FOLDER_TITLES[which] } : undefined;
    return this.run({ kind: 'push', route: this.browser, params, translated });
  }

  /**
   * Parameters every folder hands the browser beside the kit's: where the module says so, the
   * folder's name under `header` instead of `navHeader`, the owner's `Id`, and the folder's name under
   * `lang` too. A module screen may
   * give its own instead.
   */
  protected folderParams(folder: DocumentNode): Record<string, unknown> {
    const d = this.module.display?.documents;
    const out: Record<string, unknown> = {};
    if (d?.folderNameParam === 'header') out['header'] = folder.lang;
    if (d?.everyFolderId) out['Id'] = this.owner;
    if (d?.folderLang) out['lang'] = folder.lang;
    return out;
  }

  private get browser(): string {
    return this.module.routes.documentBrowser ?? 'NewManualsPage';
  }
}
