import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { toastKey } from '@components/list-screen/screen-actions';
import { RowIcon, documentIcon } from '@kit/documents/document-list-view';
import { DOCUMENT_TREE_IMPORTS, DocumentTreeBase } from '@kit/documents/document-tree.base';
import { NodeAction, RecordRead, archiveDispatch } from '@kit/documents/node-dispatch';
import { ELECTRO_ARCHIVE } from '@app/modules/ik-electro/electro-archive';
import { openDocument } from '@kit/files/open-document';
import { ElectroHelperProvider } from '@providers/electro-helper/electro-helper';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { DocumentNode, LabelRule, childrenOf } from '@providers/manual-helper/document-node';

/** Document types whose label says the record is still under completion. */
const UNDER_COMPLETION = new Set(['archiveundercompletion', 'undercompletioninstallationform']);

/**
 * One level of a contract's electrical archive, as it was handed over: every node in order, searched
 * by file name on this level only. A folder row shows its icon, its file name and the number of its
 * children; a file row its icon and label. A folder opens the next level ("No more nodes inside" when it has
 * no children); stored checklists, forms and measure runs are read and open read-only; pictures open
 * in the viewer; office and PDF files download and open.
 */
@Component({
  selector: 'page-ik-electro-archive-folders',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_TREE_IMPORTS, IonToolbar, IonTitle, IonButtons, IonSearchbar, IonList, IonItem, IonItemDivider, IonLabel],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>{{ 'ARCHIVE' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar [value]="searchText" [placeholder]="'SEARCH_BY_TITLE' | translate" (ionInput)="getItems($event)" data-testid="archive-level-search"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="electro-archive-level">
      <ion-list>
        <ion-item-divider><ion-label>{{ header ? (header | translate) : '' }}</ion-label></ion-item-divider>
        @for (node of shown; track $index) {
          <ion-item button detail="false" (click)="itemSelected(node)" data-testid="archive-node">
            @if (icon(node); as pic) {
              @if ('glyph' in pic) {
                <ion-icon slot="start" [name]="pic.glyph" aria-hidden="true"></ion-icon>
              } @else {
                <img slot="start" class="row-image" [src]="pic.image" alt="" />
              }
            }
            @if (isFolder(node)) {
              <ion-label class="ion-text-wrap" data-testid="folder-name">{{ node.filename }}</ion-label>
              @if (childCount(node) > 0) {
                <ion-button slot="end" fill="outline" size="small" data-testid="child-count">{{ childCount(node) }}</ion-button>
              }
            } @else {
              <ion-label class="ion-text-wrap">
                @if (!node.translateKey) {
                  {{ node.filename }}
                }
                @if (underCompletion(node)) {
                  ({{ 'UNDER_COMPLETION' | translate }})
                }
                @if (node.translateKey) {
                  {{ node.translateKey | translate }}
                }
              </ion-label>
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: [`.row-image { width: 32px; height: 32px; object-fit: cover; }`],
})
export class IkElectroArchiveFoldersPage extends DocumentTreeBase implements OnInit {
  protected readonly labelRule: LabelRule = 'browser';
  private readonly electro = inject(ElectroHelperProvider);
  private readonly files = inject(ImageHelper);

  ngOnInit(): void {
    this.setNodes(this.navParams['data']);
  }

  get header(): string {
    const h = this.navParams['header'];
    return typeof h === 'string' ? h : '';
  }

  /** Every node of the level, whatever its status. */
  protected override shownOf(list: DocumentNode[]): DocumentNode[] {
    return list;
  }

  isFolder(node: DocumentNode): boolean {
    return node.type === 'folder';
  }

  childCount(node: DocumentNode): number {
    return childrenOf(node).length;
  }

  icon(node: DocumentNode): RowIcon {
    return documentIcon(this.isFolder(node) ? { ...node, isFolder: true } : node, true);
  }

  underCompletion(node: DocumentNode): boolean {
    return UNDER_COMPLETION.has(node.documentType ?? '');
  }

  itemSelected(node: DocumentNode): Promise<void> {
    return this.run(archiveDispatch(node, ELECTRO_ARCHIVE));
  }

  /** The stored record behind a checklist node; a failed or empty read opens nothing. */
  protected override async readRecord(read: RecordRead): Promise<unknown> {
    try {
      return await this.busy.run(() => this.electro[read.reader](read.id));
    } catch {
      return undefined;
    }
  }

  protected override async runOther(action: NodeAction): Promise<void> {
    if (action.kind === 'viewer') {
      toastKey(this.base, 'IMAGE');
      if (action.path) this.files.viewImage(action.path);
    } else if (action.kind === 'download') {
      await openDocument(this.files, this.base, this.busy, action.path, action.name, action.mimetype);
    }
  }
}
