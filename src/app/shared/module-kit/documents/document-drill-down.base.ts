import { Directive } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { documentOutline, folderOutline } from 'ionicons/icons';
import type { NavParams } from '@platform/navigation';
import type { DocumentRow } from './document-list-view';
import { DocumentNode, LabelRule, childrenOf } from '@providers/manual-helper/document-node';
import { DOCUMENT_TREE_IMPORTS, DocumentTreeBase } from './document-tree.base';

addIcons({ documentOutline, folderOutline });

export const DOCUMENT_DRILL_DOWN_IMPORTS = [...DOCUMENT_TREE_IMPORTS, IonToolbar, IonTitle, IonButtons] as const;

export const DOCUMENT_DRILL_DOWN_TEMPLATE = `
<ion-header>
  <ion-toolbar>
    <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
    <ion-title>{{ titleKey | translate }}</ion-title>
    <ion-buttons slot="end"><ion-menu-button></ion-menu-button></ion-buttons>
  </ion-toolbar>
</ion-header>
<ion-content data-testid="document-drill-down">
  <document-list-view [rows]="rows" [grid]="false" [heading]="headingKey ? (headingKey | translate) : header" (selected)="openNode($any($event))"></document-list-view>
</ion-content>
`;

/** Where a document of the drill-down opens. */
export interface FileTarget {
  route: string;
  params: NavParams;
}

/**
 * One level of a document tree as it was handed over (`obj`, with `header` as its heading): every
 * node, in order, labelled by its file name, without a request. A folder with children opens the
 * next level of the same screen, a document (`isFolder` false) the module's display; any other node
 * without children gives "NO_RECORDS" (or the module's own toast). Modules give the title, the display and whether a row shows
 * its number of children.
 */
@Directive()
export abstract class DocumentDrillDownBase extends DocumentTreeBase {
  protected readonly labelRule: LabelRule = 'browser';
  /** The title: a translation key, or a text shown as it stands. */
  abstract readonly titleKey: string;
  /** The route of this screen, opened again for each deeper level. */
  protected abstract readonly levelRoute: string | undefined;
  /** The divider above the rows: this translation key where the module heads its levels so, else the level's `header`. */
  protected readonly headingKey?: string;
  /** A row shows the number of its node's children. */
  protected readonly countsChildren: boolean = false;
  /** The toast of a folder without children. */
  protected readonly emptyFolderKey: string = 'NO_RECORDS';
  private placed = false;

  /** Where a document opens; nothing opens where the module has no display. */
  protected abstract fileTarget(node: DocumentNode): FileTarget | undefined;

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
    return list;
  }

  protected override rowOf(node: DocumentNode): DocumentRow {
    const count = this.countsChildren ? childrenOf(node).length : 0;
    return { item: node, label: { text: node.filename ?? '' }, count, icon: { glyph: node.isFolder ? 'folder-outline' : 'document-outline' } };
  }

  openNode(node: DocumentNode): Promise<void> {
    if (node.isFolder === false) {
      const target = this.fileTarget(node);
      return target ? this.run({ kind: 'push', route: target.route, params: target.params }) : Promise.resolve();
    }
    const children = childrenOf(node);
    if (children.length === 0) return this.run({ kind: 'toast', key: this.emptyFolderKey });
    if (!this.levelRoute) return Promise.resolve();
    return this.run({ kind: 'push', route: this.levelRoute, params: { obj: children, header: node.filename } });
  }
}
