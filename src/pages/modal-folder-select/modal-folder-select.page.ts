/*
 * Shows the folders of a document tree in a modal and returns the chosen one through
 * `Navigation.dismissModal`. On init the title and tree are read from `navParams`, and
 * `shownFolders` narrows the top level. A folder with children becomes a row that opens on tap and
 * is picked by its label; one without is picked by the whole row. The nodes are shared with the
 * caller throughout, so the open state written here outlives the modal.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { Navigation } from '@platform/navigation';
import { recordsOf } from '@providers/record-reader/record-reader';

/** A folder or file of a document tree, as far as the folder picker reads it. */
export interface FolderNode {
  /**
   * May arrive as a number or as text, so it is compared only after `Number()`.
   */
  status?: number | string;
  type?: string;
  /**
   * Absent or empty makes the folder a plain row that is picked directly.
   */
  nodes?: FolderNode[];
  /**
   * Takes precedence over `filename` as the label when it is set.
   */
  translateKey?: string | null;
  filename?: string;
  /**
   * Written by `toggle` on the caller's record; unset counts as closed.
   */
  open?: boolean;
  [field: string]: unknown;
}

/** The shown folders of a tree's top level: status 1 and type "folder", in their order. */
export function shownFolders(data: unknown): FolderNode[] {
  // A status of '1' becomes 1 and passes, while a missing one becomes NaN and fails. The filter
  // builds a new array but keeps the node objects themselves.
  return recordsOf<FolderNode>(data).filter((n) => Number(n.status) === 1 && n.type === 'folder');
}

/** Picks one folder of a document folder tree, two levels deep; hands back the node itself or null. */
@Component({
  selector: 'page-modal-folder-select',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonListHeader, IonItem, IonLabel, IonIcon, TranslatePipe],
  template: `<ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button data-testid="folder-close" (click)="close()">{{ 'CLOSE' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-list-header><b>{{ 'SELECT_FROM_LIST' | translate }}</b></ion-list-header>
        @for (node of folders; track $index) {
          @if (hasChildren(node)) {
            <ion-item button detail="false" data-testid="folder-row" (click)="toggle(node)">
              <ion-label>
                <span data-testid="folder-label" (click)="pick(node, $event)">{{ node.translateKey ? (node.translateKey | translate) : node.filename }}</span>
              </ion-label>
              <ion-icon slot="end" [name]="node.open ? 'chevron-down' : 'chevron-forward'"></ion-icon>
            </ion-item>
            @if (node.open) {
              <ion-list class="children">
                @for (child of node.nodes; track $index) {
                  <ion-item button detail="false" data-testid="folder-child" (click)="pick(child)">
                    <ion-label>{{ child.translateKey || child.filename || '' | translate }}</ion-label>
                  </ion-item>
                }
              </ion-list>
            }
          } @else {
            <ion-item button detail="false" data-testid="folder-leaf" (click)="pick(node)">
              <ion-label>{{ node.translateKey ? (node.translateKey | translate) : node.filename }}</ion-label>
            </ion-item>
          }
        }
      </ion-list>
    </ion-content>`,
  styles: `.children { padding-left: 24px; }`,
})
export class ModalFolderSelectPage implements OnInit {
  /**
   * Reads two entries: `from` is the heading and `data` the tree.
   */
  @Input() navParams: Record<string, unknown> = {};
  private readonly navigation = inject(Navigation);
  title = '';
  folders: FolderNode[] = [];

  constructor() {
    // The template refers to the icons by name, so they have to be registered before it renders.
    addIcons({ chevronDown, chevronForward });
  }

  /**
   * Inputs are not yet set in the constructor, so the parameters are read here. They are read
   * once: a later change of `navParams` would not refresh the list.
   */
  ngOnInit(): void {
    const from = this.navParams['from'];
    this.title = typeof from === 'string' ? from : '';
    this.folders = shownFolders(this.navParams['data']);
  }

  hasChildren(node: FolderNode): boolean {
    // Children are counted unfiltered, so a folder holding only files still opens instead of being
    // picked by its row.
    return Array.isArray(node.nodes) && node.nodes.length > 0;
  }

  toggle(node: FolderNode): void {
    // The first tap turns undefined into true. Each folder keeps its own flag, so several can be
    // open at once.
    node.open = !node.open;
  }

  /** Hands back the node itself (the caller's record). */
  pick(node: FolderNode, event?: Event): void {
    // The label sits inside a row whose own click toggles the folder; without this, a pick would
    // also flip `open`. Child and leaf rows pass no event, having no such outer handler.
    event?.stopPropagation();
    void this.navigation.dismissModal(this, node);
  }

  /**
   * Null tells the caller that nothing was chosen, as a pick hands back a node.
   */
  close(): void {
    void this.navigation.dismissModal(this, null);
  }
}
