/*
 * Draws a list of the employee's documents and carries out what can be done with a row: open,
 * approve or delete it. A subclass supplies `screen`, and the title, the request, the loader and
 * the offered actions all follow from that description. Loaded rows pass through `withKinds`, and
 * the `mimetype` set there later steers the symbol and the tap and goes into the approval record.
 * Modal screens load from `ngOnInit`, pages from `ionViewWillEnter`.
 */
import { Directive, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';
import { AppIconComponent } from '@components/app-icon/app-icon.component';
import { fileKindGlyph } from '@components/app-icon/file-kind-icons';
import { toDisplayDate } from '@components/list-screen/list-rules';
import { toastKey } from '@components/list-screen/screen-actions';
import { openDocument } from '@kit/files/open-document';
import { ModuleListScreen, moduleList } from '@kit/list/list-kit';
import { ListRowDirective, ModuleListComponent } from '@kit/list/module-list.component';
import type { RowAction } from '@kit/list/row-actions';
import { Navigation } from '@platform/navigation';
import { BaseClass } from '@providers/base-class/base-class';
import { ImageHelper } from '@providers/image-helper/image-helper';
import { LanguageHelperProvider } from '@providers/language-helper/language-helper';
import { absenceLanguageNumber } from '@providers/language-helper/language-numbers';
import { StartupHelperProvider } from '@providers/startup-helper/startup-helper';
import { approvalRecord } from './approval-record';
import { EmployeeDocument, canApprove, documentAction, isApproved, kindSymbol, savedName, withKinds } from './document-kinds';
import type { DocumentScreen } from './document-screens';

// Registers the icon under its name, so that the plain text 'checkmark' in the APPROVE action can
// be resolved.
addIcons({ checkmark });

export const EMPLOYEE_DOCUMENTS_IMPORTS = [ModuleListComponent, ListRowDirective, TranslatePipe, IonLabel, IonThumbnail, IonButton, IonIcon, AppIconComponent];

export const EMPLOYEE_DOCUMENTS_STYLES = [`.doc-row { display: flex; align-items: center; gap: 10px; } ion-thumbnail { --size: 40px; } ion-thumbnail img { object-fit: cover; width: 100%; height: 100%; } ion-thumbnail .kind { width: 100%; height: 100%; color: var(--ion-color-primary); } .article { color: var(--ion-color-medium); }`];

/**
 * A row whose `symbol` is undefined gets no thumbnail at all. `readKey` decides the text part:
 * with it the name is bold and a read line follows, without it only the plain name is shown. A
 * document not yet approved shows NOT_APPROVED with nothing after the colon.
 */
export const EMPLOYEE_DOCUMENTS_TEMPLATE = `
<module-list [list]="list">
  @if (screen.modal) {
    <ion-button list-title-end (click)="closeView()" data-testid="documents-close">{{ 'CLOSE' | translate }}</ion-button>
  }
  @if (screen.heading) {
    <div list-extra class="ion-padding-start"><b>{{ screen.heading | translate }}</b></div>
  }
  <ng-template listRow let-row>
    <div class="doc-row" data-testid="document-row">
      @if (symbol(row); as pic) {
        <ion-thumbnail data-testid="document-symbol">
          @if (pic.image) {
            <img [src]="pic.image" alt="" />
          } @else {
            <ion-icon class="kind" [name]="pic.glyph" aria-hidden="true"></ion-icon>
          }
        </ion-thumbnail>
      }
      @if (screen.articleSymbol && row.isArticle) {
        <app-icon class="article" name="ai-icon-046" data-testid="article-symbol"></app-icon>
      }
      @if (screen.videoSymbol && row.documentType === 'videos') {
        <ion-thumbnail data-testid="video-symbol"><ion-icon class="kind" [name]="videoGlyph" aria-hidden="true"></ion-icon></ion-thumbnail>
      }
      <ion-label>
        @if (screen.readKey) {
          <h2><b>{{ row.filename }}</b></h2>
          <p data-testid="read-line">{{ (approved(row) ? screen.readKey : 'NOT_APPROVED') | translate }}: {{ approvedDay(row) }}</p>
        } @else {
          <h2>{{ row.filename }}</h2>
        }
      </ion-label>
    </div>
  </ng-template>
</module-list>
`;

/**
 * The employee's documents: one of the three lists, loaded on every entry (the modal when it
 * opens), each item given its kind; search by name, a tap opens by kind, DELETE at once and
 * APPROVE as read where the screen offers it, each followed by a reload.
 */
@Directive()
export abstract class EmployeeDocumentsBase extends ModuleListScreen<EmployeeDocument> implements OnInit {
  /**
   * Best given as a getter: a subclass's fields are not set until the initialisers of this class
   * have run, whereas a getter on its prototype can already be read.
   */
  protected abstract get screen(): DocumentScreen;

  private readonly startup = inject(StartupHelperProvider);
  private readonly images = inject(ImageHelper);
  private readonly language = inject(LanguageHelperProvider);
  protected readonly base = inject(BaseClass);
  protected readonly nav = inject(Navigation);

  /** The row actions; each reads the screen and the session when it runs. */
  private readonly actions: readonly RowAction<EmployeeDocument>[] = [
    {
      key: 'APPROVE',
      icon: 'checkmark',
      side: 'start',
      // Both conditions must hold: the screen offers approval at all, and the row was created by
      // someone else and is still unapproved. The common screen has `approve: false`, so no row
      // there gets the action.
      offered: (row) => this.screen.approve && canApprove(row, this.base.userid),
      // The request takes a list, here with a single record. The time and the language are read at
      // the moment of the action, and `base` serves as the session whose `name` becomes
      // `modifiedBy`.
      run: (row) => this.startup.updateDocumentTraining([approvalRecord(row, this.base, new Date())], absenceLanguageNumber(this.language.getLang())),
      toast: 'APPROVED',
    },
    { key: 'DELETE', icon: 'trash', color: 'danger', offered: () => true, run: (row) => this.startup.deleteDOC(row.id), toast: 'DELETED_SUCCESSFULLY' },
  ];

  readonly list = (() => {
    // The list settings read the screen row lazily: subclasses give it through a getter.
    const self = this as EmployeeDocumentsBase;
    // Inside the getters below `this` is the settings object, not the page, which is why they go
    // through `self`.
    return moduleList<EmployeeDocument>({
      get titleKey() {
        return self.title;
      },
      searchPlaceholder: 'SEARCH_BY_TITLE',
      state: { searchKeys: ['filename'] },
      load: () => self.screen.load(self.startup),
      // The kind has to be set here because `approvalRecord` copies `mimetype` without deriving
      // it. An article without an address is thus sent as "Article".
      prepare: (rows) => withKinds(rows, self.screen.list),
      failure: 'keep',
      // An empty or missing answer empties the list: the last document deleted leaves no row behind.
      nonList: 'empty',
      emptyPicture: 'search',
      countLine: false,
      get loader() {
        return self.screen.loader;
      },
      // The modal's bar holds its CLOSE alone.
      get menuButton() {
        return !self.screen.modal;
      },
      get rowActions() {
        return self.actions;
      },
      open: () => 'edit',
      show: (row) => self.openItem(row),
      rowHeight: 72,
    });
  })();

  /** The title: the modal's `from` key, else the screen's. */
  get title(): string {
    // `from` counts only on a modal and only as a non-empty text. The common screen opened with
    // `from: 'MY_FILES'` is titled by that key; without it the title is EMPLOYEE_DOCUMENT. A page
    // ignores the parameter.
    const from = this.navParams?.['from'];
    return this.screen.modal && typeof from === 'string' && from !== '' ? from : this.screen.titleKey;
  }

  /**
   * This hook and `ionViewWillEnter` test the same flag in opposite ways, so opening a modal does
   * not load its list twice.
   */
  override ngOnInit(): void {
    if (this.screen.modal) void this.list.enter();
  }

  /**
   * A page loads again on each entry, so changes made elsewhere show up on return. For a modal the
   * promise resolves at once without a load.
   */
  override ionViewWillEnter(): Promise<void> {
    return this.screen.modal ? Promise.resolve() : this.list.enter();
  }

  /** The row's picture: the image itself, or the glyph of its kind. */
  symbol(row: EmployeeDocument): { image?: string; glyph?: string } | undefined {
    return kindSymbol(row, this.screen.list);
  }

  /** The glyph of a training video. */
  readonly videoGlyph = fileKindGlyph('video');

  approved(row: EmployeeDocument): boolean {
    return isApproved(row);
  }

  approvedDay(row: EmployeeDocument): string {
    // The check keeps a null or empty day away from the date formatting.
    return this.approved(row) ? toDisplayDate(row.approvedOn) : '';
  }

  closeView(): void {
    void this.nav.dismissModal(this);
  }

  /** A tap, by the item's kind. */
  async openItem(row: EmployeeDocument): Promise<void> {
    // The list matters as well as the kind: an article opens from the private and training lists
    // but not from the common one, and only when its content came with the row. A private
    // "Report.PDF" has the kind "pdf" and takes the 'file' branch.
    switch (documentAction(row, this.screen.list)) {
      case 'image':
        toastKey(this.base, 'IMAGE');
        this.images.viewImage({ url: row.path ?? undefined });
        return;
      case 'file':
        // The saved name has other characters replaced, so "Årsplan 23.pdf" is passed as
        // "_rsplan_23.pdf". `mimetype` is the derived ending such as "pdf", not a full content
        // type.
        await openDocument(this.images, this.base, this.list.busy, row.path ?? undefined, savedName(row.filename), row.mimetype);
        return;
      case 'article':
        // The whole row travels as `data`, including `content.article`, which `documentAction` has
        // already found to be present.
        await this.nav.push('ManualDisplayPage', {
          data: row,
          from: 'manuals',
          type: 'article',
          title: row.filename,
          header: row.filename,
          Id: row.id,
          FeatureId: 0,
          projId: 0,
        });
        return;
      case 'video':
        toastKey(this.base, 'VIDEO');
        // Null or missing values are passed as empty texts.
        this.images.viewYoutube(row.path ?? '', row.filename ?? '');
        return;
      default:
        return;
    }
  }
}
