import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { DOCUMENT_TREE_IMPORTS, DocumentTreeBase } from '@kit/documents/document-tree.base';
import { DocumentNode, LabelRule, integerId } from '@providers/manual-helper/document-node';
import { openManualFolder } from '@kit/documents/node-dispatch';
import { documentFolderKey } from '@providers/base-class/list-helpers';
import { Manual, ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import { recordsOf } from '@providers/record-reader/record-reader';

/** The top-level folders of one manual, loaded once when the screen opens. */
@Component({
  selector: 'page-manual-tree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_TREE_IMPORTS],
  template: `
    <ion-header>
      <document-toolbar [listShown]="listView" [searchText]="searchText" (switched)="changeView()" (searched)="getItems($event)">
        <ion-back-button toolbar-start></ion-back-button>
        {{ header }}
      </document-toolbar>
    </ion-header>
    <ion-content data-testid="manual-tree-page">
      <document-list-view [rows]="rows" [grid]="!listView" [heading]="header" [noRecords]="noSearchFlag" (selected)="openFolder($any($event))"></document-list-view>
    </ion-content>
  `,
})
export class ManualTreePage extends DocumentTreeBase {
  protected readonly labelRule: LabelRule = 'tree';
  /** The top-level entries are folders, each with the folder icon. */
  protected override readonly foldersOnly = true;
  private readonly manual = inject(ManualHelperProvider);
  private loaded?: Promise<void>;

  get header(): string {
    return String(this.navParams['header'] ?? '');
  }

  /** The tree loads on the first entry only; coming back shows the same folders. */
  protected override onEnter(): Promise<void> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  private async load(): Promise<void> {
    const id = integerId((this.navParams['obj'] as Manual | undefined)?.AppManualId);
    if (id === undefined) return;
    try {
      const answer = await this.busy.run(() => this.manual.getManualTreeList<DocumentNode[]>(id));
      this.setNodes(await this.named(recordsOf<DocumentNode>(answer)));
    } catch {
      // the screen stays empty
    }
  }

  /** Copies of the top-level nodes with their shown names: a standard folder's translated name, else its file name. */
  private named(roots: DocumentNode[]): Promise<DocumentNode[]> {
    return Promise.all(
      roots.map(async (node) => {
        const key = documentFolderKey(node.filename ?? '');
        return { ...node, lang: key ? await this.base.getLangValueFromKey(key) : node.filename };
      }),
    );
  }

  openFolder(folder: DocumentNode): Promise<void> {
    return this.run(openManualFolder(folder, this.navParams['header']));
  }
}
