import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { DOCUMENT_TREE_IMPORTS, DocumentTreeBase } from '@kit/documents/document-tree.base';
import { DocumentNode, LabelRule } from '@providers/manual-helper/document-node';
import { openArchiveFolder } from '@kit/documents/node-dispatch';
import { LatestOnly } from '@kit/busy/latest-only';
import { ManualHelperProvider } from '@providers/manual-helper/manual-helper';

addIcons({ arrowBack });

/** The root folders of the business archive, loaded again on every entry; back leads to the dashboard. */
@Component({
  selector: 'page-archive-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_TREE_IMPORTS],
  template: `
    <ion-header>
      <document-toolbar [listShown]="listView" placeholderKey="SEARCH_BY_NAME" [searchText]="searchText" (switched)="changeView()" (searched)="getItems($event)">
        <ion-button toolbar-start (click)="back()" data-testid="archive-back" [attr.aria-label]="'BACK' | translate"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
        {{ 'ARCHIVE' | translate }}
      </document-toolbar>
    </ion-header>
    <ion-content data-testid="archive-module-page">
      <document-list-view [rows]="rows" [grid]="!listView" [heading]="'DOCUMENT_LIST' | translate" [noRecords]="noSearchFlag" (selected)="navigateToManualPdf($any($event))"></document-list-view>
    </ion-content>
  `,
})
export class ArchiveModulePage extends DocumentTreeBase {
  protected readonly labelRule: LabelRule = 'archive';
  /** The top-level entries are folders, each with the folder icon. */
  protected override readonly foldersOnly = true;
  private readonly manual = inject(ManualHelperProvider);
  private readonly loads = new LatestOnly();

  /** Every entry reloads the tree, so checklists saved, completed or deleted meanwhile show. */
  protected override onEnter(): Promise<void> {
    return this.getArchiveList();
  }

  async getArchiveList(): Promise<void> {
    try {
      const answer = await this.busy.run(() => this.loads.run(() => this.manual.getArchiveList<DocumentNode[]>()));
      if (Array.isArray(answer)) this.setNodes(answer);
    } catch {
      // failed or replaced by a newer load: the list shown before stays
    }
  }

  navigateToManualPdf(folder: DocumentNode): Promise<void> {
    return this.run(openArchiveFolder(folder));
  }

  /** The dashboard becomes the root, whatever lies under the archive. */
  back(): Promise<boolean> {
    return this.nav.setRoot('DashboardPage');
  }
}
