import { ChangeDetectionStrategy, Component } from '@angular/core';
import { returnTo } from '@kit/checklist/return-target';
import { DOCUMENT_FOLDER_LIST_IMPORTS, DOCUMENT_FOLDER_LIST_TEMPLATE, DocumentFolderListBase } from '@kit/documents/document-folder-list.base';
import { backKeyWhileShown } from '@kit/hub/back-key-while-shown';
import type { DocumentNode } from '@providers/manual-helper/document-node';
import { FS_MODULE } from '@app/modules/food-safety/food-safety.descriptor';
import { HUB_ROUTE } from '@app/modules/food-safety/hub/daily-tasks';

/** The folder whose label is its own key, which the tree leaves empty. */
const IK_MAT = { name: 'IK mat system test', key: 'IK_MAT_SYSTEM_TEST' } as const;
/** Where the zone's hub stands when no screen of it is found on the stack. */
const HUB_POSITION = 4;

/**
 * The documents of one zone: the top-level folders of its tree, each passing the zone and its
 * translated name to the document browser (the two checklist folders also their type and the
 * feature). Opened from the hub ("dashboard") the back arrow goes one screen back; otherwise, and
 * with the phone's back key while shown, back to the zone's hub.
 */
@Component({
  selector: 'page-foodsafety-document-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_FOLDER_LIST_IMPORTS],
  template: DOCUMENT_FOLDER_LIST_TEMPLATE,
})
export class FoodsafetyDocumentListPage extends DocumentFolderListBase {
  protected readonly module = FS_MODULE;
  private readonly backKey = backKeyWhileShown(() => {
    this.base.closeLoader();
    void this.toHub();
  });

  override get ownBack(): boolean {
    return this.navParams['from'] !== 'dashboard';
  }

  override back(): Promise<unknown> {
    return this.toHub();
  }

  ionViewDidEnter(): void {
    this.backKey.shown();
  }

  ionViewWillLeave(): void {
    this.backKey.left();
  }

  /** Back to the zone's hub by its route, else to its position; one screen back when the stack is shorter. */
  private toHub(): Promise<unknown> {
    if (this.nav.indexOf(HUB_ROUTE) < 0 && this.nav.length() <= HUB_POSITION) return this.nav.pop();
    return returnTo(this.nav, { route: HUB_ROUTE, index: HUB_POSITION });
  }

  protected override prepareNodes(nodes: DocumentNode[]): DocumentNode[] {
    return nodes.map((n) => (n && n.originalFileName === IK_MAT.name ? { ...n, translateKey: IK_MAT.key } : n));
  }

  protected override folderParams(folder: DocumentNode): Record<string, unknown> {
    return { Id: this.owner, lang: folder.lang };
  }
}
