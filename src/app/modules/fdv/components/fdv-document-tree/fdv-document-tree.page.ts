import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { documentOutline, folderOutline } from 'ionicons/icons';
import { FDV_MODULE } from '@kit/descriptor/fdv-module';
import type { DocumentRow } from '@kit/documents/document-list-view';
import { DocumentNode, LabelRule, childrenOf } from '@kit/documents/document-node';
import { DOCUMENT_TREE_IMPORTS, DocumentTreeBase } from '@kit/documents/document-tree.base';

addIcons({ documentOutline, folderOutline });

/**
 * One level of an FDV document tree as it was handed over (`obj`, with `header` as its heading):
 * every node, in order, labelled by its file name, without counts and without a request. A folder
 * opens the next level, a document the display screen; a folder without children gives "NO_RECORDS".
 */
@Component({
  selector: 'page-fdv-document-tree',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...DOCUMENT_TREE_IMPORTS, IonToolbar, IonTitle, IonButtons],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>Fdv Documents</ion-title>
        <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="fdv-document-tree">
      <document-list-view [rows]="rows" [grid]="false" [heading]="header" (selected)="openNode($any($event))"></document-list-view>
    </ion-content>
  `,
})
export class FdvDocumentTreePage extends DocumentTreeBase {
  protected readonly labelRule: LabelRule = 'browser';
  private placed = false;

  get header(): string {
    const v = this.navParams['header'];
    return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
  }

  protected override onEnter(): void {
    if (this.placed) return;
    this.placed = true;
    this.setNodes(this.navParams['obj']);
  }

  /** Every node of the level, whatever its status. */
  protected override shownOf(list: DocumentNode[]): DocumentNode[] {
    return list.filter((n) => n && typeof n === 'object');
  }

  protected override rowOf(node: DocumentNode): DocumentRow {
    return { item: node, label: { text: node.filename ?? '' }, count: 0, icon: { glyph: node.isFolder ? 'folder-outline' : 'document-outline' } };
  }

  openNode(node: DocumentNode): Promise<void> {
    const documents = FDV_MODULE.routes.documents;
    if (!documents) return Promise.resolve();
    if (node.isFolder === false) return this.run({ kind: 'push', route: documents.display, params: { header: this.header } });
    const children = childrenOf(node);
    if (children.length === 0) return this.run({ kind: 'toast', key: 'NO_RECORDS' });
    return this.run({ kind: 'push', route: documents.tree, params: { obj: children, header: node.filename } });
  }
}
