import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { DOCUMENT_TREE_IMPORTS, DocumentTreeBase } from '@kit/documents/document-tree.base';
import { DocumentNode, LabelRule, integerId } from '@providers/manual-helper/document-node';
import type { DocumentRow } from '@kit/documents/document-list-view';
import { BrowserContext, NodeAction, dispatchNode, hasDownload, routeOf, rowOption, storageDownloadName } from '@kit/documents/node-dispatch';
import { openDocument } from '@kit/files/open-document';
import { FoodsafetyHelperProvider } from '@providers/foodsafety-helper/foodsafety-helper';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { ManualHelperProvider } from '@providers/manual-helper/manual-helper';
import { RightsHelperProvider } from '@providers/rights-helper/rights-helper';
import { toastKey } from '@components/list-screen/screen-actions';
import { resumedRoundParams } from '@providers/foodsafety-helper/round-params';

/**
 * The document browser: one folder of a manual, the archive or a module record, given by the
 * screen below. Opens subfolders, files, documents, articles, checklists and rounds by their kind.
 */
@Component({
  selector: 'page-new-manuals',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_TREE_IMPORTS],
  template: `
    <ion-header>
      <document-toolbar [listShown]="listView" [searchText]="searchText" (switched)="changeView()" (searched)="getItems($event)">
        <ion-back-button toolbar-start></ion-back-button>
        <span data-testid="browser-title">
          @if (navParams['title']) {
            {{ $any(navParams['title']) | translate }}
          }
          @if (navParams['headerTranslate']) {
            {{ $any(navParams['headerTranslate']) | translate }}
          } @else if (navParams['header']) {
            <!-- a folder's or a manual's own name, shown as it stands -->
            {{ navParams['header'] }}
          }
        </span>
      </document-toolbar>
    </ion-header>
    <ion-content data-testid="new-manuals-page">
      <document-list-view
        [rows]="rows"
        [grid]="!listView"
        [noRecords]="noSearchFlag"
        (selected)="itemSelected($any($event))"
        (downloaded)="downloadFile($any($event))"
        (shared)="shareFile($any($event))"
        (removed)="deleteChecklist($any($event))"
      ></document-list-view>
    </ion-content>
  `,
})
export class NewManualsPage extends DocumentTreeBase implements OnInit {
  protected readonly labelRule: LabelRule = 'browser';
  private readonly files = inject(ImageHelper);
  private readonly manual = inject(ManualHelperProvider);
  private readonly foodsafety = inject(FoodsafetyHelperProvider);
  private readonly rights = inject(RightsHelperProvider);

  ngOnInit(): void {
    this.setNodes(this.navParams['obj']);
  }

  private get context(): BrowserContext {
    const p = this.navParams;
    return { from: p['from'], Id: p['Id'], FeatureId: p['FeatureId'], projId: p['projId'] };
  }

  protected override rowOf(node: DocumentNode, count: number): DocumentRow {
    const option = rowOption(node);
    // Set on the base's row rather than spread into a copy: a folder may hold thousands.
    const row = super.rowOf(node, count);
    row.download = hasDownload(node);
    row.option = option === 'delete' && !this.rights.getChecklistWriteRights() ? undefined : option;
    return row;
  }

  itemSelected(node: DocumentNode): Promise<void> {
    return this.run(dispatchNode(node, routeOf(this.navParams['from']), this.context));
  }

  protected override async runOther(action: NodeAction): Promise<void> {
    if (action.kind === 'viewer') {
      toastKey(this.base, 'IMAGE');
      if (action.path) this.files.viewImage(action.path);
    } else if (action.kind === 'download') {
      await openDocument(this.files, this.base, this.busy, action.path, action.name, action.mimetype);
    } else if (action.kind === 'round') {
      await this.openRound(action.nodeId, action.title);
    }
  }

  /**
   * The round under completion read, then the round screen with its readings kept as stored and the
   * round itself, so that its creator and creation time go back as they are; a failed read stays here.
   */
  private async openRound(nodeId: number, title: string | undefined): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.busy.run(() => this.foodsafety.getAllManuvalChecklist<unknown>(nodeId));
    } catch {
      return;
    }
    const round = answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
    await this.nav.push('CompleteTempcontrolManuvalPage', resumedRoundParams(round, round['FeatureKey'], nodeId, title));
  }

  /** DOWNLOAD: the file into the phone's storage; the file service shows its own toasts. */
  downloadFile(node: DocumentNode): void {
    this.files.downloadToExternalStorage(node.path ?? '', storageDownloadName(node)).catch(() => undefined);
  }

  shareFile(node: DocumentNode): void {
    this.files.shareFile(node);
  }

  /** Deletes a saved module checklist (no confirmation); on success its row leaves the screen. */
  async deleteChecklist(node: DocumentNode): Promise<void> {
    const nodeId = integerId(node.nodeId);
    if (nodeId === undefined || !this.rights.getChecklistWriteRights()) return;
    let answer: unknown;
    try {
      answer = await this.busy.once(`delete-${nodeId}`, () => this.manual.deleteFeatureCheckList(nodeId));
    } catch {
      return;
    }
    this.base.displayToast(typeof answer === 'string' ? answer : String(answer ?? ''), 'center');
    this.dropNode(node);
  }
}
