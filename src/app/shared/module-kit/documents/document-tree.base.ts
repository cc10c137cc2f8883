import { ChangeDetectorRef, Directive, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { MenuButton } from '@components/menu-button/menu-button';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '@components/back-button/back-button.directive';
import { busyScope } from '@providers/base-class/busy-scope';
import { toastKey } from '@components/list-screen/screen-actions';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { DocumentNode, LabelRule, fileCounts, nodeLabel, searchNodes, shownNodes } from '@providers/manual-helper/document-node';
import { DocumentListViewComponent, DocumentRow, documentIcon } from '@kit/documents/document-list-view';
import { DocumentToolbarComponent } from '@kit/documents/document-toolbar';
import type { NodeAction, RecordRead } from './node-dispatch';
import { recordsOf } from '@providers/record-reader/record-reader';

/** What the template of a document tree screen uses. */
export const DOCUMENT_TREE_IMPORTS = [TranslatePipe, DocumentListViewComponent, DocumentToolbarComponent, IonHeader, BackButton, MenuButton, IonButton, IonIcon, IonContent] as const;

/** The search field's text of an input event (or the text itself). */
export function searchTerm(event: Event | string | null | undefined): string {
  if (typeof event === 'string') return event;
  return (event as CustomEvent<{ value?: string | null }> | null | undefined)?.detail?.value ?? '';
}

/**
 * One level of a document tree: the shown nodes with their counts, the search on file names, the
 * list/grid switch shared with every document list (read on each entry, or once when the screen is
 * created where the screen says so; written on each switch),
 * and the taps' actions. Subclasses give the label rule, when the level loads, and the tap.
 */
@Directive()
export abstract class DocumentTreeBase implements Screen {
  @Input() navParams: NavParams = {};

  protected readonly base = inject(BaseClass);
  protected readonly nav = inject(Navigation);
  protected readonly cdr = inject(ChangeDetectorRef);
  /** Every request of the screen runs here; the loader shows while any runs. */
  readonly busy = busyScope();

  protected abstract readonly labelRule: LabelRule;

  /** The shown nodes of the level: the base of every search. */
  searchBase: DocumentNode[] = [];
  /** The nodes the search leaves, with their rows. */
  shown: DocumentNode[] = [];
  rows: DocumentRow[] = [];
  /** True: the list; false: the grid. */
  listView = true;
  /** A search input left no entry. */
  noSearchFlag = false;
  /** The search field's text, kept across reloads. */
  searchText = '';
  private searched = false;
  /** The view (list or grid) the rows were last built for; none before the first build. */
  private rowsBuiltFor?: boolean;
  /** When the shared list/grid flag is read: on every entry, or once as the screen is created. */
  protected readonly viewFlagRead: 'entry' | 'created' = 'entry';
  private viewFlagTaken = false;

  ionViewWillEnter(): void {
    if (this.viewFlagRead === 'entry' || !this.viewFlagTaken) this.listView = this.base.gridListFlag;
    this.viewFlagTaken = true;
    // The rows stand as long as their view does: a long level is not built twice on its first entry.
    if (this.rowsBuiltFor !== this.listView) this.applySearch();
    void this.onEnter();
  }

  /** What the level does on each entry (nothing, a first load, or a load on every entry). */
  protected onEnter(): Promise<void> | void {
    return undefined;
  }

  /** A new level: its shown nodes become the search base; a search text typed before applies again. */
  protected setNodes(list: unknown): void {
    this.searchBase = this.shownOf(recordsOf<DocumentNode>(list));
    this.applySearch();
  }

  /** The nodes of a level the screen shows: those of status 1, unless the screen shows every node. */
  protected shownOf(list: DocumentNode[]): DocumentNode[] {
    return shownNodes(list);
  }

  /** Takes a node off the screen and out of the search base. */
  protected dropNode(node: DocumentNode): void {
    this.searchBase = this.searchBase.filter((n) => n !== node);
    this.applySearch();
  }

  getItems(event: Event | string | null | undefined): void {
    this.searchText = searchTerm(event);
    this.searched = true;
    this.applySearch();
  }

  changeView(): void {
    this.listView = !this.listView;
    this.base.gridListFlag = this.listView;
    this.applySearch();
  }

  private applySearch(): void {
    this.shown = searchNodes(this.searchBase, this.searchText);
    const counts = fileCounts(this.shown);
    this.rows = this.shown.map((node, i) => this.rowOf(node, counts[i]));
    this.rowsBuiltFor = this.listView;
    this.noSearchFlag = this.searched && this.shown.length === 0;
    this.cdr.markForCheck();
  }

  /** Whether every entry of the level is a folder and shows the folder icon (its own kind's icon when false). */
  protected readonly foldersOnly: boolean = false;

  /** The row of a node; the browser adds its download and swipe controls. */
  protected rowOf(node: DocumentNode, count: number): DocumentRow {
    const icon = this.foldersOnly ? documentIcon({ isFolder: true }, this.listView) : documentIcon(node, this.listView);
    return { item: node, label: nodeLabel(node, this.labelRule), count, icon };
  }

  /** Carries out a tap's action; file and round actions belong to the screens that offer them. */
  protected async run(action: NodeAction): Promise<void> {
    switch (action.kind) {
      case 'push': {
        const params = { ...action.params };
        if (action.read) {
          const record = await this.readRecord(action.read);
          if (record === undefined || record === null || record === '') return;
          params[action.read.as] = record;
        }
        for (const [name, key] of Object.entries(action.translated ?? {})) params[name] = await this.base.getLangValueFromKey(key);
        await this.nav.push(action.route, params);
        return;
      }
      case 'toast':
        toastKey(this.base, action.key);
        return;
      case 'notice':
        this.base.displayToast(action.text, 'center');
        return;
      default:
        return this.runOther(action);
    }
  }

  /** The record a push reads first, in the busy scope; undefined (nothing opens) when it cannot be read. */
  protected readRecord(_read: RecordRead): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  protected runOther(_action: NodeAction): Promise<void> {
    return Promise.resolve();
  }
}
