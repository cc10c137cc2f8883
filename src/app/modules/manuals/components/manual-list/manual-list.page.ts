import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, inject } from '@angular/core';
import { DOCUMENT_TREE_IMPORTS, searchTerm } from '@kit/documents/document-tree.base';
import type { DocumentRow } from '@kit/documents/document-list-view';
import { busyScope } from '@providers/base-class/busy-scope';
import { LatestOnly } from '@kit/busy/latest-only';
import { NavParams, Navigation, Screen } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { Manual, ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import { recordListOf } from '@providers/record-reader/record-reader';

/** The manuals of the business, sorted by title and searchable; a tap opens the manual's folders. */
@Component({
  selector: 'page-manual-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_TREE_IMPORTS],
  template: `
    <ion-header>
      <document-toolbar [listShown]="!gridFlag" [searchText]="searchText" (switched)="changeView()" (searched)="getItems($event)">
        <ion-back-button toolbar-start></ion-back-button>
        {{ 'MANUALS' | translate }}
      </document-toolbar>
    </ion-header>
    <ion-content data-testid="manual-list-page">
      <document-list-view [rows]="rows" [grid]="gridFlag" [heading]="'MANUAL_LIST' | translate" [noRecords]="noSearchFlag" (selected)="itemSelected($any($event))"></document-list-view>
    </ion-content>
  `,
})
export class ManualListPage implements Screen {
  @Input() navParams: NavParams = {};

  private readonly base = inject(BaseClass);
  private readonly nav = inject(Navigation);
  private readonly manual = inject(ManualHelperProvider);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly busy = busyScope();
  private readonly loads = new LatestOnly();

  /** The last answer, sorted: the base of every search. */
  itemForSearch: Manual[] = [];
  items: Manual[] = [];
  rows: DocumentRow[] = [];
  /** On this screen the shared flag set means the grid. */
  gridFlag = true;
  noSearchFlag = false;
  searchText = '';

  /** Each showing reloads the list; the search text typed before is applied to the new list. */
  async ionViewWillEnter(): Promise<void> {
    this.gridFlag = this.base.gridListFlag;
    this.cdr.markForCheck();
    try {
      const answer = recordListOf<Manual>(await this.busy.run(() => this.loads.run(() => this.manual.getManualList<Manual[]>())));
      if (!answer) return;
      this.itemForSearch = this.base.sortByKey(answer, 'Title');
      this.show(this.searchText.trim() !== '');
    } catch {
      // failed or replaced by a newer load: the list shown before stays
    }
  }

  getItems(event: Event | string | null | undefined): void {
    this.searchText = searchTerm(event);
    this.show(true);
  }

  private show(searched: boolean): void {
    this.items = this.base.search(this.searchText, 'Title', this.itemForSearch);
    this.rows = this.items.map((m) => ({ item: m, label: { text: String(m.Title ?? '') }, count: 0, icon: { glyph: 'folder-outline' } }));
    this.noSearchFlag = searched && this.items.length === 0;
    this.cdr.markForCheck();
  }

  changeView(): void {
    this.gridFlag = !this.gridFlag;
    this.base.gridListFlag = this.gridFlag;
    this.cdr.markForCheck();
  }

  itemSelected(manual: Manual): Promise<boolean> {
    return this.nav.push('ManualTreePage', { obj: manual, header: manual.Title });
  }
}
