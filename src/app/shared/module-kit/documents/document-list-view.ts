import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline, trashOutline } from 'ionicons/icons';
import { fileKindGlyph } from '@components/app-icon/file-kind-icons';
import { DrawMoreRows, DrawnRows } from '@components/list-screen/drawn-rows';
import { SearchAnimationComponent } from '@components/search-animation/search-animation.component';
import { DocumentNode, NodeLabel } from '@providers/manual-helper/document-node';
import { SwipeOptionClosesRow } from '@components/swipe-option/closes-row.directive';
import { TapTargetDirective } from '@components/tap-target/tap-target.directive';
import { OUTLINE_MARK_STYLES } from '@components/marks/outline-mark';

addIcons({ 'share-social-outline': shareSocialOutline, 'trash-outline': trashOutline });

/** The picture of a row: a glyph, or the image itself. */
export type RowIcon = { glyph: string } | { image: string } | undefined;

const IMAGE_TYPES = ['png', 'jpeg', 'jpg', 'bmp'];

/** The picture of a node in a document list (law pictures in the list view only). */
export function documentIcon(node: DocumentNode, listView: boolean): RowIcon {
  const glyph = (kind: string) => ({ glyph: fileKindGlyph(kind) ?? '' });
  if (node.isFolder) return glyph('folder');
  if (listView && (node.documentType === 'laws' || node.documentType === 'regulation')) return glyph('laws');
  const given = node.mimetype ?? '';
  // PDF files also come with the type in capitals.
  const type = given.toLowerCase() === 'pdf' ? 'pdf' : given;
  if (type === 'article') return glyph('article');
  if (node.documentType === 'undercompletion') return glyph('undercompletion');
  if (type === 'checklist') return glyph('checklist');
  const file = fileKindGlyph(type);
  if (file) return { glyph: file };
  if (IMAGE_TYPES.includes(type) && node.path) return { image: node.path };
  return undefined;
}

/** The file types a plain file row pictures by their icon. */
const FILE_TYPES = ['xlsx', 'xls', 'pdf', 'unsupported', 'pptx', 'ppt', 'docx', 'txt', 'doc', 'rtf'];

/**
 * The thumbnail of an entry of a folder shown as a plain file list: a folder icon, a file by its type
 * alone (an office or PDF icon, an image itself), and none for anything else (articles, checklists,
 * rounds under completion, laws and videos included).
 */
export function fileThumbnail(node: DocumentNode): RowIcon {
  if (node.isFolder) return { glyph: fileKindGlyph('folder') ?? '' };
  const given = node.mimetype ?? '';
  const type = given.toLowerCase() === 'pdf' ? 'pdf' : given;
  if (FILE_TYPES.includes(type)) return { glyph: fileKindGlyph(type) ?? '' };
  if (IMAGE_TYPES.includes(type) && node.path) return { image: node.path };
  return undefined;
}

/** One row or tile of a document list. */
export interface DocumentRow<T = unknown> {
  item: T;
  label: NodeLabel;
  count: number;
  icon: RowIcon;
  /** The DOWNLOAD button (list view only). */
  download?: boolean;
  /** The swipe option (list view only). */
  option?: 'share' | 'delete';
}

/**
 * The rows or tiles drawn at once, and drawn more each time the end of them comes into view. Each
 * row brings several framework elements that cost milliseconds to create, so a page is kept small
 * enough to draw in one short task; the rows that fill the rest of the screen follow in the next frames.
 */
const ROWS_PER_PAGE = 4;

/**
 * The list or grid of a folder or manual screen, with counts, download, share and delete. A long
 * folder draws its entries as they come into view.
 */
@Component({
  selector: 'document-list-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, SearchAnimationComponent, IonItemDivider, IonList, IonItemSliding, IonItem, IonItemOptions, IonItemOption, SwipeOptionClosesRow, IonLabel, IonIcon, IonButton, DrawMoreRows, TapTargetDirective],
  styles: [
    OUTLINE_MARK_STYLES,
    `
      .grid {
        display: grid;
        grid-template-columns: 1fr 1fr;
        gap: 10px;
        padding: 10px;
      }
      .tile {
        position: relative;
        display: flex;
        flex-direction: column;
        align-items: center;
        gap: 6px;
        padding: 14px 6px;
        border: 1px solid var(--ion-color-light-shade, #ddd);
        border-radius: 8px;
        background: transparent;
        color: inherit;
        font: inherit;
        text-align: center;
        cursor: pointer;
      }
      .tile ion-icon {
        font-size: 42px;
      }
      .tile img,
      .row-image {
        width: 42px;
        height: 42px;
        object-fit: cover;
      }
      .badge {
        position: absolute;
        top: 6px;
        right: 6px;
        min-width: 20px;
        padding: 1px 6px;
        border-radius: 10px;
        background: var(--ion-color-primary, #3880ff);
        color: #fff;
        font-size: 12px;
      }
      .row-label {
        font-weight: bold;
      }
      .tappable {
        cursor: pointer;
      }
    `,
  ],
  templateUrl: './document-list-view.html',
})
export class DocumentListViewComponent {
  private readonly cdr = inject(ChangeDetectorRef);
  /** The entries drawn now of the rows given. */
  readonly drawn = new DrawnRows<DocumentRow>(ROWS_PER_PAGE, () => this.cdr.markForCheck());

  @Input() set rows(rows: DocumentRow[]) {
    this.drawn.set(rows ?? []);
  }
  get rows(): DocumentRow[] {
    return this.drawn.list as DocumentRow[];
  }
  /** True shows tiles two to a row; false shows the list. */
  @Input() grid = false;
  /** The bold heading above the entries, if any. */
  @Input() heading?: string;
  /** The search left no entry: the no-records animation shows. */
  @Input() noRecords = false;
  @Output() readonly selected = new EventEmitter<unknown>();
  @Output() readonly downloaded = new EventEmitter<unknown>();
  @Output() readonly shared = new EventEmitter<unknown>();
  @Output() readonly removed = new EventEmitter<unknown>();

  keyOf(row: DocumentRow): string | undefined {
    return 'key' in row.label ? row.label.key : undefined;
  }

  textOf(row: DocumentRow): string {
    return 'text' in row.label ? row.label.text : '';
  }
}
